// The texts of entering rooms: join failures, the blocked-players warning,
// the invitation road and the stand-in tables, one table per language.
import type { AppLocalizations } from '../../l10n/app_localizations';

const en = {
  kicked: "You can't enter this room — the host kicked you.",
  private: 'This room is private: invite only',
  clan: "This room is only for one clan's members.",
  friends: "Friends room: by invite, or if you're a friend of one of its players",
  seated: "You still have a seat in this game, so you can't watch it. Reopen the app to return to it.",
  started: 'The game in this room has started — you can only watch it.',
  full: 'The room is full — you can watch it.',
  couldntJoin: "Couldn't join the room. Try again.",
  blockedTitle: 'Someone you blocked is here',
  blockedAfterNames: ': blocked by you. Do you want to enter the room anyway?',
  leave: 'Leave',
  enterAnyway: 'Enter anyway',
  alreadyHere: "You're already in this room",
  leaveTitle: 'Leave your current room?',
  leaveMessage:
    'To accept this invite you have to leave your current room.\n\nWarning: leaving a game in progress counts as a loss, and leaving often can get you reported and penalized.',
  cancel: 'Cancel',
  leaveAndJoin: 'Leave and join',
  roomGone: 'This room no longer exists',
  leaveTable: 'Leave the table',
  tableSoon: 'This table opens here soon.',
};

export type EntryTexts = typeof en;

const fr: EntryTexts = {
  kicked: "Vous ne pouvez pas entrer dans ce salon — l'hôte vous a expulsé.",
  private: 'Ce salon est privé : sur invitation uniquement',
  clan: "Cette salle est réservée aux membres d'un clan.",
  friends: "Salon d'amis : sur invitation, ou si vous êtes ami d'un de ses joueurs",
  seated: 'Vous avez encore une place dans cette partie : impossible de la regarder. Rouvrez l\'application pour y revenir.',
  started: 'La partie de ce salon a commencé — vous pouvez seulement la regarder.',
  full: 'Le salon est complet — vous pouvez le regarder.',
  couldntJoin: 'Impossible de rejoindre le salon. Réessayez.',
  blockedTitle: 'Une personne bloquée est ici',
  blockedAfterNames: ' : bloqué par vous. Voulez-vous quand même entrer dans la salle ?',
  leave: 'Partir',
  enterAnyway: 'Entrer quand même',
  alreadyHere: 'Vous êtes déjà dans ce salon',
  leaveTitle: 'Quitter votre salon actuel ?',
  leaveMessage:
    'Pour accepter cette invitation, vous devez quitter votre salon actuel.\n\nAttention : quitter une partie en cours compte comme une défaite, et quitter souvent peut vous valoir des signalements et des sanctions.',
  cancel: 'Annuler',
  leaveAndJoin: 'Quitter et rejoindre',
  roomGone: "Ce salon n'existe plus",
  leaveTable: 'Quitter la table',
  tableSoon: 'Cette table ouvrira ici bientôt.',
};

const ar: EntryTexts = {
  kicked: 'لا يمكنك دخول هذه الغرفة — طردك المضيف.',
  private: 'هذه الغرفة خاصة: الدخول بدعوة فقط',
  clan: 'هذه الغرفة لأعضاء عشيرة واحدة فقط.',
  friends: 'غرفة أصدقاء: الدخول بدعوة، أو إن كنت صديقاً لأحد لاعبيها',
  seated: 'ما زال مقعدك محجوزاً في هذه اللعبة، فلا يمكنك مشاهدتها. أعد فتح التطبيق للعودة إليها.',
  started: 'بدأت اللعبة في هذه الغرفة — يمكنك مشاهدتها فقط.',
  full: 'الغرفة ممتلئة — يمكنك مشاهدتها.',
  couldntJoin: 'تعذّر الانضمام إلى الغرفة. حاول مجددًا.',
  blockedTitle: 'شخص محظور في هذه الغرفة',
  blockedAfterNames: ': حظرته أنت. هل تريد دخول الغرفة رغم ذلك؟',
  leave: 'مغادرة',
  enterAnyway: 'الدخول رغم ذلك',
  alreadyHere: 'أنت في هذه الغرفة بالفعل',
  leaveTitle: 'مغادرة غرفتك الحالية؟',
  leaveMessage:
    'للانضمام إلى هذه الدعوة يجب أن تغادر غرفتك الحالية.\n\nتحذير: مغادرة لعبة جارية تُحسب خسارة، وكثرة المغادرة قد تعرّضك للبلاغات والعقوبات.',
  cancel: 'إلغاء',
  leaveAndJoin: 'غادر وانضم',
  roomGone: 'هذه الغرفة لم تعد موجودة',
  leaveTable: 'مغادرة الطاولة',
  tableSoon: 'ستفتح هذه الطاولة هنا قريبًا.',
};

export function entryTexts(l10n: Pick<AppLocalizations, 'localeName'>): EntryTexts {
  return l10n.localeName === 'fr' ? fr : l10n.localeName === 'en' ? en : ar;
}
