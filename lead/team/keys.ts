/** The team member chosen last on the my-team screen; it names him across screens and restarts. */
export const TEAM_KEYS = {
  myteamuserpk: 'myteamuserpk',
  /** The user whose active-lead breakdown is shown. */
  selecteduser: 'selecteduser',
} as const;
