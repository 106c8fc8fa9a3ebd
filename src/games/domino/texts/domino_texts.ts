// The dominoes table's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';
import { kickTexts } from '../../../widgets/player_card/kick';

/**
 * The order is English, French, Arabic. All three are plain strings, so the compiler does not
 * notice two swapped arguments. Nothing is filled in here: tri('Team {n}', 'Équipe {n}', 'الفريق
 * {n}') keeps {n} as written in each language, and the code that shows the text has to replace it.
 * A placeholder must therefore be spelled the same in all three, though it may stand elsewhere in
 * the sentence, as {name} does in the Arabic of partnerOpens.
 */
const tri = (en: string, fr: string, ar: string): Tri => ({ en, fr, ar });

/** The refusals of the table, each shown for two seconds. */
export const errorTexts: Record<string, Tri> = {
  no_fit: tri(
    'This tile doesn’t fit',
    'Cette tuile ne va pas',
    'هذه القطعة لا تناسب',
  ),
  must_open: tri(
    'Start with the highest double',
    'Commence par le plus gros double',
    'ابدأ بأكبر دوبل',
  ),
  can_play: tri(
    'You can play: no need to draw',
    'Tu peux jouer : pas besoin de piocher',
    'لديك قطعة تناسب: لا داعي للسحب',
  ),
  not_enough_players: tableTexts.notEnoughPlayers,
  teams_need_four: tableTexts.teamsNeedFour,
};

/**
 * Entries taken from tableTexts or kickTexts share their wording with the kit, so a change there
 * shows here too, while a tri written in place belongs to this table alone. Some keys differ from
 * the shared name: leaveBody reads leaveOut and stake reads playForCoins. The seconds entries
 * differ by a leading space: after 30 they give "30s" on a chip and "30 s" in a line. In winsRound
 * the Arabic wraps the points in U+2066 and U+2069, which open and close a left-to-right isolate,
 * so both must stay around the whole of +{points}.
 */
export const t = {
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: tableTexts.leaveOut,
  cancel: tableTexts.cancel,
  leave: tableTexts.leave,
  kicked: kickTexts.kicked,
  // the game area
  drawHint: tri(
    'No tile fits: draw from the pile',
    'Aucune tuile ne va : pioche',
    'لا قطعة تناسب: اسحب من الكومة',
  ),
  // the lobby, seats and corners
  roomSettings: tableTexts.roomSettings,
  maxPlayers: tableTexts.maxPlayers,
  turnTime: tableTexts.turnTime,
  // after a number of seconds: on a choice chip, and in a line
  secondsChip: tri('s', 's', 's'),
  seconds: tri(' s', ' s', ' s'),
  target: tri(
    'Points to win the match',
    'Points pour gagner le match',
    'النقاط للفوز بالمباراة',
  ),
  teams: tableTexts.teams,
  stake: tableTexts.playForCoins,
  chatRoom: tableTexts.chatRoom,
  waitingHost: tableTexts.waitingHost,
  start: tableTexts.startGame,
  sit: tableTexts.takeSeat,
  invite: tri('Invite', 'Inviter', 'دعوة'),
  addBot: tri('Add a bot', 'Ajouter un bot', 'إضافة روبوت'),
  removeBot: tableTexts.removeBot,
  pass: tri('Pass', 'Passe', 'يمرر'),
  // the opener choice and the redeal
  whoOpens: tri('Who opens?', 'Qui ouvre ?', 'من يفتح؟'),
  chooserBody: tri(
    'Your team has half the points: you or your partner opens this round.',
    'Votre équipe a la moitié des points : vous ou votre partenaire ouvrez cette manche.',
    'لفريقك نصف النقاط: تفتح أنت هذه الجولة أو شريكك.',
  ),
  othersBody: tri(
    '{chooser} chooses who opens: him or {partner}',
    '{chooser} choisit qui ouvre : lui ou {partner}',
    '{chooser} يختار من يفتح: هو أو {partner}',
  ),
  iOpen: tri('I open', "J'ouvre", 'أفتح أنا'),
  partnerOpens: tri('{name} opens', '{name} ouvre', 'يفتح {name}'),
  redealTitle: tri(
    'The tiles are dealt again',
    'Nouvelle distribution',
    'إعادة التوزيع',
  ),
  fiveDoubles: tri(
    '{name} has five doubles',
    '{name} a cinq doubles',
    'لدى {name} خمس قطع دوبل',
  ),
  sixOfNumber: tri(
    '{name} has six tiles with a {number}',
    '{name} a six dominos avec un {number}',
    'لدى {name} ست قطع فيها الرقم {number}',
  ),
  newDealIn: tri(
    'New deal in {n} s',
    'Nouvelle donne dans {n} s',
    'توزيع جديد بعد {n} ث',
  ),
  redealNote: tri(
    'Then the highest double starts (6-6)',
    'Ensuite, le plus gros double commence (6-6)',
    'بعدها يبدأ صاحب أكبر دوبل (6-6)',
  ),
  // the round end, game over and scores (the Arabic points kept left to right, the plus before the number)
  winsRound: tri(
    '{name} wins the round: +{points}',
    '{name} gagne la manche : +{points}',
    '{name} ربح الجولة: \u2066+{points}\u2069',
  ),
  blockedTie: tri(
    'Blocked, a tie: nobody scores',
    'Partie bloquée, égalité : personne ne marque',
    'اللعبة مغلقة وتعادل: لا أحد يسجل',
  ),
  blockedWon: tri(
    'Blocked: the fewest dots wins',
    'Partie bloquée : le moins de points gagne',
    'اللعبة مغلقة: الأقل نقاطًا يربح',
  ),
  dots: tri('{n} dots', '{n} pts', '{n} نقطة'),
  ready: tri('Ready', 'Prêt', 'جاهز'),
  waitingPlayers: tri(
    'Waiting for the players… ({n}s)',
    'En attente des joueurs… ({n} s)',
    'في انتظار اللاعبين… ({n} ث)',
  ),
  nextRoundIn: tri(
    'Next round in {n}s',
    'Prochaine manche dans {n} s',
    'الجولة القادمة بعد {n} ث',
  ),
  winsMatch: tri(
    '{name} wins the match',
    '{name} gagne le match',
    '{name} ربح المباراة',
  ),
  team: tri('Team {n}', 'Équipe {n}', 'الفريق {n}'),
  playAgain: tableTexts.playAgain,
  home: tableTexts.home,
  roundScores: tri('Round scores', 'Points des manches', 'نقاط الجولات'),
  // the settings sheet
  onlyHost: tableTexts.onlyHost,
  teamsOn: tableTexts.teamsOn,
  teamsOff: tableTexts.teamsOff,
  pickPartner: tableTexts.pickPartner,
};
