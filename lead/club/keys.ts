/** Storage keys of the club screens. */
export const CLUB_KEYS = {
  /** Programme letter of the project search (T, E, A, C, H). */
  viewsearchType: 'viewsearchType',
  /** Programme category 1 to 5 sent with every project search. */
  viewcategory: 'viewcategory',
  /** Project whose pictures the slider shows. */
  bannerId: 'bannerId',
  /** Picture slot of the latest picture choice ("img1" to "img4"). */
  uploadimg: 'uploadimg',
  /** File name of the latest picture upload. */
  imgflname: 'imgflname',
  /** Transaction number of the latest donation attempt. */
  tranid: 'tranid',
} as const;
