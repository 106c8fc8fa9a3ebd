// Building blocks of the collections' access rules.
import type { CollectionRules } from './schema';

export const ME = '@request.auth.id';
export const signedIn = `${ME} != ""`;

/** Only the server (admin access) writes these. */
export const serverWritten = (read: string): CollectionRules => ({
  listRule: read,
  viewRule: read,
  createRule: null,
  updateRule: null,
  deleteRule: null,
});

/** The body may not move the record to another owner. */
export const keeps = (...fields: string[]) => fields.map((f) => `@request.body.${f}:isset = false`).join(' && ');
export const ownedBy = (field: string) => `${field} = ${ME} && (@request.body.${field}:isset = false || @request.body.${field} = ${ME})`;

/** Readable, creatable, changeable and deletable by the player named in `field`. */
export const personal = (field: string): CollectionRules => ({
  listRule: `${field} = ${ME}`,
  viewRule: `${field} = ${ME}`,
  createRule: `${field} = ${ME}`,
  updateRule: ownedBy(field),
  deleteRule: `${field} = ${ME}`,
});

/** `path` leads to a group (or is empty for the group itself). */
export const groupMember = (path: string) => `${path ? path + '.' : ''}group_members_via_group.user ?= ${ME}`;
export const clanMember = (path: string) => `${path}.clan_members_via_clan.user ?= ${ME}`;
export const friendOf = (userField: string) => `${userField}.friends_via_user.friend ?= ${ME}`;
