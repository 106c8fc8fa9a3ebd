// The billiard waiting room's and settings sheet's texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

/**
 * Entries taken from `tableTexts` are shared with the kit, so a change of wording there shows here
 * as well; the rest belong to this game. Some texts are fragments that a number is joined to, and
 * their blanks matter. `bestOfN` ends in a blank and takes the number after it, so 7 reads "Best
 * of 7". `minute` follows its number, and French and Arabic carry the blank themselves: 10 reads
 * "10m" in English but "10 min" in French. Trimming these strings would run the words and numbers
 * together.
 */
export const lt = {
  roomSettings: tableTexts.roomSettings,
  onlyHost: tableTexts.onlyHost,
  gameMode: { en: 'Game mode', fr: 'Mode de jeu', ar: 'طريقة اللعب' },
  duel: { en: '1 vs 1', fr: '1 contre 1', ar: '1 ضد 1' },
  cup: { en: 'Cup', fr: 'Coupe', ar: 'كأس' },
  king: { en: 'Winner stays', fr: 'Le gagnant reste', ar: 'الفائز يبقى' },
  cupPlayers: {
    en: 'Players in the cup',
    fr: 'Joueurs dans la coupe',
    ar: 'عدد لاعبي الكأس',
  },
  matchLength: { en: 'Match length', fr: 'Durée du match', ar: 'طول المباراة' },
  oneGame: { en: '1 game', fr: '1 partie', ar: 'مباراة واحدة' },
  bestOf3: { en: 'Best of 3', fr: 'Au meilleur des 3', ar: 'الأفضل في 3' },
  bestOf5: { en: 'Best of 5', fr: 'Au meilleur des 5', ar: 'الأفضل في 5' },
  bestOfN: { en: 'Best of ', fr: 'Au meilleur des ', ar: 'الأفضل في ' },
  playingTime: { en: 'Playing time', fr: 'Durée du jeu', ar: 'مدة اللعب' },
  minute: { en: 'm', fr: ' min', ar: ' د' },
  turnTime: tableTexts.turnTime,
  callAll: {
    en: 'Call the pocket for every ball',
    fr: 'Annoncer la poche pour chaque bille',
    ar: 'تسمية الجيب لكل كرة',
  },
  callAllNote: {
    en: 'A ball in another pocket ends your turn (no foul)',
    fr: 'Une bille dans une autre poche termine ton tour (sans faute)',
    ar: 'كرة في جيب آخر تنهي دورك (بدون خطأ)',
  },
  eight: { en: 'The 8-ball', fr: 'La bille 8', ar: 'الكرة 8' },
  straight: { en: 'Straight in', fr: 'Directe', ar: 'مباشرة' },
  banks: {
    en: '2 cushions, then 1, then straight in',
    fr: '2 bandes, puis 1, puis directe',
    ar: 'حافتان، ثم حافة، ثم مباشرة',
  },
  banksNote: {
    en: 'Each turn on the 8 without winning takes one cushion off. A cushion counts if the 8 touches it, or the white ball before it hits the 8',
    fr: 'Chaque tour sur la 8 sans gagner retire une bande. Une bande compte si la 8 la touche, ou la blanche avant de toucher la 8',
    ar: 'كل دور على الكرة 8 دون فوز يُنقص حافة. تُحسب الحافة إذا لمستها الكرة 8، أو الكرة البيضاء قبل أن تصيب الكرة 8',
  },
  playForCoins: tableTexts.playForCoins,
  chatRoom: tableTexts.chatRoom,
  waitingRoom: tableTexts.waitingRoom,
  kingNote: {
    en: '3 to 8 players, no bots',
    fr: 'De 3 à 8 joueurs, sans robots',
    ar: 'من 3 إلى 8 لاعبين، بدون روبوتات',
  },
  waitingHost: tableTexts.waitingHost,
  invite: { en: 'Invite', fr: 'Inviter', ar: 'دعوة' },
  addBot: { en: 'Add a bot', fr: 'Ajouter un bot', ar: 'إضافة روبوت' },
  removeBot: tableTexts.removeBot,
  cancel: tableTexts.cancel,
  easy: { en: 'Easy', fr: 'Facile', ar: 'سهل' },
  medium: { en: 'Medium', fr: 'Moyen', ar: 'متوسط' },
  hard: { en: 'Hard', fr: 'Difficile', ar: 'صعب' },
  close: { en: 'Close', fr: 'Fermer', ar: 'إغلاق' },
} satisfies Record<string, Tri>;
