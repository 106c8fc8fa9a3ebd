// The table's small controls without their views: the hearing choice of the
// dead and the watchers, the emoji switch, and what a seat's player card
// offers the player.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { WerewolfState } from './werewolf_state';
import { DeadHearing } from '../../settings';
import type { TableReads } from './table_reads';
import { toolsTexts } from './texts/tools_texts';

const quiet = ['lobby', 'starting', 'gameover'];

/** The hearing button is offered to watchers always, and to the dead during the game. */
export function choosesHearing(
  t: TableReads,
  s: WerewolfState | null,
): boolean {
  if (t.spectator) return true;
  if (t.player(t.me)?.alive === true) return false;
  return s === null || !quiet.includes(s.phase);
}

export function nextHearing(h: DeadHearing): DeadHearing {
  return h === DeadHearing.living
    ? DeadHearing.dead
    : h === DeadHearing.dead
      ? DeadHearing.both
      : DeadHearing.living;
}

export function hearingText(l: AppLocalizations, h: DeadHearing): string {
  const x = toolsTexts(l);
  return `${x.hearingQuestion} ${x.hearing[h]}`;
}

/**
 * Whether a thrown item may be aimed at seat `id`: anyone before and after
 * the game, otherwise the living at the living and the dead at the dead.
 */
export function canAim(
  t: TableReads,
  s: WerewolfState | null,
  id: string,
): boolean {
  if (quiet.includes(s?.phase ?? 'lobby')) return true;
  const alive = (seat: string) => s?.players.get(seat)?.alive ?? false;
  return alive(id) === alive(t.me);
}

/** The text that switches the emoji button off, or null when emojis are allowed. */
export function emojiOff(
  t: TableReads,
  s: WerewolfState,
  l: AppLocalizations,
): string | null {
  if (quiet.includes(s.phase)) return null;
  const own = t.player(t.me);
  if (!own?.alive) return null;
  if (s.phase === 'night') return toolsTexts(l).noEmojiNight;
  if (own.silenced) return toolsTexts(l).noEmojiSilenced;
  return null;
}

export interface CardOffers {
  kick: boolean;
  transferHost: boolean;
  mute: boolean;
}

/** What a seat's player card offers: the kick in the waiting room, the host's transfer to a connected player, and the local mute. */
export function cardOffers(
  t: TableReads,
  s: WerewolfState,
  id: string,
  canProKick: boolean,
): CardOffers {
  const host = s.hostId === t.me;
  const other = id !== t.me;
  return {
    kick: s.phase === 'lobby' && (host || canProKick) && other && !t.spectator,
    transferHost: host && other && s.players.get(id)?.connected === true,
    mute: other,
  };
}

export interface HostTools {
  nameOf(id: string): string;
  confirm(title: string, body: string, confirmLabel: string): Promise<boolean>;
  kick(id: string): void;
  transferHost(id: string): void;
  /** What the card may offer for `id` now: a confirm counts only while its offer still stands. */
  offersNow(id: string): CardOffers | null;
}

/** Asks the host first; the server's next state tells what came of it. */
export async function askKick(
  h: HostTools,
  l: AppLocalizations,
  id: string,
): Promise<void> {
  const x = toolsTexts(l);
  if (
    (await h.confirm(x.kickTitle(h.nameOf(id)), x.kickBody, x.kickConfirm)) &&
    h.offersNow(id)?.kick === true
  )
    h.kick(id);
}

export async function askTransferHost(
  h: HostTools,
  l: AppLocalizations,
  id: string,
): Promise<void> {
  const x = toolsTexts(l);
  if (
    (await h.confirm(
      x.transferTitle(h.nameOf(id)),
      x.transferBody,
      x.transferConfirm,
    )) &&
    h.offersNow(id)?.transferHost === true
  )
    h.transferHost(id);
}
