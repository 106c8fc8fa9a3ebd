// The words of a call that every call view shares: a person's best known
// profile, the sentence of a refusal code, the title of a call, the clock
// and the status line.
import { Account } from '../../account/account';
import type { CallInfo } from '../../account/calls/call_info';
import type { Calls } from '../../account/calls/calls_model';
import { FriendsModel } from '../../account/friends/friends_model';
import { GroupsModel } from '../../account/groups/groups_model';
import type { Profile } from '../../account/profile';
import { isolatedName } from '../../l10n/isolated';
import { fill, pick, type Tri } from '../../l10n/tri_texts';
import { callClan } from './call_clan';
import { dot, screenTexts, whyTexts } from './call_texts';

/** The people lookup that the call views read; the app's models by default. */
export interface CallPeople {
  me(): string;
  friend(uid: string): Profile | null;
  group(uid: string): Profile | null;
  call(uid: string): Profile | null;
}

export const appCallPeople = (calls: Calls): CallPeople => ({
  me: () => Account.instance.profile.value?.id ?? '',
  friend: (uid) => FriendsModel.instance.profiles.get(uid) ?? null,
  group: (uid) => GroupsModel.instance.profile(uid),
  call: (uid) => calls.profiles.get(uid) ?? null,
});

/** The best known profile of `uid`: my own, a friend's, a group member's, a person of the call's. */
export function profileIn(people: CallPeople, uid: string): Profile | null {
  if (uid === '') return null;
  if (uid === people.me()) {
    const own = Account.instance.profile.value;
    if (own) return own;
  }
  return people.friend(uid) ?? people.group(uid) ?? people.call(uid);
}

const codes = [
  'busy',
  'full',
  'rank',
  'same_room',
  'same_room_left',
  'share_failed',
] as const;

/** The sentence of a refusal or note code; "busy" begins with the name of `uid`. */
export function whyText(language: string, code: string, name = ''): string {
  const known = codes.find((c) => c === code);
  // the name keeps its own direction inside the sentence (a Latin name in Arabic)
  if (known === 'busy')
    return (
      (name === '' ? '' : isolatedName(name)) + pick(language, whyTexts.busy)
    );
  return pick(language, known ? whyTexts[known] : whyTexts.other);
}

/** m:ss below an hour, else h:mm:ss. */
export function clock(ms: number): string {
  const s = Math.floor(Math.max(0, ms) / 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  if (s < 3600) return `${Math.floor(s / 60)}:${two(s % 60)}`;
  return `${Math.floor(s / 3600)}:${two(Math.floor(s / 60) % 60)}:${two(s % 60)}`;
}

/**
 * Whether the call's title lists the names of the others: each name is then
 * isolated and the line reads in the page's direction, where a single name
 * reads in its own.
 */
export const titleLists = (calls: Calls, call: CallInfo): boolean =>
  calls.many && call.group === '' && call.clan === '';

/** The call's title: the group's, the clan's name, the names of the others, or the peer's. */
export function callTitle(
  calls: Calls,
  call: CallInfo,
  people: CallPeople,
): string {
  if (call.group !== '')
    return GroupsModel.instance.chat(call.group)?.title ?? '';
  if (call.clan !== '') return callClan()?.name ?? '';
  const nameOf = (uid: string) => profileIn(people, uid)?.name ?? '';
  if (titleLists(calls, call))
    return calls.inCall
      .filter((u) => u !== people.me())
      .map((u) => isolatedName(nameOf(u)))
      .join(', ');
  return nameOf(call.peer);
}

/** The one-line status of a call; `many` counts its people. */
export function statusText(
  language: string,
  calls: Calls,
  call: CallInfo,
  many: boolean,
): string {
  const say = (x: Tri) => pick(language, x);
  if (calls.ringingIn)
    return say(
      call.video ? screenTexts.incomingVideo : screenTexts.incomingVoice,
    );
  if (call.active) {
    const time = clock(calls.elapsed);
    if (!many) return time;
    const inCall = calls.inCall;
    if (call.clan !== '') {
      const talking = inCall.filter(
        (u) => calls.people.get(u)?.talk === true,
      ).length;
      return (
        time +
        dot +
        fill(say(screenTexts.clanCounts), {
          talking,
          listening: inCall.length - talking,
        })
      );
    }
    return time + dot + fill(say(screenTexts.counts), { n: inCall.length });
  }
  if (calls.peerInCall) return say(screenTexts.calleeBusy);
  return say(screenTexts.calling);
}
