/*
 * Holds the French sentences and labels of the night turn, under the same keys as the English and
 * Arabic tables. Prompts are imperatives that explain the power, button labels are infinitives,
 * and the notices explain a standing or refused pick. Sentences that include a name, role or count
 * are functions, so each language can place the value where its grammar wants it. The table has no
 * state, and the NightPickTexts annotation lets the compiler report a key that is absent or of the
 * wrong kind.
 */
import { digits } from '../../../l10n/plural';
import type { NightPickTexts } from './action_texts_night';

/**
 * French typography puts a blank before a colon, unlike the English and Arabic tables, and new
 * sentences should keep it. Vote counts are written with their sign, '+2' for the raven and '−2'
 * with the true minus sign for the owl; left-to-right text needs no isolate around them.
 */
export const nightTextsFr: NightPickTexts = {
  actAlchemist:
    "Empoisonnez un joueur : il meurt à l'aube sauf si le protecteur le garde. Ou gardez votre fiole pour une autre nuit.",
  actBigBadWolf:
    'Choisissez une seconde victime à vous (pas un loup, pas le choix de la meute). La sorcière ne peut pas la sauver. Ou passez.',
  actBlackWolf:
    'Choisissez un joueur à réduire au silence demain : pas de voix, pas de vote, et personne ne peut voter contre lui.',
  actBloodyMary:
    "D'outre-tombe, désignez un joueur vivant : si c'est un loup de la meute, il meurt.",
  actCat:
    "Choisissez une maison où dormir cette nuit. La maison d'un loup, ou une que la meute attaque : vous mourez. Ou restez chez vous.",
  actChupacabra:
    "Choisissez un joueur : un loup en meurt (n'importe qui, une fois qu'il ne reste aucun loup).",
  actDoubler:
    'Choisissez un joueur dont vous copiez le rôle (une fois) — ou passez et attendez une autre nuit.',
  actDragon:
    'Choisissez un joueur à brûler (une fois par partie) — ou passez pour garder votre feu.',
  actFortuneTeller:
    "Donnez l'une de vos deux cartes à un joueur (pas vous) : le jour, il pourra montrer à tous sa vraie carte.",
  actFox: 'Choisissez un joueur à flairer, avec ses deux voisins.',
  actJuniorWerewolf:
    'Choisis le joueur qui meurt avec toi quand tu meurs (pas un loup). Garde-le ou change-le chaque nuit.',
  actKiller:
    'Choisissez un joueur à tuer (même un loup ou un solitaire), ou passez. La sorcière ne peut pas le sauver.',
  actLeprechaun:
    "Marquez un joueur (vous aussi) : si les loups l'attaquent cette nuit, l'attaque passe sur un voisin.",
  actLittleGirl: "Choisissez un joueur : le chasseur saura si c'est un loup.",
  actLookout:
    "Choisissez un joueur à surveiller : à l'aube, vous saurez qui lui a rendu visite.",
  actLoudmouth:
    'Choisissez le joueur dont tout le monde verra la vraie carte à votre mort.',
  actOwl: 'Choisissez un joueur qui aura −2 voix demain.',
  actPoliceman:
    'Choisissez un joueur à enfermer dans votre cage cette nuit : pas de pouvoir pour lui, et rien ne peut lui nuire. Ou passez.',
  actPriest:
    "Lancez votre eau bénite sur un joueur : un loup en meurt. Si ce n'est pas un loup, vous mourez. Ou gardez-la pour une autre nuit.",
  actProtector:
    'Choisissez un joueur du cercle à protéger des loups cette nuit.',
  actRaven: 'Choisissez un joueur qui portera +2 voix demain.',
  actRedWolf:
    "Choisissez un joueur (pas un loup) à paralyser cette nuit : il n'utilisera pas son pouvoir.",
  actSeer:
    'Choisissez un joueur du cercle pour révéler son rôle, puis confirmez.',
  actSeerWolf:
    'Choisissez un joueur hors de la meute : vous verrez son rôle exact.',
  actServant:
    'Touchez un joueur mort du village pour reprendre son rôle, à neuf. Ou attendez une autre nuit.',
  actSorceress: "Choisis un joueur pour savoir s'il est la voyante.",
  actTrickster:
    "Choisissez un joueur dont tout le village verra la carte à l'aube (une fois) — ou passez.",
  actVampire:
    "Votez pour le joueur que votre équipe mord cette nuit (le plus de voix) : vampire à l'aube.",
  actWhiteWolf:
    'Choisissez un loup à tuer cette nuit — rien ne le sauvera. Ou passez.',
  actWildChild: "Choisissez votre modèle. S'il meurt, vous devenez loup-garou.",
  actWildHunter: 'Choisissez un joueur sur qui poser votre piège cette nuit.',
  actWolfShaman:
    "Choisis un joueur : cette nuit, la voyante le verra comme l'un des rôles de loup de la partie.",
  actWolfSummoner:
    'Choisissez un loup mort : cette nuit, vous jouez son pouvoir. Une fois par partie. Ou passez.',
  confirmBite: 'Mordre',
  confirmBurn: 'Brûler',
  confirmCage: 'Enfermer',
  confirmCopy: 'Copier',
  confirmEnchant: 'Ensorceler',
  confirmGiveCard: 'Donner la carte',
  confirmHolyWater: 'Lancer',
  confirmHunt: 'Chasser',
  confirmInherit: 'Prendre ce rôle',
  confirmKill: 'Tuer',
  confirmLinkPlayer: 'Lier',
  confirmLucky: 'Marquer',
  confirmMark: 'Marquer',
  confirmModel: 'Choisir',
  confirmParalyse: 'Paralyser',
  confirmPeek: 'Révéler',
  confirmPick: 'Choisir',
  confirmPoint: 'Désigner',
  confirmProtect: 'Protéger',
  confirmSilence: 'Réduire au silence',
  confirmSleep: 'Dormir ici',
  confirmSmell: 'Flairer',
  confirmSummon: 'Invoquer',
  confirmTrap: 'Poser le piège',
  confirmTrick: 'Dévoiler',
  confirmWatch: 'Surveiller',
  poison: 'Empoisonner',
  actCupid:
    'Choisissez deux joueurs qui tomberont amoureux (vous pouvez vous choisir).',
  actDetective:
    "Choisissez deux joueurs pour savoir s'ils sont dans la même équipe.",
  // With the count after the colon, 'Tentatives restantes' stays a heading and is never joined to
  // the number, so the sentence does not have to switch to the singular when one guess is left.
  actGreenWolf: (left: number) =>
    `Choisissez un joueur (pas un loup) et devinez son rôle. Tentatives restantes : ${digits(left)}`,
  actGuitarist:
    "Choisissez deux joueurs, puis nommez un rôle : si l'un d'eux l'a, les deux meurent.",
  actPiper: 'Choisissez deux joueurs à charmer cette nuit (le dernier seul).',
  actRabbit: 'Choisissez deux joueurs à qui donner vos chocolats.',
  actShepherd: 'Choisissez trois joueurs chez qui envoyer vos moutons.',
  actSpiritSeer:
    "Choisissez deux joueurs : à l'aube, vous saurez si l'un d'eux a tué cette nuit.",
  confirmCharm: 'Charmer',
  confirmCheck: 'Vérifier',
  confirmChocolate: 'Donner les chocolats',
  confirmLink: 'Lier',
  confirmSheep: 'Envoyer les moutons',
  confirmStrum: 'Nommer un rôle',
  guessRole: 'Deviner le rôle',
  // The name follows the verb directly. No function in this table puts a name after 'de' or 'que',
  // so a name that starts with a vowel, such as Amel, needs no elision.
  bigBadBlocked: (name: string) => `La meute a choisi ${name}.`,
  // States the link in force, which actJuniorWerewolf allows to be kept or changed each night.
  juniorLinked: (name: string) => `Lié maintenant : ${name}`,
  // Tells the player who is chosen at present before offering both ways on: leaving that choice
  // alone or naming somebody else.
  loudmouthPick: (name: string) =>
    `Votre choix actuel : ${name}. Gardez-le, ou choisissez quelqu'un d'autre.`,
  // Ties the refusal to the first day, so it must not be used for the mayor on later days, when
  // the sentence would be false.
  mayorFirstDay: (name: string) =>
    `${name} est le maire : il ne peut pas être réduit au silence le premier jour.`,
  // The verb matches the label confirmCage, so the refusal names the same act as the button.
  sameCage: (name: string) =>
    `Vous ne pouvez pas enfermer ${name} deux nuits de suite.`,
  // Here 'Pas encore' means 'not again', and the second half gives the reason: the mark was set
  // the night before.
  sameLucky: (name: string) =>
    `Pas encore ${name} : vous l'avez marqué la nuit dernière.`,
  // The limit concerns two nights in a row: a player paralysed on night 1 is refused on night 2,
  // and the wording leaves night 3 open.
  sameParalyse: (name: string) =>
    `Vous ne pouvez pas paralyser ${name} deux nuits de suite.`,
  // The same limit for actProtector, whose prompt says nothing about protecting one player twice
  // running.
  sameProtect: (name: string) =>
    `Vous ne pouvez pas protéger ${name} deux nuits de suite.`,
  // The name falls inside the expression 'réduire au silence'. A fixed beginning with the name
  // added at the end could not produce this order, which is why the whole sentence is a function.
  sameSilence: (name: string) =>
    `Vous ne pouvez pas réduire ${name} au silence deux nuits de suite.`,
  // The blank before the colon is the one difference from the English version: ('Amel', 'X') gives
  // 'Amel : X'.
  summonChoice: (name: string, role: string) => `${name} : ${role}`,
  actionDone: "C'est fait. Attendez la fin de la nuit…",
  noSelection: "Vous n'avez encore choisi personne.",
  pass: 'Passer',
  // One string serves for any number of picks, so the separator between names is chosen by the
  // caller and not by this table.
  selection: (names: string) => `Sélection : ${names}`,
  keepPick: 'Garder',
  stayHome: 'Rester chez soi',
};
