// The rummy table's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

/**
 * Holds the rummy table's wording in English, French and Arabic in two lookups, one for error
 * codes and one for the labels, prompts and results on screen. Wording shared with other tables is
 * taken from tableTexts, so a change there shows here too. Names in braces are plain text in these
 * strings, and whoever shows one has to put the value in; the name must be spelt the same in all
 * three languages. With threshold 106 and base 91, below_bar reads "You need 106 points in all
 * (joker melds included), and 91 without jokers".
 */
export const errorTexts: Record<string, Tri> = {
  not_a_meld: {
    en: "These cards don't make a set or a run",
    fr: 'Ces cartes ne forment ni une série ni une suite',
    ar: 'هذه الأوراق لا تشكل مجموعة ولا تسلسلًا',
  },
  below_threshold: {
    en: 'You need {base} points without a joker to open',
    fr: 'Il faut {base} points sans joker pour ouvrir',
    ar: 'تحتاج {base} نقطة بدون جوكر للنزول',
  },
  below_bar: {
    en: 'You need {threshold} points in all (joker melds included), and {base} without jokers',
    fr: 'Il faut {threshold} points en tout (avec les combinaisons à joker), et {base} sans joker',
    ar: 'تحتاج {threshold} نقطة في المجموع (مع مجموعات الجوكر)، و{base} بدون جوكر',
  },
  use_taken: {
    en: 'Lay down the card you took, or put it back',
    fr: 'Pose la carte prise ou rends-la',
    ar: 'يجب أن تنزل الورقة التي أخذتها أو ترجعها',
  },
  keep_one: {
    en: 'Keep one card to discard',
    fr: 'Garde une carte à jeter',
    ar: 'احتفظ بورقة واحدة لترميها',
  },
  not_opened: {
    en: 'You have to open first',
    fr: "Tu dois d'abord ouvrir",
    ar: 'يجب أن تنزل أولاً',
  },
  no_joker_fits: {
    en: "This card doesn't take the joker's place",
    fr: 'Cette carte ne remplace pas le joker',
    ar: 'هذه الورقة لا تأخذ مكان الجوكر',
  },
  need_run: {
    en: 'You need a run without a joker (like 5-6-7) to open',
    fr: 'Il faut une suite sans joker (comme 5-6-7) pour ouvrir',
    ar: 'تحتاج تسلسلًا بدون جوكر (مثل 5-6-7) للنزول',
  },
  two_jokers: {
    en: 'Two jokers can’t go in the same meld',
    fr: 'Pas deux jokers dans la même combinaison',
    ar: 'لا يمكن وضع جوكرين في نفس المجموعة',
  },
  too_long: {
    en: '5 cards max: split it in two',
    fr: '5 cartes maximum : sépare-la en deux',
    ar: '5 أوراق كحد أقصى: قسّمها إلى مجموعتين',
  },
  open_with_discard: {
    en: 'To open you must use a card from the discard pile',
    fr: 'Pour ouvrir, utilise une carte de la défausse',
    ar: 'للنزول يجب أن تستعمل ورقة مرمية',
  },
  not_yours: {
    en: 'You can’t add to other players’ melds',
    fr: 'Tu ne peux pas ajouter aux combinaisons des autres',
    ar: 'لا يمكنك الإضافة إلى مجموعات الآخرين',
  },
  no_swap: {
    en: 'Swapping jokers isn’t allowed at this table',
    fr: 'L’échange de joker n’est pas permis à cette table',
    ar: 'تبديل الجوكر غير مسموح في هذه الطاولة',
  },
  last_card_take: {
    en: 'With one card left you can’t take the discard',
    fr: 'Avec une seule carte, tu ne peux pas prendre la défausse',
    ar: 'لا يمكنك أخذ الورقة المرمية وأنت بورقة واحدة',
  },
  joker_needs_all: {
    en: 'To take this joker you need every missing card (like the two other 9s)',
    fr: 'Pour prendre ce joker il faut toutes les cartes manquantes (les deux autres 9)',
    ar: 'لأخذ هذا الجوكر تحتاج كل الأوراق الناقصة (مثلًا التسعتين الباقيتين)',
  },
  need_clean: {
    en: 'You need a meld without a joker to lay your cards',
    fr: 'Il te faut une combinaison sans joker pour poser',
    ar: 'تحتاج مجموعة بدون جوكر لتنزل أوراقك',
  },
  teams_need_four: tableTexts.teamsNeedFour,
  not_enough_players: tableTexts.notEnoughPlayers,
};

/**
 * satisfies checks each entry against Tri yet keeps the exact keys, so a misspelt name here fails
 * to compile, while errorTexts takes any string as a key. Spaces at the ends of round,
 * withoutJokers, inAll and opening are part of the text: a value is meant to follow directly, and
 * trimming would glue the two together. The unit belongs to the text as well, since the languages
 * space it differently: with n = 45, seconds gives "45s" in English and "45 s" in French. With
 * losingScore 301, firstTo reads "First to 301 loses".
 */
export const t = {
  round: { en: 'Round ', fr: 'Manche ', ar: 'الجولة ' },
  deckEmpty: {
    en: 'The deck is empty',
    fr: 'La pioche est vide',
    ar: 'انتهت الكومة',
  },
  deckEmptyHint: {
    en: 'Take the discarded card, or reshuffle the discards into a new deck',
    fr: 'Prends la carte jetée, ou remélange la défausse en une nouvelle pioche',
    ar: 'خذ الورقة المرمية، أو أعد خلط الأوراق المرمية لتصبح كومة جديدة',
  },
  takeCard: { en: 'Take the card', fr: 'Prendre la carte', ar: 'خذ الورقة' },
  reshuffle: { en: 'Reshuffle', fr: 'Remélanger', ar: 'إعادة الخلط' },
  putBack: { en: 'Put it back', fr: 'Rendre la carte', ar: 'إرجاع الورقة' },
  group: { en: 'Group', fr: 'Grouper', ar: 'تجميع' },
  layDown: { en: 'Lay down', fr: 'Poser', ar: 'إنزال' },
  discard: { en: 'Discard', fr: 'Jeter', ar: 'رمي' },
  lastJoker: {
    en: 'Your last card is a joker',
    fr: 'Dernière carte : un joker',
    ar: 'آخر ورقة: جوكر',
  },
  lastJokerBody: {
    en: 'Face down: a plain rummy. Face up: a joker rummy, penalties doubled.',
    fr: 'Face cachée : rami simple. Face visible : rami au joker, pénalités doublées.',
    ar: 'ضعه مقلوبًا: رامي عادي. أو اكشفه: رامي بالجوكر والعقوبة مضاعفة.',
  },
  faceDown: { en: 'Face down', fr: 'Face cachée', ar: 'مقلوبًا' },
  faceUp: {
    en: 'Face up (double)',
    fr: 'Face visible (double)',
    ar: 'مكشوفًا (مضاعف)',
  },
  add: { en: 'Add', fr: 'Ajouter', ar: 'إضافة' },
  takeJoker: { en: 'Take the joker', fr: 'Prendre le joker', ar: 'أخذ الجوكر' },
  withoutJokers: {
    en: 'Without jokers: ',
    fr: 'Sans joker : ',
    ar: 'بدون جوكر: ',
  },
  inAll: { en: '  ·  In all: ', fr: '  ·  En tout : ', ar: '  ·  المجموع: ' },
  opening: { en: 'Opening: ', fr: 'Ouverture : ', ar: 'النزول: ' },
  // lobby and seats
  emptySeat: { en: 'Empty seat', fr: 'Place libre', ar: 'مقعد فارغ' },
  invite: { en: 'Invite', fr: 'Inviter', ar: 'دعوة' },
  addBot: { en: 'Add a bot', fr: 'Ajouter un bot', ar: 'إضافة روبوت' },
  removeBot: tableTexts.removeBot,
  cancel: tableTexts.cancel,
  firstTo: {
    en: 'First to {losingScore} loses',
    fr: 'Celui qui atteint {losingScore} perd',
    ar: 'من يصل إلى {losingScore} يخسر',
  },
  pointsToLay: {
    en: 'Points to lay down',
    fr: 'Points pour ouvrir',
    ar: 'نقاط النزول',
  },
  turnTime: tableTexts.turnTime,
  teams: tableTexts.teams,
  playForCoins: tableTexts.playForCoins,
  chatRoom: tableTexts.chatRoom,
  start: tableTexts.startGame,
  sit: tableTexts.takeSeat,
  waitingHost: tableTexts.waitingHost,
  pickTitle: {
    en: 'Pick a card: it decides your seat',
    fr: 'Choisis une carte : elle décide de ta place',
    ar: 'اختر ورقة: هي التي تحدد مقعدك',
  },
  pickHint: {
    en: 'The ace plays first, then the king, then the queen…',
    fr: 'L’as joue en premier, puis le roi, puis la dame…',
    ar: 'صاحب الآص يلعب أولًا، ثم الملك، ثم البنت…',
  },
  seconds: { en: '{n}s', fr: '{n} s', ar: '{n} ث' },
  // round end and game over
  winsRound: {
    en: '{name} wins the round',
    fr: '{name} gagne la manche',
    ar: '{name} ربح الجولة',
  },
  winsRoundTeam: {
    en: '{name} and partner win the round',
    fr: '{name} et son partenaire gagnent la manche',
    ar: '{name} وشريكه ربحا الجولة',
  },
  jokerDouble: {
    en: 'Finished with a joker: penalties doubled',
    fr: 'Fini avec un joker : pénalités doublées',
    ar: 'أنهى بالجوكر: العقوبة مضاعفة',
  },
  ready: { en: 'Ready', fr: 'Prêt', ar: 'جاهز' },
  waitingPlayers: {
    en: 'Waiting for the players… ({n}s)',
    fr: 'En attente des joueurs… ({n} s)',
    ar: 'في انتظار اللاعبين… ({n} ث)',
  },
  nextRound: {
    en: 'Next round in {n}s',
    fr: 'Prochaine manche dans {n} s',
    ar: 'الجولة القادمة بعد {n} ث',
  },
  winsGame: {
    en: '{name} wins the game',
    fr: '{name} gagne la partie',
    ar: '{name} فاز باللعبة',
  },
  home: tableTexts.home,
  // controls
  roomSettings: tableTexts.roomSettings,
  proWatchTalk: {
    en: 'Only VOR Udi players can talk while watching.',
    fr: 'Seuls les joueurs VOR Udi peuvent parler en spectateur.',
    ar: 'التحدث أثناء المشاهدة خاص بأعضاء VOR Udi.',
  },
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: tableTexts.leaveOut,
  leave: tableTexts.leave,
  kicked: {
    en: 'The host kicked you from the room.',
    fr: "L'hôte vous a expulsé du salon.",
    ar: 'طردك المضيف من الغرفة.',
  },
} satisfies Record<string, Tri>;
