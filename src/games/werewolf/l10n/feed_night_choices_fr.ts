/*
 * Words the French confirmations a player reads after making a night choice, addressing the reader
 * as "vous". Functions insert the chosen names, roles or question into a template, and constants
 * cover choices that need no detail. The bomb line alone takes a number, which goes through the
 * shared digits helper before insertion. Nothing is validated or stored, and joined lists are
 * inserted exactly as they arrive.
 */
import { digits } from '../../../l10n/plural';
import type { FeedNightChoiceTexts } from './feed_night_choices';

export const feedNightChoicesFr: FeedNightChoiceTexts = {
  actorPlayed: (role) => `Cette nuit, vous incarnez ${role}.`,
  alchemistChose: (name) => `Vous avez empoisonné ${name}.`,
  banditKill: (name) => `Vous tuez ${name} cette nuit.`,
  banditRecruit: (name) => `Vous tentez de recruter ${name}.`,
  biteChose: (name) => `Votre équipe mord ${name} cette nuit.`,
  // bombChose('Amel', 3) ends in "chez le porteur numéro 3." The number must remain the last word,
  // because the tests look for a blank, the digits and the stop at the very end.
  bombChose: (name, count) =>
    `Votre bombe part chez ${name} et explose chez le porteur numéro ${digits(count)}.`,
  cardGiven: (name) => `Vous avez donné une carte à ${name}.`,
  catChose: (name) => `Vous dormirez chez ${name} cette nuit.`,
  chupaChose: (name) => `Vous chassez ${name} cette nuit.`,
  cupidLinked: (first, second) =>
    `Vous avez rendu ${first} et ${second} amoureux.`,
  dictatorArmed: 'Vous frapperez au lever du jour.',
  dictatorLost: "Vous n'avez exécuté personne : votre pouvoir est perdu.",
  dictatorWaits: 'Pas demain. On vous le redemandera la nuit prochaine.',
  disguiseChose: (name) =>
    `Si ${name} meurt cette nuit, vous prenez son apparence.`,
  douseChose: (names) => `Vous avez aspergé ${names}.`,
  dragonChose: (name) => `Vous brûlerez ${name} cette nuit.`,
  eatChose: (names) => `Vous mangez ${names} cette nuit.`,
  enchantChose: (name) => `Votre sort est sur ${name} cette nuit.`,
  girlChose: (name) => `Vous avez désigné ${name} au chasseur.`,
  guitarChose: (names, role) =>
    `Votre chanson : ${names}, pour le rôle ${role}.`,
  holyWaterChose: (name) => `Vous avez lancé votre eau bénite sur ${name}.`,
  igniteChose: 'Vous avez mis le feu à tous ceux que vous avez aspergés.',
  linkChose: (name) =>
    `${name} est lié à vous : si vous mourez, il meurt aussi.`,
  lookoutChose: (name) => `Vous surveillez ${name} cette nuit.`,
  luckyChose: (name) => `Vous avez marqué ${name} cette nuit.`,
  maryChose: (name) => `Vous avez désigné ${name}.`,
  // The guillemets have a blank on their inner side, and the question keeps its own punctuation:
  // 'Wolf?' gives « Wolf? ».
  mediumAskedLine: (name, question) =>
    `Vous avez demandé à ${name} : « ${question} »`,
  modelChosen: (name) => `Votre modèle est ${name}.`,
  // Keep the typographic minus: the tests reject a hyphen anywhere in this line.
  owlChose: (name) => `${name} aura −2 voix demain.`,
  // An empty list leaves a blank before the full stop, and the tests rely on that, so do not trim
  // the list here.
  piperChose: (names) => `Vous avez charmé ${names}.`,
  raiseChose: (name, role) =>
    `Vous ressuscitez ${name} : cette nuit, vous êtes ${role}.`,
  ravenChose: (name) => `${name} portera +2 voix demain.`,
  shoutChose: (name) =>
    `Votre choix : ${name}. Si vous mourez, sa carte sera montrée.`,
  // Says "demain" because the choice is made at night; the public line about the same silence says
  // "aujourd'hui".
  silenceChose: (name) => `Vous avez réduit ${name} au silence pour demain.`,
  spiritChose: (first, second) =>
    `Vous observez ${first} et ${second} cette nuit.`,
  trickChose: (name) => `La carte de ${name} sera montrée à l'aube.`,
  witchRevivedYou: (name) => `Vous avez sauvé ${name} avec la potion de vie.`,
  wolfdogChoseVillage: 'Vous avez choisi le village.',
  // The list ends the sentence without a full stop, unlike the other lines that take a list.
  wolfdogChoseWolves: (names) =>
    `Vous avez choisi les loups. Votre meute : ${names}`,
  youCaged: (name) => `Vous avez enfermé ${name} dans votre cage cette nuit.`,
  youParalysed: (name) => `Vous avez paralysé ${name} cette nuit.`,
  youProtected: (name) => `Vous protégez ${name} cette nuit.`,
  youTrapped: (name) => `Vous avez posé votre piège sur ${name} cette nuit.`,
  // Several roles share this text, so it names none of them and states only the coming kill.
  youWhiteChose: (name) => `Vous tuerez ${name} cette nuit.`,
};
