import sample from '../data/field-users.json' with { type: 'json' };

export interface FieldUser {
  userId: string;
  password: string;
  pk: number;
  name: string;
  usertype: string;
  territory: number;
  hq: number;
  region: number;
  companytitle: string;
  managerPk: number | null;
}

export const fieldUsers: readonly FieldUser[] = sample.users;

export function userByPk(pk: string): FieldUser | undefined {
  return fieldUsers.find((u) => String(u.pk) === pk);
}

/** Whether `viewer` may see the records of `owner`: his own, or those of his team as their manager. */
export function maySee(viewer: string, owner: string): boolean {
  if (viewer === owner) return true;
  return userByPk(owner)?.managerPk === Number(viewer);
}
