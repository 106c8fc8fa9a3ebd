// The message a player reads when a create, join or watch fails, in the
// player's language. Tables and the room entry road both show it.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { GameException } from '../../multiplayer/game_exception';
import { stakeJoinErrorText } from '../../widgets/stake';

const en = {
  kicked: "You can't enter this room — the host kicked you.",
  private: 'This room is private: invite only',
  clan: "This room is only for one clan's members.",
  friends:
    "Friends room: by invite, or if you're a friend of one of its players",
  seated:
    "You still have a seat in this game, so you can't watch it. Reopen the app to return to it.",
  started: 'The game in this room has started — you can only watch it.',
  full: 'The room is full — you can watch it.',
  couldntJoin: "Couldn't join the room. Try again.",
};

export type JoinTexts = typeof en;

const fr: JoinTexts = {
  kicked: "Vous ne pouvez pas entrer dans ce salon — l'hôte vous a expulsé.",
  private: 'Ce salon est privé : sur invitation uniquement',
  clan: "Cette salle est réservée aux membres d'un clan.",
  friends:
    "Salon d'amis : sur invitation, ou si vous êtes ami d'un de ses joueurs",
  seated:
    "Vous avez encore une place dans cette partie : impossible de la regarder. Rouvrez l'application pour y revenir.",
  started:
    'La partie de ce salon a commencé — vous pouvez seulement la regarder.',
  full: 'Le salon est complet — vous pouvez le regarder.',
  couldntJoin: 'Impossible de rejoindre le salon. Réessayez.',
};

const ar: JoinTexts = {
  kicked: 'لا يمكنك دخول هذه الغرفة — طردك المضيف.',
  private: 'هذه الغرفة خاصة: الدخول بدعوة فقط',
  clan: 'هذه الغرفة لأعضاء عشيرة واحدة فقط.',
  friends: 'غرفة أصدقاء: الدخول بدعوة، أو إن كنت صديقاً لأحد لاعبيها',
  seated:
    'ما زال مقعدك محجوزاً في هذه اللعبة، فلا يمكنك مشاهدتها. أعد فتح التطبيق للعودة إليها.',
  started: 'بدأت اللعبة في هذه الغرفة — يمكنك مشاهدتها فقط.',
  full: 'الغرفة ممتلئة — يمكنك مشاهدتها.',
  couldntJoin: 'تعذّر الانضمام إلى الغرفة. حاول مجددًا.',
};

export const joinTextsIn = { en, fr, ar } as const;

export function joinTexts(
  l10n: Pick<AppLocalizations, 'localeName'>,
): JoinTexts {
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}

/** A failure as text: a game-server failure by the error or code the server sent. */
export function errorWords(error: unknown): string {
  if (error instanceof GameException) return error.error;
  if (error instanceof Error) return error.message;
  return String(error);
}

const byWord: readonly [string, keyof JoinTexts][] = [
  ['banned', 'kicked'],
  ['private', 'private'],
  ['clan', 'clan'],
  ['friends', 'friends'],
  ['seated', 'seated'],
  ['started', 'started'],
  ['full', 'full'],
];

export function joinErrorText(
  l10n: Pick<AppLocalizations, 'localeName'>,
  error: unknown,
): string {
  const stake = stakeJoinErrorText(l10n.localeName, errorWords(error));
  if (stake !== null) return stake;
  const words = errorWords(error);
  const t = joinTexts(l10n);
  const hit = byWord.find(([word]) => words.includes(word));
  return (hit ? t[hit[1]] : t.couldntJoin) as string;
}
