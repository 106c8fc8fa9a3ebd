// Opens the page that a tapped notification names: a call, a group chat, the
// clan, the requests page, or the chat with a player.
import type { ReactNode } from 'react';
import type { ValueNotifier } from './core/observable';
import { type AppNavigator, Route } from './core/navigator';

/** Backend user ids: letters and digits, 15 for seeded records and up to 128 for sign-in uids. */
const playerIdPattern = /^[A-Za-z0-9]{15,128}$/;

export function isPlayerId(text: string): boolean {
  return playerIdPattern.test(text);
}

export interface PushedPages {
  call(): ReactNode;
  clan(): ReactNode;
  group(groupId: string): ReactNode;
  requests(): ReactNode;
  chat(uid: string): ReactNode;
}

export interface PushRouteDeps {
  opened: ValueNotifier<string | null>;
  navigator(): AppNavigator | null;
  /** Rings or answers the call (the calls model). */
  openedFromPush(callId: string, answer: boolean): Promise<void>;
  hasCurrentCall(): boolean;
  pages: PushedPages;
  /** Opens the call screen on the navigator; by default the `call` page is pushed. */
  openCall?: (navigator: AppNavigator) => void;
}

export type PushedTarget =
  | { kind: 'call'; callId: string; answer: boolean }
  | { kind: 'clan' }
  | { kind: 'group'; groupId: string }
  | { kind: 'requests' }
  | { kind: 'chat'; uid: string }
  | { kind: 'none' };

export function pushedTarget(payload: string): PushedTarget {
  if (payload.startsWith('call:')) {
    const parts = payload.split(':');
    const callId = parts[1] ?? '';
    return callId === ''
      ? { kind: 'none' }
      : { kind: 'call', callId, answer: parts.slice(2).includes('answer') };
  }
  if (payload === 'clan') return { kind: 'clan' };
  if (payload.startsWith('group:')) {
    const groupId = payload.slice('group:'.length);
    return groupId === '' ? { kind: 'none' } : { kind: 'group', groupId };
  }
  if (payload === 'requests') return { kind: 'requests' };
  // anything else must be a player's id before a chat is opened for it
  return isPlayerId(payload)
    ? { kind: 'chat', uid: payload }
    : { kind: 'none' };
}

/** The listener of `Push.opened`: takes the payload once and opens its page. */
export async function openPushedChat(deps: PushRouteDeps): Promise<void> {
  const payload = deps.opened.value;
  if (payload === null) return;
  deps.opened.value = null;
  const target = pushedTarget(payload);
  if (target.kind === 'none') return;
  if (target.kind === 'call') {
    await deps.openedFromPush(target.callId, target.answer);
    const navigator = deps.navigator();
    if (target.answer && deps.hasCurrentCall() && navigator) {
      if (deps.openCall) deps.openCall(navigator);
      else navigator.push(new Route(() => deps.pages.call(), { name: 'call' }));
    }
    return;
  }
  const navigator = deps.navigator();
  if (!navigator) return;
  const page = () => {
    switch (target.kind) {
      case 'clan':
        return deps.pages.clan();
      case 'group':
        return deps.pages.group(target.groupId);
      case 'requests':
        return deps.pages.requests();
      case 'chat':
        return deps.pages.chat(target.uid);
    }
  };
  navigator.push(new Route(page, { name: `pushed-${target.kind}` }));
}
