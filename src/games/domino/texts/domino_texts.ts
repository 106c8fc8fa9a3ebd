// The dominoes table's own texts in the three languages.
import type { Tri } from '../../../l10n/tri_texts';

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
  not_enough_players: tri(
    'At least 2 players are needed.',
    'Il faut au moins 2 joueurs.',
    'يلزم 2 لاعبين على الأقل.',
  ),
  teams_need_four: tri(
    '2 vs 2 needs 4 players',
    'Le 2 contre 2 demande 4 joueurs',
    'لعب 2 ضد 2 يحتاج 4 لاعبين',
  ),
};

export const t = {
  leaveTitle: tri('Leave the game?', 'Quitter la partie ?', 'مغادرة اللعبة؟'),
  leaveBody: tri(
    'If you leave the table now, you are out of the game.',
    'Si tu quittes la table maintenant, tu sors de la partie.',
    'إذا غادرت الطاولة الآن تخرج من اللعبة.',
  ),
  cancel: tri('Cancel', 'Annuler', 'إلغاء'),
  leave: tri('Leave', 'Quitter', 'مغادرة'),
  kicked: tri(
    'The host kicked you from the room.',
    "L'hôte vous a expulsé du salon.",
    'طردك المضيف من الغرفة.',
  ),
  // the game area
  drawHint: tri(
    'No tile fits: draw from the pile',
    'Aucune tuile ne va : pioche',
    'لا قطعة تناسب: اسحب من الكومة',
  ),
  // the lobby, seats and corners
  roomSettings: tri('Room settings', 'Paramètres du salon', 'إعدادات الغرفة'),
  maxPlayers: tri('Max players', 'Joueurs maximum', 'الحد الأقصى للاعبين'),
  turnTime: tri('Turn time', 'Temps par tour', 'وقت الدور'),
  // after a number of seconds: on a choice chip, and in a line
  secondsChip: tri('s', 's', 's'),
  seconds: tri(' s', ' s', ' s'),
  target: tri(
    'Points to win the match',
    'Points pour gagner le match',
    'النقاط للفوز بالمباراة',
  ),
  teams: tri('2 vs 2', '2 contre 2', '2 ضد 2'),
  stake: tri('Play for coins', 'Jouer des pièces', 'اللعب بالعملات'),
  chatRoom: tri('Chat room', 'Salle de chat', 'غرفة دردشة'),
  waitingHost: tri(
    'Waiting for the host to start…',
    "En attente de l'hôte…",
    'في انتظار المضيف ليبدأ…',
  ),
  start: tri('Start the game', 'Lancer la partie', 'ابدأ اللعبة'),
  sit: tri('Take a seat', 'Prendre place', 'اجلس إلى الطاولة'),
  invite: tri('Invite', 'Inviter', 'دعوة'),
  addBot: tri('Add a bot', 'Ajouter un bot', 'إضافة روبوت'),
  removeBot: tri('Remove the bot', 'Retirer le bot', 'إزالة الروبوت'),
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
  playAgain: tri('Play again', 'Rejouer', 'العب مجدداً'),
  home: tri('Home', 'Accueil', 'الرئيسية'),
  roundScores: tri('Round scores', 'Points des manches', 'نقاط الجولات'),
  // the settings sheet
  onlyHost: tri(
    'Only the host can change the settings.',
    "Seul l'hôte peut modifier les paramètres.",
    'المضيف وحده يمكنه تعديل الإعدادات.',
  ),
  teamsOn: tri(
    'Two friends against two: partners sit face to face, one score per team',
    'Deux amis contre deux : les partenaires face à face, un score par équipe',
    'صديقان ضد صديقين: الشريكان متقابلان ونقاطهما مشتركة',
  ),
  teamsOff: tri(
    'Only in a 4-player room',
    'Seulement dans une salle de 4 joueurs',
    'متاح فقط في غرفة من 4 لاعبين',
  ),
  pickPartner: tri('Pick your partner', 'Choisis ton partenaire', 'اختر شريكك'),
};
