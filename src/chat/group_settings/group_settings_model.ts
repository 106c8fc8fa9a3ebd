// What the group settings page decides and does: the creator, who may be
// added, the member actions, the edit and the leave. The page draws this
// and opens the sheets and dialogs; the outcomes are decided here.
import type { MemberRow } from '../../account/groups/group_line';
import { GameException } from '../../multiplayer/game_exception';

export type AddFailure = { kind: 'full' } | { kind: 'offline' };

/**
 * Every refusal of the server reads as the member cap, the one refusal an add
 * has words for; the code itself is never shown. A request that never reached
 * the server says to check the connection rather than blame a cap not met.
 */
export function addFailure(e: unknown): AddFailure {
  if (e instanceof GameException && e.status !== undefined)
    return { kind: 'full' };
  return { kind: 'offline' };
}

/** The creator is the first member row by creation, joined or not. */
export function creatorOf(rows: readonly MemberRow[]): string {
  return rows[0]?.uid ?? '';
}

/** Friends, in the friends' order, who are neither members nor invited, and whose profile is known. */
export function addCandidates(
  friends: readonly string[],
  rows: readonly MemberRow[],
  known: (uid: string) => boolean,
): string[] {
  const inGroup = new Set(rows.map((r) => r.uid));
  return friends.filter((uid) => !inGroup.has(uid) && known(uid));
}

export type MemberAction = 'makeAdmin' | 'unAdmin' | 'remove';

/** The member sheet: an invitation can only be withdrawn; a joined member can also be made or unmade admin. */
export function memberActions(row: MemberRow): MemberAction[] {
  if (row.invited) return ['remove'];
  return [row.admin ? 'unAdmin' : 'makeAdmin', 'remove'];
}

/** Only an admin has a member menu, and never on his own row. */
export function hasMemberMenu(
  admin: boolean,
  row: MemberRow,
  me: string,
): boolean {
  return admin && row.uid !== me;
}

/** The emoji choices of the edit dialog; the first is none. */
export const groupEmojis = [
  '',
  '🐺',
  '🎱',
  '🃏',
  '🎲',
  '🔥',
  '👑',
  '⚽',
  '🎮',
  '💜',
  '🌙',
  '😂',
] as const;

export const groupNameMax = 40;

export interface GroupLook {
  name: string;
  emoji: string;
  color: number;
}

/** What a saved edit sends, or null when the name is blank and nothing is sent. */
export function editToSend(look: GroupLook): GroupLook | null {
  const name = look.name.trim();
  return name === '' ? null : { name, emoji: look.emoji, color: look.color };
}

export interface GroupOps {
  edit(
    groupId: string,
    name: string,
    emoji: string,
    color: number,
  ): Promise<void>;
  leave(groupId: string): Promise<void>;
  setPinned(groupId: string, on: boolean): Promise<boolean>;
  add(groupId: string, users: string[]): Promise<void>;
}

export type Say = { kind: 'offline' } | { kind: 'pinLimit' } | AddFailure;

/** The page's requests, each with its message; `shown` tells whether the page is still there to speak. */
export class GroupSettingsActions {
  constructor(
    private readonly _groupId: string,
    private readonly _ops: GroupOps,
    private readonly _say: (what: Say) => void,
    private readonly _shown: () => boolean,
  ) {}

  async edit(look: GroupLook): Promise<void> {
    const send = editToSend(look);
    if (send === null || !this._shown()) return;
    try {
      await this._ops.edit(this._groupId, send.name, send.emoji, send.color);
    } catch {
      if (this._shown()) this._say({ kind: 'offline' });
    }
  }

  async pin(on: boolean): Promise<void> {
    let done = true;
    try {
      done = await this._ops.setPinned(this._groupId, on);
    } catch {
      // a failed write counts as done: the model reloads the true flag
    }
    if (!done && this._shown()) this._say({ kind: 'pinLimit' });
  }

  /** A refused add says why (the cap by its own text); a lost request says to check the connection. */
  async add(users: string[]): Promise<void> {
    if (users.length === 0 || !this._shown()) return;
    try {
      await this._ops.add(this._groupId, users);
    } catch (e) {
      if (this._shown()) this._say(addFailure(e));
    }
  }

  /** Leaves, failed or not, then goes back to the first page (the home page with the chat tab). */
  async leave(backHome: () => void): Promise<void> {
    if (!this._shown()) return;
    try {
      await this._ops.leave(this._groupId);
    } catch {
      // the group stays in the chat list; the page still goes
    }
    backHome();
  }
}
