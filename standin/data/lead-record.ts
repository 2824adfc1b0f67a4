/** Task statuses of every firm's stand-in server: id and name; a new task may take the open ones. */
export const TASK_STATUSES: ReadonlyArray<{ id: number; name: string; open: boolean }> = [
  { id: 1, name: 'Open', open: true },
  { id: 2, name: 'In progress', open: true },
  { id: 3, name: 'Done', open: false },
];
