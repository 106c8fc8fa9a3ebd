/*
 * Gives the French wording for the room and the course of a game. Fixed lines are strings, and the
 * others are functions that insert names and roles as given and numbers through `digits`. Spaces
 * before exclamation marks and around em dashes belong to the wording, and the room tests check
 * several of them.
 */
import { digits } from '../../../l10n/plural';
import type { FeedRoomTexts } from './feed_room';

export const feedRoomFr: FeedRoomTexts = {
  gameStarting: 'La partie commence dans 10 secondes…',
  lobbyCreated: (name) => `${name} a créé le salon`,
  lobbyJoined: (name) => `${name} a rejoint le salon`,
  lobbyKicked: (name) => `${name} a été expulsé du salon`,
  lobbyLeft: (name) => `${name} a quitté le salon`,
  newHost: (name) => `${name} est le nouvel hôte`,
  // Says nothing of a death, unlike `playerRemoved`, which repeats this wording and adds the death
  // and the role.
  revealRemoved: (name) => `${name} a été retiré par le support`,
  startCancelled: "L'hôte a annulé le lancement.",
  startCancelledPlayers: 'Lancement annulé — il ne reste pas assez de joueurs.',

  dayN: (number) => `Jour ${digits(number)}`,
  // Only the number varies, so 3 gives "Nuit 3" and no ordinal form is needed.
  nightN: (number) => `Nuit ${digits(number)}`,
  nobodyDied: "Personne n'est mort cette nuit.",
  villageWakes: 'Le village se réveille',

  mayorDesc: 'Choisissez le maire du village — sa voix compte double.',
  mayorElected: (name) => `${name} est le nouveau maire du village.`,
  mayorElection: 'Élection du maire',
  mayorTitle: 'Le maire',
  noMayor:
    "Personne n'a été élu — le village n'a pas de maire pour cette partie.",
  noSuccessor:
    "Le maire n'a désigné aucun successeur — le village n'a plus de maire.",
  stepSuccession: 'Le défunt maire choisit un successeur…',
  succession: 'Succession du maire',
  successorNamed: (name) =>
    `Le défunt maire a désigné ${name} comme successeur.`,

  voteDesc: 'Touchez un joueur pour voter contre lui.',
  voteExclusion: "Vote d'élimination",
  voteTie: "Égalité — personne n'a été éliminé.",
  // "secondes" stays plural whatever the count; 30 gives "Égalité ! 30 secondes de plus pour
  // départager."
  voteTieExtra: (seconds) =>
    `Égalité ! ${digits(seconds)} secondes de plus pour départager.`,
  voteTitle: 'Le vote',
  // The role stands in brackets after the sentence, so it needs no article or agreement with the
  // name.
  votedOut: (name, role) =>
    `${name} a été éliminé du village par le vote (${role}).`,

  playerQuit: (name, role) =>
    `${name} a quitté la partie et est mort (${role}).`,
  playerRemoved: (name, role) =>
    `${name} a été retiré par le support et est mort (${role}).`,
  // Both the 20 minutes here and the 10 seconds of `gameStarting` are fixed words that no argument
  // can change.
  playerTimedOut: (name, role) =>
    `${name} a été déconnecté plus de 20 minutes et est mort (${role}).`,

  // Comes out identical to the English text, which the feed text tests expect. Translating this
  // line means removing its entry from `sharedWithEnglish` there.
  rewardLoss: (xp, minutes) => `+${digits(xp)} XP (${digits(minutes)} min)`,
  rewardTitle: 'Votre récompense',
  // Arguments run XP, coins, minutes; 1500, 40 and 12 give "Victoire ! +1500 XP et +40 pièces (12
  // min)".
  rewardWin: (xp, coins, minutes) =>
    `Victoire ! +${digits(xp)} XP et +${digits(coins)} pièces (${digits(minutes)} min)`,

  gameOverTitle: 'Fin de la partie',
  // Unlike the English text, this one puts no article before the role, so the sentence opens with
  // exactly what is passed.
  lonerWonDesc: (role) => `${role} a survécu à tout le monde.`,
  loversWonDesc: 'Les deux amoureux sont les derniers survivants.',
  piperWonDesc: 'Le joueur de flûte a charmé tous les survivants.',
  roomExpiredDesc:
    'Deux heures se sont écoulées depuis la création du salon — la partie se termine sans vainqueur.',
  roomExpiredTitle: 'Le temps du salon est écoulé',
  villageWonDesc: 'Le village a éliminé tous les loups.',
  whiteWolfWonDesc: 'Le loup blanc a survécu à tout le monde.',
  wolvesWonDesc: 'Les loups-garous ont dévoré le village.',
};
