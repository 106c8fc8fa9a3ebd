// The guess and mystery table's own texts in the three languages.
import { triOf, type Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';
import { kickTexts } from '../../../widgets/player_card/kick';

/**
 * Each entry is given in the order English, French, Arabic. A placeholder such as {name} or {n}
 * must be spelled the same in all three, or one language would show it unfilled. Entries read from
 * tableTexts and kickTexts are shared, so their wording changes at the source. Equal English does
 * not make two keys one: search and searchPictures both read "Search" but differ in French and
 * Arabic. "as const satisfies" checks that each value is a Tri while keeping the exact keys, so a
 * misspelled key fails to compile.
 */
export const t = {
  // errors, effects, leaving
  notEnough: triOf(
    'At least {n} players are needed.',
    'Il faut au moins {n} joueurs.',
    'يلزم {n} لاعبين على الأقل.',
  ),
  alreadyFound: triOf('Already found', 'Déjà trouvé', 'تم إيجاده'),
  isIt: triOf('Is it {name}?', 'C’est {name} ?', 'هل هو {name}؟'),
  correct: triOf('Correct!', 'Bien vu !', 'صحيح!'),
  wrong: triOf('Wrong', 'Raté', 'خطأ'),
  yes: triOf('Yes', 'Oui', 'نعم'),
  no: triOf('No', 'Non', 'لا'),
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: triOf(
    'Leaving loses the match.',
    'Partir, c’est perdre le match.',
    'المغادرة تعني خسارة المباراة.',
  ),
  cancel: tableTexts.cancel,
  leave: tableTexts.leave,
  unreachable: triOf(
    "Can't reach the server.\nCheck your internet connection and try again.",
    'Impossible de joindre le serveur.\nVérifiez votre connexion internet puis réessayez.',
    'تعذّر الوصول إلى الخادم.\nتحقق من اتصالك بالإنترنت ثم حاول مجددًا.',
  ),
  refresh: triOf('Refresh', 'Actualiser', 'تحديث'),
  kicked: kickTexts.kicked,
  // lobby and frame
  waitingRoom: tableTexts.waitingRoom,
  cupFormat: triOf('Cup', 'Coupe', 'كأس'),
  duelFormat: triOf('1 vs 1', '1 contre 1', '1 ضد 1'),
  playForCoins: tableTexts.playForCoins,
  chatRoom: tableTexts.chatRoom,
  roundsBestOf: triOf(
    'Rounds (best of)',
    'Manches (au meilleur de)',
    'الجولات (الأفضل من)',
  ),
  timePerPlayer: triOf('Time per player', 'Temps par joueur', 'الوقت لكل لاعب'),
  differentCategory: triOf(
    'A different category each',
    'Une catégorie différente chacun',
    'فئة مختلفة لكل لاعب',
  ),
  difficulty: triOf('Difficulty', 'Difficulté', 'الصعوبة'),
  everyonePicks: triOf(
    'Everyone picks their player',
    'Chacun choisit son joueur',
    'كل واحد يختار لاعبه',
  ),
  trustMode: triOf('Trust mode', 'Mode confiance', 'وضع الثقة'),
  legends: triOf('Legends', 'Légendes', 'الأساطير'),
  waitingHost: tableTexts.waitingHost,
  removeBot: tableTexts.removeBot,
  roomSettings: tableTexts.roomSettings,
  playersWaiting: triOf(
    'Players waiting',
    'Joueurs en attente',
    'اللاعبون المنتظرون',
  ),
  out: triOf('Out', 'Éliminé', 'خرج'),
  next: triOf('Next', 'Suivant', 'التالي'),
  waiting: triOf('Waiting', 'En attente', 'ينتظر'),
  pickPicture: triOf(
    'Pick your picture',
    'Choisissez votre image',
    'اختر صورتك',
  ),
  pickItem: triOf(
    'Pick your secret item',
    'Choisis ton objet secret',
    'اختر شيئك السري',
  ),
  pickPlayer: triOf(
    'Pick your secret player',
    'Choisis ton joueur secret',
    'اختر لاعبك السري',
  ),
  picking: triOf(
    'Players are picking…',
    'Les joueurs choisissent…',
    'اللاعبون يختارون…',
  ),
  round: triOf('Round {round}', 'Manche {round}', 'الجولة {round}'),
  yourTurn: triOf('Your turn', 'À toi de jouer', 'دورك'),
  thinking: triOf('{name} is thinking…', '{name} réfléchit…', '{name} يفكر…'),
  tournament: triOf('Tournament', 'Tournoi', 'البطولة'),
  chat: triOf('Chat', 'Chat', 'الدردشة'),
  emojis: triOf('Emojis', 'Émojis', 'إيموجي'),
  mic: tableTexts.mic,
  proMic: triOf(
    'Only VOR Udi players can talk while watching.',
    'Seuls les joueurs VOR Udi peuvent parler en spectateur.',
    'التحدث أثناء المشاهدة خاص بأعضاء VOR Udi.',
  ),
  gameOver: tableTexts.gameOver,
  winsMatch: triOf(
    '{name} wins the match',
    '{name} gagne le match',
    '{name} يفوز بالمباراة',
  ),
  home: tableTexts.home,
  // play
  foundPlayer: triOf(
    '{name} found my player',
    '{name} a trouvé mon joueur',
    '{name} عرف لاعبي',
  ),
  foundItem: triOf(
    '{name} found my item',
    '{name} a trouvé mon objet',
    '{name} وجد شيئي',
  ),
  trustReminder: triOf(
    'Trust mode: ask your questions out loud',
    'Mode confiance : posez vos questions à voix haute',
    'وضع الثقة: اطرحوا أسئلتكم بصوت عالٍ',
  ),
  legendInfo: triOf('Legend info', 'Fiche de la légende', 'معلومات الأسطورة'),
  playerInfo: triOf('Player info', 'Fiche du joueur', 'معلومات اللاعب'),
  makeGuess: triOf('Make your guess…', 'Fais ta déduction…', 'خمّن…'),
  looking: triOf(
    '{name} is looking for your player',
    '{name} cherche ton joueur',
    '{name} يبحث عن لاعبك',
  ),
  waitTurn: triOf('Wait for your turn', 'Attends ton tour', 'انتظر دورك'),
  guessPlayer: triOf('Guess the player', 'Deviner le joueur', 'خمّن اللاعب'),
  secretPlayer: triOf('Secret player', 'Joueur secret', 'اللاعب السري'),
  mysteryItem: triOf('Mystery Item', "L'Objet mystère", 'الشيء الغامض'),
  concedeTitle: triOf(
    'Give this round to {name}?',
    'Donner cette manche à {name} ?',
    'منح هذه الجولة لـ {name}؟',
  ),
  pick: triOf('Pick', 'Choisir', 'اختيار'),
  // rounds and cup
  timesUp: triOf(
    'Time’s up: the round starts again',
    'Temps écoulé : la manche recommence',
    'انتهى الوقت: تُعاد الجولة',
  ),
  winsRound: triOf(
    '{name} wins the round',
    '{name} gagne la manche',
    '{name} يفوز بالجولة',
  ),
  reportPicture: triOf(
    'Report the picture',
    "Signaler l'image",
    'الإبلاغ عن الصورة',
  ),
  putOut: triOf('Put them out', 'Exclure', 'إخراج اللاعب'),
  putOutBody: triOf(
    'Put {name} out of the game? They lose their match.',
    'Exclure {name} de la partie ? Il perd son match.',
    'إخراج {name} من اللعبة؟ يخسر مباراته.',
  ),
  champion: triOf('Champion', 'Champion', 'البطل'),
  winsCup: triOf(
    '{name} wins the cup!',
    '{name} remporte la coupe !',
    '{name} يفوز بالكأس!',
  ),
  // sheets
  search: triOf('Search', 'Rechercher', 'ابحث'),
  check: triOf('Check', 'Vérifier', 'تحقق'),
  checkNames: triOf('Check · {names}', 'Vérifier · {names}', 'تحقق · {names}'),
  checkNumber: triOf('Check · #{n}', 'Vérifier · #{n}', 'تحقق · #{n}'),
  // own picture
  tapPicture: triOf(
    'Tap the picture you want',
    "Touchez l'image que vous voulez",
    'اضغط على الصورة التي تريدها',
  ),
  nameThing: triOf('Name your thing', 'Nommez votre chose', 'اسم شيئك'),
  searchPictures: triOf('Search', 'Chercher', 'بحث'),
  noPictures: triOf(
    'No pictures found. Try Google',
    'Aucune image trouvée. Essayez Google',
    'لم تُعثر على صور. جرّب Google',
  ),
  searchPage: triOf(
    'Search on Google',
    'Chercher sur Google',
    'ابحث في Google',
  ),
  choosePicture: triOf(
    'Choose this picture',
    'Choisir cette image',
    'اختر هذه الصورة',
  ),
  tooBig: triOf(
    'This picture is too big, pick another',
    'Image trop grande, choisissez-en une autre',
    'هذه الصورة كبيرة جداً، اختر أخرى',
  ),
} as const satisfies Record<string, Tri>;
