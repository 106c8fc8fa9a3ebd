// The imposter table's own texts in the three languages.
import { triOf as tri, type Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

/**
 * Texts by error code, each in the order English, French, Arabic. The key is a plain string, so a
 * code without an entry gives undefined. The first two entries have their numbers written into the
 * sentences, so another minimum means editing all three languages. The last one takes them as
 * values: n = 3 and m = 7 read "3 imposters need at least 7 players". The placeholders must be
 * spelled the same in each language, or one of them would show the raw braces.
 */
export const errorTexts: Record<string, Tri> = {
  not_enough_players: tri(
    'At least 3 players are needed.',
    'Il faut au moins 3 joueurs.',
    'يلزم 3 لاعبين على الأقل.',
  ),
  too_few_for_two: tri(
    'Two imposters need at least 5 players',
    'Deux imposteurs : 5 joueurs minimum',
    'محتالان يحتاجان 5 لاعبين على الأقل',
  ),
  too_few_imposters: tri(
    '{n} imposters need at least {m} players',
    '{n} imposteurs : {m} joueurs minimum',
    '{n} محتالين يحتاجون {m} لاعبين على الأقل',
  ),
};

/**
 * Placeholders in braces are filled by name: roundCaption with round 2 reads "Round 2 · Find the
 * imposter". A {name} is filled in one of two ways. The caption in the talk circle passes it to
 * model.text, while the verdict, guessing and result lines go through model.text without it and
 * hand the text on to nameInLine, so the placeholder has to survive until then. ResultView also
 * picks its headline with a key from resultHeadline, so renaming an entry can break that lookup.
 * Entries taken from tableTexts are the same objects, so their wording is changed there.
 */
export const t = {
  leaveTitle: tableTexts.leaveTitle,
  leaveBody: tri(
    'Leave now and you’re out of the game.',
    'Si tu pars maintenant, tu sors de la partie.',
    'إذا غادرت الآن فستخرج من اللعبة.',
  ),
  cancel: tableTexts.cancel,
  leave: tableTexts.leave,
  // waiting room and log
  waitingRoom: tableTexts.waitingRoom,
  chatRoom: tableTexts.chatRoom,
  rules: tri(
    'Everyone gets the same secret word except the imposter, who only knows the category. Talk, then vote to unmask them.',
    'Tout le monde reçoit le même mot secret, sauf l’imposteur qui ne connaît que la catégorie. Discutez, puis votez pour le démasquer.',
    'الجميع يحصل على نفس الكلمة السرية إلا المحتال الذي يعرف الفئة فقط. تكلموا ثم صوّتوا لكشفه.',
  ),
  imposters: tri('Imposters', 'Imposteurs', 'المحتالون'),
  category: tri('Category', 'Catégorie', 'الفئة'),
  talkTime: tri('Talk time', 'Discussion', 'وقت النقاش'),
  afterVote: tri('After the vote', 'Après le vote', 'بعد التصويت'),
  oneVote: tri('One vote', 'Un seul vote', 'تصويت واحد'),
  elimination: tri('Elimination', 'Éliminations', 'إقصاء'),
  minutes: tri('{minutes}m', '{minutes} min', '{minutes} د'),
  whoCame: tri('Who came and went', 'Entrées et sorties', 'الدخول والخروج'),
  joined: tri(
    '{name} joined the room',
    '{name} a rejoint le salon',
    '{name} دخل الغرفة',
  ),
  left: tri(
    '{name} left the room',
    '{name} a quitté le salon',
    '{name} غادر الغرفة',
  ),
  // bars
  startGame: tableTexts.startGame,
  takeSeat: tableTexts.takeSeat,
  waitingHost: tri(
    'Waiting for the host',
    'En attente de l’hôte',
    'بانتظار المضيف',
  ),
  gotIt: tri('Got it', 'C’est vu', 'رأيتها'),
  vote: tri('Vote', 'Voter', 'تصويت'),
  confirmVote: tri('Confirm vote', 'Confirmer', 'تأكيد التصويت'),
  voteSent: tri('Vote sent', 'Vote envoyé', 'تم التصويت'),
  guess: tri('Guess', 'Deviner', 'تخمين'),
  playAgain: tableTexts.playAgain,
  youreOut: tri(
    'You’re out: listen and watch',
    'Tu es éliminé : écoute et regarde',
    'لقد خرجت: استمع وشاهد',
  ),
  watching: tri("You're watching", 'Vous regardez', 'أنت تشاهد'),
  roomSettings: tableTexts.roomSettings,
  myWord: tri('My word', 'Mon mot', 'كلمتي'),
  chat: tri('Chat', 'Chat', 'الدردشة'),
  emojis: tri('Emojis', 'Émojis', 'إيموجي'),
  skip: tri('Skip', 'Passer', 'تخطي'),
  mic: tableTexts.mic,
  // reveal and talk
  dontShow: tri(
    'Don’t show anyone!',
    'Ne la montre à personne !',
    'لا تُظهرها لأحد!',
  ),
  tapCard: tri(
    'Tap the card to see your word',
    'Touche la carte pour voir ton mot',
    'المس البطاقة لترى كلمتك',
  ),
  imposterCard: tri('IMPOSTER', 'IMPOSTEUR', 'محتال'),
  blendIn: tri(
    'Blend in and work out the word',
    'Fonds-toi dans la masse et devine le mot',
    'اندمج معهم واكتشف الكلمة',
  ),
  yourWord: tri('Your word', 'Ton mot', 'كلمتك'),
  roundCaption: tri(
    'Round {round} · Find the imposter',
    'Manche {round} · Trouvez l’imposteur',
    'الجولة {round} · اعثروا على المحتال',
  ),
  speaksFirst: tri(
    '{name} speaks first',
    '{name} commence',
    '{name} يتكلم أولًا',
  ),
  // vote, verdict, guess, result
  whoIs: tri('Who is the imposter?', 'Qui est l’imposteur ?', 'من هو المحتال؟'),
  skips: tri('Skip: {skips}', 'Passer: {skips}', 'تخطي: {skips}'),
  nobodyOut: tri(
    'Nobody was voted out',
    'Personne n’est éliminé',
    'لم يُقصَ أحد',
  ),
  isImposter: tri(
    '{name} is the imposter!',
    '{name} est l’imposteur !',
    '{name} هو المحتال!',
  ),
  notImposter: tri(
    '{name} is not the imposter',
    '{name} n’est pas l’imposteur',
    '{name} ليس المحتال',
  ),
  lastChance: tri(
    'Last chance: guess the word!',
    'Dernière chance : devine le mot !',
    'فرصة أخيرة: خمّن الكلمة!',
  ),
  search: tri('Search', 'Rechercher', 'ابحث'),
  guessing: tri(
    '{name} is guessing the word…',
    '{name} essaie de deviner le mot…',
    '{name} يحاول تخمين الكلمة…',
  ),
  caught: tri('Imposter caught!', 'Imposteur démasqué !', 'تم كشف المحتال!'),
  guessedWord: tri(
    '{name} guessed the word!',
    '{name} a deviné le mot !',
    '{name} خمّن الكلمة!',
  ),
  imposterWins: tri(
    'The imposter wins!',
    'L’imposteur gagne !',
    'المحتال يفوز!',
  ),
  impostersWin: tri(
    'The imposters win!',
    'Les imposteurs gagnent !',
    'المحتالون يفوزون!',
  ),
  wordWas: tri('The word was', 'Le mot était', 'الكلمة كانت'),
  theImposter: tri('The imposter:', 'L’imposteur :', 'المحتال:'),
  theImposters: tri('The imposters:', 'Les imposteurs :', 'المحتالون:'),
  // settings sheet
  onlyHost: tableTexts.onlyHost,
  singleRule: tri(
    'One vote decides: catch the imposter and the players win; miss, and the imposter wins.',
    'Un seul vote décide : imposteur démasqué, les joueurs gagnent ; sinon, l’imposteur gagne.',
    'تصويت واحد يحسم: إن كُشف المحتال فاز اللاعبون، وإلا فاز المحتال.',
  ),
  eliminationRule: tri(
    'The voted player is out and revealed; keep going until the imposters are out, or as many as the others.',
    'Le joueur désigné est éliminé et révélé ; on continue jusqu’à éliminer les imposteurs, ou qu’ils soient aussi nombreux que les autres.',
    'من يُصوَّت عليه يخرج وتُكشف هويته، وتستمر الجولات حتى يخرج المحتالون أو يتساوى عددهم مع البقية.',
  ),
} as const;

/**
 * The constant assertion keeps the ids as literal types in a fixed, read-only order. Every id here
 * has a name in categoryNames, but the compiler doesn't check that, because that record accepts
 * any string as its key. A new category therefore needs an entry in both places.
 */
export const categoryIds = [
  'food',
  'animals',
  'places',
  'jobs',
  'sports',
  'objects',
  'countries',
  'vehicles',
] as const;

/**
 * Keyed by plain string and not by the ids above, so that a category read from a state can be
 * looked up without a cast. An id that isn't listed gives undefined, which the caller has to
 * handle.
 */
export const categoryNames: Record<string, Tri> = {
  food: tri('Food', 'Nourriture', 'طعام'),
  animals: tri('Animals', 'Animaux', 'حيوانات'),
  places: tri('Places', 'Lieux', 'أماكن'),
  jobs: tri('Jobs', 'Métiers', 'مهن'),
  sports: tri('Sports', 'Sports', 'رياضات'),
  objects: tri('Objects', 'Objets', 'أشياء'),
  countries: tri('Countries', 'Pays', 'دول'),
  vehicles: tri('Vehicles', 'Véhicules', 'مركبات'),
};

/**
 * Kept apart from the ids and names above, so code that runs through the categories doesn't meet
 * it as one of them.
 */
export const randomName = tri('Random', 'Au hasard', 'عشوائي');
