// The real services every table's model takes from the app: the game
// client's room, a voice of the page's own, the account's voice right, the
// texts, the clock, the animation frame and the debug log. A game's page
// adds what only it needs.
import { Account } from '../../account/account';
import { Diag } from '../../diag';
import { currentL10n } from '../../l10n/current';
import { GameClient } from '../../multiplayer/game_client';
import { Voice } from '../../multiplayer/voice';
import type { SessionClient } from './session_services';

export function appSessionServices<R>() {
  return {
    client: GameClient.instance as unknown as SessionClient<R>,
    voice: new Voice(),
    voiceAllowed: () => Account.instance.voiceAllowed,
    l10n: currentL10n,
    now: () => Date.now(),
  };
}

/** Calls back on the next animation frame; gives a cancel. */
export function nextFrame(callback: () => void): () => void {
  const id = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(id);
}

export function debugLine(text: string): void {
  Diag.log(text);
}
