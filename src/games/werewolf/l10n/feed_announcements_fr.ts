/*
 * Gives the French wording for the same set of public feed lines as the English object, typed by
 * the same interface so that the keys stay in step. Callers get either a ready string or a
 * function that fills in names and roles; argument order is shared between the languages even
 * where French word order differs. No entry computes or remembers anything, so lines can be
 * requested in any order. French spacing, with a blank before colons and exclamation marks, is
 * written into the texts themselves.
 */
import type { FeedAnnouncementTexts } from './feed_announcements';

export const feedAnnouncementsFr: FeedAnnouncementTexts = {
  ancientCurse:
    'Le village a tué son propre Ancien : chaque rôle spécial du village devient un simple villageois !',
  bearRoar: "Grrrrrrrrrrrrrrrr ! L'ours a flairé un loup dans les parages",
  // As in English, the target is the first parameter although the voter opens the sentence; both
  // objects must keep this order because callers use them through one type.
  biteVote: (name, voter) => `${voter} vote pour mordre ${name}.`,
  cardPlayed: (name, role) =>
    `${name} joue une carte de la Diseuse de bonne aventure : ${role}.`,
  detectivePublicDiff:
    'Le détective a examiné deux joueurs : équipes différentes',
  detectivePublicSame: 'Le détective a examiné deux joueurs : même équipe',
  gunnerShot: (gunner, name) => `${gunner}, le Tireur, tire sur ${name}.`,
  // The role follows "est" with nothing between, so an article appears only if the caller's role
  // text has one.
  loudmouthReveal: (loudmouth, name, role) =>
    `Dernier mot de ${loudmouth} : ${name} est ${role}.`,
  loveDeath: (name, role) => `${name} (${role}) est mort de chagrin d'amour.`,
  // Uses the typographic minus, like the English line, to pair visually with the plus of
  // ravenMark.
  owlMark: (name) => `Le hibou a marqué ${name} : −2 voix aujourd'hui`,
  ravenMark: (name) => `Le corbeau a marqué ${name} : +2 voix aujourd'hui`,
  seerPublic: (role) => `La voyante a vu : ${role}`,
  silencedPublic: (name) =>
    `Le loup noir a réduit ${name} au silence : ni parole ni vote aujourd'hui.`,
  tricked: (name, role) => `Le tricheur a dévoilé ${name} : ${role}`,
  vampireTried: (name) => `Un vampire a tenté de mordre ${name}.`,
  witchUsedLife: 'La potion de vie a été utilisée pour sauver un joueur.',

  narratorAncient:
    "Les loups s'en sont pris à l'Ancien : il a survécu, et il n'y a pas de victime.",
  narratorCaged:
    'Un joueur dans la cage du policier a été attaqué : aucun mal.',
  narratorImmune: "L'attaque des loups n'a rien donné.",
  narratorInfection:
    "Une infection a eu lieu cette nuit : quelqu'un a rejoint la meute.",
  narratorProtected:
    "Les loups s'en sont pris à un joueur protégé : personne n'a été mordu.",
  narratorRedHood:
    "Les loups s'en sont pris au Chaperon rouge : le chasseur l'a protégée.",
  narratorTitle: 'Le narrateur',

  // Only the name is passed, with no gender, so "maudit" and "il" are the same for all players.
  cursedJoined: (name) =>
    `${name} était maudit : il rejoint la meute au lieu de mourir.`,
  packJoined: (name) => `${name} a été infecté et rejoint la meute.`,
  puppetJoined: (name) =>
    `${name}, la marionnette, prend la place du loup mort dans la meute.`,
  sasquatchJoined: (name) =>
    `${name}, le sasquatch, rejoint la meute cette nuit.`,
  // Three strings in a fixed order: the summoner, the wolf, then the role whose power is played.
  // With 'Amel', 'Omar' and 'RoleX' the line ends in "il joue le pouvoir de RoleX."
  summonedLine: (name, wolf, role) =>
    `${name} a invoqué ${wolf} : cette nuit, il joue le pouvoir de ${role}.`,
  vampireJoined: (name) => `${name} rejoint les vampires.`,
  wildJoined: (name) => `L'enfant sauvage ${name} rejoint la meute.`,
  wolfdogJoined: (name) =>
    `${name}, le chien-loup, a choisi les loups et rejoint la meute.`,

  barbeGuilty: (name, role) =>
    `Barbé a révélé le rôle de ${name} : ${role} — contre le village, éliminé !`,
  barbeInnocent: (name, role) =>
    `Barbé a révélé le rôle de ${name} : ${role} — innocent, et Barbé le paie de sa vie.`,
  bombPassed: (from, name) => `${from} passe la bombe à ${name}.`,
  bombStart: (name) => `Une bombe ! ${name} la tient.`,
  dictatorDeciding: 'Le dictateur décide…',
  dictatorRight: (name, role) =>
    `Le dictateur a exécuté ${name} (${role}) et devient maire.`,
  dictatorWrong: (name, role) =>
    `Le dictateur a exécuté ${name} (${role}) à tort et meurt aussi.`,
  flowerSaved: (name) =>
    `Une fleur a protégé ${name} : personne ne sort cette fois.`,
  hunterChoosing: (name) => `${name} choisit qui emporter avec lui…`,
  idiotSaved: (name) =>
    `Le village a voté contre ${name}… l'Idiot du village ! Sa carte est montrée et il reste en vie.`,
  // Opens with the same words as judgeDeciding; only the part after the ellipsis tells players
  // whether the joker or the judge is now to act.
  jokerTurn: (name) =>
    `Le village a éliminé ${name}… le joker choisit qui meurt à sa place !`,
  judgeDeciding: (name) => `Le village a éliminé ${name}… le juge délibère.`,
  // The name is the player excluded from the new vote, not the judge, who stays unnamed in this
  // line.
  judgeRevote: (name) =>
    `Le juge a ordonné un nouveau vote : ${name} ne peut pas être visé cette fois.`,
  shadowBody:
    "Les votes sont secrets aujourd'hui : seul le résultat sera montré.",
  shadowTitle: 'Une ombre tombe',
  troubleLine: "Le trouble gronde : deux votes aujourd'hui.",
  troubleSecond: 'Le second vote commence.',
};
