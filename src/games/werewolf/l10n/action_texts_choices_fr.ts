/*
 * Supplies the French wording for the choices on the action card, under the same member names and
 * with the same arguments as the other languages, since the card picks a text by member. Fixed
 * texts are strings, and the rest are functions that build the sentence from a name or an amount.
 * Declared numbers go through digits, and strings are placed unchanged. The wolves' side takes its
 * label from the feed's night steps as this module loads, so a change of that title reaches the
 * card as well.
 */
import { feedNightStepsFr } from './feed_night_steps_fr';
import { digits } from '../../../l10n/plural';
import type { ChoiceTexts } from './action_texts_choices';

export const choicesTextsFr: ChoiceTexts = {
  actWitch:
    'Vous pouvez sauver la victime des loups, ou choisir un joueur du cercle à empoisonner.',
  noVictimToSave: "Il n'y a pas de victime à sauver cette nuit.",
  // French sets a space before the colon, here and in the other texts with one. The tests compare
  // whole sentences, so removing it or using another kind of space makes them fail.
  wolvesChose: (name: string) => `Les loups ont choisi : ${name}`,
  // A test takes this function out of the object and calls it alone, expecting "Sauver Léa", so it
  // must stay free of "this".
  revive: (name: string) => `Sauver ${name}`,
  actWolf:
    "Touchez un joueur du cercle pour voter contre lui — le plus désigné meurt, même un loup. Vous pouvez changer votre vote jusqu'à la fin du temps.",
  actWolfMore:
    'Une victime de plus cette nuit : touche un joueur (pas celui déjà choisi).',
  actWolfTrickster: (name: string) =>
    `La meute a choisi ${name}. Prendre son apparence ? S'il meurt cette nuit, sa carte montre la tienne, et la voyante te verra avec son rôle (une fois par partie).`,
  takeLook: "Prendre l'apparence",
  skipLook: 'Pas maintenant',
  // The answers are infect and dontInfect. In French infect is "Mordre", the same as the vampires'
  // button, and dontInfect must stay equal to the medium's answerNo.
  actFatherWolf: (name: string) =>
    `La meute a choisi ${name}. Le mordre pour qu'il devienne loup au lieu de mourir ? (une fois par partie)`,
  infect: 'Mordre',
  dontInfect: 'Non',
  actWolfdog:
    'Choisissez votre camp pour toute la partie. Si vous ne choisissez pas, vous restez avec le village.',
  wolfdogVillage: 'Le village',
  // The same words as the wolves' title in the feed.
  wolfdogPack: feedNightStepsFr.wolvesTitle,
  actDictatorNight:
    'Utiliser votre pouvoir demain au lever du jour ? Si oui, vous aurez un moment au début du jour pour exécuter — sinon il est perdu.',
  dictatorYes: 'Oui, demain',
  dictatorNo: 'Pas maintenant',
  actBandit: 'Choisissez le joueur que votre équipe tue cette nuit.',
  actBanditAlone:
    'Choisissez un joueur : tuez-le, ou faites-en votre complice.',
  recruit: 'Recruter',
  actArsonist:
    'Choisissez un ou deux joueurs à asperger, ou mettez le feu à tous ceux que vous avez aspergés.',
  douse: 'Asperger',
  ignite: 'Mettre le feu',
  // Both values are strings put in as they come: '2' and '3' give "Faim : 2. Mangez-en 3
  // maintenant", followed by the choice to wait.
  actCannibal: (hunger: string, count: string) =>
    `Faim : ${hunger}. Mangez-en ${count} maintenant, ou attendez et ayez encore plus faim.`,
  eat: 'Manger',
  waitHungry: 'Attendre',
  actBomber:
    'Choisissez qui reçoit la bombe, et sur quel porteur elle explose.',
  // The number is kept as a figure after "numéro", so 1 needs no special form such as "premier".
  bombHolderNumber: (number: number) => `Porteur numéro ${digits(number)}`,
  confirmBomb: 'Laisser la bombe',
  actNecromancer: "Relevez un cadavre : vous jouez son pouvoir jusqu'à l'aube.",
  actMedium:
    'Choisissez un joueur mort et posez-lui une question à laquelle on répond par oui ou non.',
  mediumAsk: 'Demander',
  mediumWaiting: (name: string) => `En attente de la réponse de ${name}…`,
  // "vos 3 cartes" is fixed text and only the brackets follow the arguments, so the sentence is
  // right for a total of 3: with one card picked it shows (1/3).
  actActorPick: (picked: number, total: number) =>
    `Choisissez vos 3 cartes parmi les rôles que personne n'a reçus (${digits(picked)}/${digits(total)}), puis jouez-en une cette nuit.`,
  actorTakeCards: 'Prendre ces cartes',
  actActor:
    "Choisissez la carte de cette nuit : vous jouez ce rôle jusqu'à l'aube, puis la carte disparaît.",
  actSuccession:
    'Vous êtes mort en tant que maire. Choisissez un joueur du cercle pour vous succéder, ou passez et laissez le village sans maire.',
  confirmSuccessor: 'Le nommer maire',
  actJoker:
    "Le village a voté contre vous ! Choisissez qui meurt à votre place — sinon c'est vous.",
  confirmJoker: 'Meurt à ma place',
  actHunter:
    'Vous êtes mort ! Choisissez qui emporter avec vous, sinon le tir touche la cible marquée.',
  confirmShoot: 'Tirer',
  mediumAnswerHint: 'Répondez oui ou non en 30 secondes (vous pouvez mentir).',
  answerYes: 'Oui',
  answerNo: 'Non',
  actBombPass:
    'Vous tenez la bombe ! Passez-la à un autre joueur avant la fin du temps.',
  confirmPass: 'Passer la bombe',
  // The first number belongs to the village roles and the second to the wolves. Both have the same
  // type, so a mix-up would compile; the tests check the order by position.
  actAlien: (village: number, wolves: number) =>
    `Nommez le rôle d'un joueur vivant. Erreurs restantes : ${digits(village)} sur les rôles du village, ${digits(wolves)} sur les loups.`,
  alienGuess: 'Deviner un rôle',
  actShadow:
    "Une fois par partie : rends le vote d'aujourd'hui secret. Dès maintenant, personne ne voit qui vote pour qui, seulement le résultat.",
  castShadow: "Jeter l'ombre",
  barbeHint:
    "Quand un seul joueur parle, demandez son rôle (une fois) : s'il est contre le village il est éliminé, sinon vous mourez.",
  barbeWait: "Attendez qu'un seul joueur parle",
  barbeAsk: (name: string) => `Demander le rôle de ${name}`,
  // Placing the amount after a label keeps "Balles restantes" the same for 1 and for 4, with no
  // plural rule. The amount comes as a string and is not passed through digits.
  actGunner: (bullets: string) =>
    `Balles restantes : ${bullets}. Tirez sur un joueur maintenant (un tir par jour).`,
  gunnerShoot: 'Tirer',
  actTroublemaker:
    "Une fois par partie : faites voter le village deux fois aujourd'hui.",
  twoVotes: "Deux votes aujourd'hui",
  actPlayCard:
    'Vous tenez une carte de la diseuse de bonne aventure : montrer à tous votre vraie carte ?',
  playCard: 'Montrer ma carte',
  // Here letItBe is the refusal: "Confirmer" confirms the vote's result, and "Sauver" is the
  // button that uses the power.
  actFlower: (name: string) =>
    `Le vote élimine ${name}. Le sauver ? (une fois par partie)`,
  saveThem: 'Sauver',
  letItBe: 'Confirmer',
  actDictator:
    'Choisissez un joueur que vous croyez loup ou solitaire. Juste : il meurt et vous devenez maire. Faux : vous mourez tous les deux. (une fois)',
  confirmStrike: 'Exécuter',
  // "contre lui" points back to the named player, so the name has to stay in the first sentence
  // for the note in brackets to make sense.
  actJudge: (name: string) =>
    `Le village a voté contre ${name}. Imposer un nouveau vote ? (une fois — on ne pourra pas voter contre lui)`,
  forceRevote: 'Nouveau vote',
  // The dash lets an infinitive from a button follow without any agreement: confirmPass gives "À
  // vous — Passer la bombe".
  yourTurn: (title: string) => `À vous — ${title}`,
};
