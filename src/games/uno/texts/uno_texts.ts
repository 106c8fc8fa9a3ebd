// The uno table's own texts in the three languages.
import { plural } from '../../../l10n/plural';
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';
import { kickTexts } from '../../../widgets/player_card/kick';

/**
 * The order is English, French, Arabic, and all three are plain strings, so the compiler does not
 * notice two languages in swapped places. Entries taken from the shared table and kick texts are
 * ready-made Tri values and do not pass through here.
 */
const tri = (en: string, fr: string, ar: string): Tri => ({ en, fr, ar });
// In the Arabic texts a signed count (+2, +4) sits in a left-to-right
// isolate: bare, the plus would show after the number.

export const errorTexts: Record<string, Tri> = {
  no_match: tri(
    "This card doesn't go on the top card",
    'Cette carte ne va pas sur celle du dessus',
    'هذه الورقة لا تناسب الورقة المكشوفة',
  ),
  drawn_only: tri(
    'Only the card you drew can be played now',
    'Seule la carte piochée peut être jouée',
    'يمكنك لعب الورقة التي سحبتها فقط',
  ),
  not_enough_players: tableTexts.notEnoughPlayers,
  teams_need_four: tableTexts.teamsNeedFour,
};

/**
 * Many entries are pieces of a sentence, so their leading and trailing spaces and brackets are
 * part of the text. In English the waiting pair around 12 reads "Waiting for the players… (12s)",
 * and the challenge text is three pieces with a number between each two. A piece may be empty
 * where a language needs nothing, as challengeEnd is in Arabic. The {points} placeholder has to be
 * spelled alike in all three languages. The test walks these entries by key, so a new Arabic text
 * with a bare +2 or +{ fails there.
 */
export const t = {
  bluffing: tri(' was bluffing!', ' bluffait !', ' كان يخادع!'),
  notBluffing: tri(" wasn't bluffing!", ' ne bluffait pas !', ' لم يكن يخادع!'),
  swapped: tri(
    ' swapped hands with ',
    ' a échangé sa main avec ',
    ' تبادل يده مع ',
  ),
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: tableTexts.leaveOut,
  cancel: tableTexts.cancel,
  leave: tableTexts.leave,
  kicked: kickTexts.kicked,
  // game area
  stackHint: tri('Stack, or draw ', 'Cumule, ou pioche ', 'كدّس أو اسحب '),
  nothingGoes: tri(
    'Nothing goes: draw a card',
    'Rien ne va : pioche une carte',
    'لا توجد ورقة مناسبة: اسحب ورقة',
  ),
  // choices
  pickColor: tri('Pick a color', 'Choisis une couleur', 'اختر لونًا'),
  swapWith: tri('Swap hands with…', 'Échanger ta main avec…', 'تبادل يدك مع…'),
  whoDraws: tri('Who draws 2?', 'Qui pioche 2 ?', 'من يسحب ورقتين؟'),
  playIt: tri('Play it', 'La jouer', 'العبها'),
  keep: tri('Keep', 'Garder', 'احتفظ بها'),
  playedDraw4: tri(' played a Wild +4', ' a joué un +4', ' لعب \u2066+4\u2069'),
  challenge1: tri(
    'Challenge it: if they had a card of the color, they draw ',
    "Conteste : s'il avait une carte de la couleur, il pioche ",
    'اعترض: إن كانت لديه ورقة من اللون يسحب ',
  ),
  challenge2: tri(
    '. If not, you draw ',
    '. Sinon, tu pioches ',
    '، وإلا تسحب أنت ',
  ),
  challengeEnd: tri('.', '.', ''),
  drawN: tri('Draw ', 'Piocher ', 'اسحب '),
  challenge: tri('Challenge', 'Contester', 'اعتراض'),
  stackNote: tri(
    'Or stack your +4 on it',
    'Ou cumule ton +4 dessus',
    'أو كدّس عليها ورقة \u2066+4\u2069',
  ),
  // seats
  removeBot: tableTexts.removeBot,
  // lobby
  roomSettings: tableTexts.roomSettings,
  maxPlayers: tableTexts.maxPlayers,
  turnTime: tableTexts.turnTime,
  roundTime: tri('Round time', "Durée d'une manche", 'مدة الجولة'),
  min: tri(' min', ' min', ' د'),
  // after a number of seconds, the same in every language: on a choice chip, and in a line
  secondsChip: tri('s', 's', 's'),
  seconds: tri(' s', ' s', ' s'),
  mode: tri('Mode', 'Mode', 'النمط'),
  allWilds: tri('All Wilds', 'Tous jokers', 'كل الجوكر'),
  classic: tri('Classic', 'Classique', 'كلاسيكي'),
  target: tri(
    'Points to win the match',
    'Points pour gagner le match',
    'النقاط للفوز بالمباراة',
  ),
  teams: tableTexts.teams,
  stacking: tri(
    'Stacking +2 / +4',
    'Cumul +2 / +4',
    'تكديس \u2066+2 / +4\u2069',
  ),
  coins: tableTexts.playForCoins,
  chatRoom: tableTexts.chatRoom,
  waitingHost: tableTexts.waitingHost,
  // settings sheet
  onlyHost: tableTexts.onlyHost,
  allWildsBody: tri(
    'Wild cards of every kind join the deck: +2, reverse, skip, skip two, targeted +2 and hand swap.',
    'Des jokers de toutes sortes rejoignent le paquet : +2, inversion, passe, passe deux, +2 ciblé et échange de mains.',
    'تنضم إلى الورق أوراق جوكر من كل نوع: \u200e+2، العكس، التخطي، تخطي اثنين، \u200e+2 موجّهة وتبادل الأيدي.',
  ),
  stackingBody: tri(
    'A +2 may answer a +2, and a +4 a +4: the next player draws them all',
    'Un +2 peut répondre à un +2, un +4 à un +4 : le joueur suivant pioche tout',
    'يمكن الرد على \u2066+2\u2069 بـ \u2066+2\u2069 وعلى \u2066+4\u2069 بـ \u2066+4\u2069: اللاعب التالي يسحبها كلها',
  ),
  teamsOn: tableTexts.teamsOn,
  teamsOff: tableTexts.teamsOff,
  partner: tableTexts.pickPartner,
  // results
  winsRound: tri(' wins the round: ', ' gagne la manche : ', ' فاز بالجولة: '),
  // the points after it: in Arabic the plus stays before the number
  roundPoints: tri('+{points}', '+{points}', '\u2066+{points}\u2069'),
  timeUpRound: tri(
    "Time's up: the lowest hand in points wins",
    'Temps écoulé : la main la plus faible en points gagne',
    'انتهى الوقت: يفوز صاحب أقل نقاط في يده',
  ),
  ready: tri('Ready', 'Prêt', 'جاهز'),
  dot: tri(' · ', ' · ', ' · '),
  waiting: tri(
    'Waiting for the players… (',
    'En attente des joueurs… (',
    'في انتظار اللاعبين… (',
  ),
  waitingEnd: tri('s)', ' s)', ' ث)'),
  nextRound: tri(
    'Next round in ',
    'Prochaine manche dans ',
    'الجولة القادمة بعد ',
  ),
  nextRoundEnd: tri('s', ' s', ' ث'),
  winsMatch: tri(' wins the match', ' gagne le match', ' ربح المباراة'),
  playAgain: tableTexts.playAgain,
  home: tableTexts.home,
  pts: tri(' pts', ' pts', ' نقطة'),
  team: tri('Team ', 'Équipe ', 'الفريق '),
  roundScores: tri('Round scores', 'Points des manches', 'نقاط الجولات'),
  // effects
  wins: tri(' wins!', ' gagne !', ' فاز!'),
  timeUp: tri("Time's up! ", 'Temps écoulé ! ', 'انتهى الوقت! '),
  timeUpWins: tri(' wins', ' gagne', ' فاز'),
};

/** "1 card", "3 cards"; Arabic has its two and its few. */
export function cardCount(language: string, n: number): string {
  // The language is compared exactly, so everything but "fr" and "en" ends in the Arabic branch,
  // even a longer tag such as "en-GB". The singular text carries its own digit, and only the other
  // form has the {count} placeholder: 7 gives "7 cartes".
  if (language === 'fr')
    return plural('fr', n, { one: '1 carte', other: '{count} cartes' });
  // Same shape as the French: two forms cover the language, with the 1 written into the singular.
  if (language === 'en')
    return plural('en', n, { one: '1 card', other: '{count} cards' });
  // Arabic says one and two cards with the noun alone, so those two forms hold no number and no
  // {count}. In the standard plural rules "few" covers 3 to 10, and also 103 to 110, where the
  // noun is plural. From 11 to 99 the noun goes back to the singular form, which is the text under
  // other. Dropping two or few would therefore give wrong grammar for the commonest hand sizes.
  return plural('ar', n, {
    one: 'ورقة واحدة',
    two: 'ورقتان',
    few: '{count} أوراق',
    other: '{count} ورقة',
  });
}
