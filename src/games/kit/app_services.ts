// The real services every table's model takes from the app: the game
// client's room, a voice of the page's own, the account's voice right, the
// texts, the clock, the animation frame and the debug log. A game's page
// adds what only it needs.
import { Account } from '../../account/account';
import { Diag } from '../../diag';
import { currentL10n } from '../../l10n/current';
import { GameClient } from '../../multiplayer/game_client';
import { Voice } from '../../multiplayer/voice';
import { Sfx } from '../../sfx';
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

/**
 * The services of a card or tile table: the session's, its sounds at a
 * volume, the animation frame and the debug line.
 */
export function appCardTableServices<R>() {
  return {
    ...appSessionServices<R>(),
    play: (sound: string, volume?: number) => Sfx.play(sound, volume),
    frame: nextFrame,
    debug: debugLine,
  };
}

/** The card tables' deal sounds, asked for when their page opens. */
export function preloadDealSounds(): void {
  void Sfx.preload('card_flip.ogg');
  void Sfx.preload('shuffle.ogg');
}
