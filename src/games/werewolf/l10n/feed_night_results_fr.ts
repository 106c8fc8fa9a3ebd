/*
 * Supplies the French wording for what a player learns from the night: answers to powers, outcomes
 * of attempts, and personal notices about a changed role, camp or fate. Fixed lines are plain
 * strings, and lines that depend on the game are arrow functions that splice their arguments into
 * a template and return the whole sentence. Names, roles and questions go in exactly as received,
 * while the two counts of `alienWrong` pass through `digits` first. Nothing here keeps state or
 * reads `this`, so a member can be taken off the object and called alone.
 */
import { digits } from '../../../l10n/plural';
import type { FeedNightResultTexts } from './feed_night_results';

/**
 * The annotation makes a missing member or a wrong parameter type a compile error. It can't catch
 * two swapped arguments of the same type, so the order of name and role must be kept by hand.
 */
export const feedNightResultsFr: FeedNightResultTexts = {
  alienRight: (name, role) => `Exact : ${name} était ${role}.`,
  // Both counts are numbers, so swapping them would compile and misreport the errors left. With
  // counts 2 and 0 the end reads "Erreurs restantes : 2 village, 0 loups.", so a zero is still
  // written out.
  alienWrong: (name, role, village, wolves) =>
    `Faux : ${name} n'est pas ${role}. Erreurs restantes : ${digits(village)} village, ${digits(wolves)} loups.`,
  cardGot:
    'Vous avez reçu une carte de la Diseuse de bonne aventure : de jour, vous pouvez montrer à tous votre vraie carte.',
  chameleonStole: (name, role) =>
    `Vous avez volé le rôle de ${name} : ${role}.`,
  detectiveDiff: (first, second) =>
    `${first} et ${second} sont dans des équipes différentes`,
  detectiveSame: (first, second) =>
    `${first} et ${second} sont dans la même équipe`,
  // `name` is the dead player, while `role` is what the reader now looks like, not the role of the
  // dead.
  disguiseDone: (name, role) =>
    `${name} est mort et sa carte a montré la vôtre. Vous avez désormais l'apparence de ${role}.`,
  // `role` is what the reader has become by copying `name`, so the sentence gives it as the
  // reader's own.
  doublerBody: (name, role) =>
    `Vous avez copié ${name} : vous êtes désormais ${role}, avec un pouvoir neuf, dans son camp.`,
  dragonRecharged:
    'Votre feu a emporté un ennemi du village : il brûle à nouveau.',
  fangsGone: (name) =>
    `La morsure sur ${name} a échoué : votre équipe a perdu sa morsure pour le reste de la partie.`,
  // `names` is a single string that is already joined. The list follows a colon, so the sentence
  // needs no agreement with how many names it holds.
  foxClean: (names) =>
    `Aucun loup parmi : ${names} — vous perdez votre pouvoir`,
  foxWolf: (names) => `Un loup se cache parmi : ${names}`,
  // Opens with the same words as `girlToldWolf`; only the verdict after the last colon tells the
  // two answers apart.
  girlToldVillage: (name) =>
    `La petite fille vous montre ${name} : pas un loup.`,
  girlToldWolf: (name) => `La petite fille vous montre ${name} : un loup.`,
  greenCaged: (name) =>
    `${name} est dans la cage du policier : rien n'est volé, et votre tentative est perdue.`,
  // The role comes first here, unlike in `greenWrong` just below, which takes the name first. Both
  // are strings, so a call with the wrong order would still compile.
  greenRight: (role, name) =>
    `Exact ! Vous avez volé le rôle ${role} à ${name}.`,
  greenWrong: (name, role) => `Faux : ${name} n'est pas ${role}.`,
  guitarHit: "L'un d'eux avait le rôle : les deux sont morts.",
  guitarMiss: "Aucun des deux n'avait le rôle : rien ne s'est passé.",
  // Addressed to the one who bites; the bitten player's side of the same event is worded in
  // `infectedBody`.
  infectDone: (name) => `Vous avez mordu ${name} : il rejoint la meute.`,
  infectFailed: (name) =>
    `${name} n'a pas pu être infectée — le chasseur la protège. Vous avez perdu votre pouvoir.`,
  insomniacNo: 'Vos voisins ont dormi toute la nuit.',
  insomniacYes: "L'un de vos voisins était debout cette nuit.",
  // The question is quoted as it stands inside French guillemets, whose inner spaces belong to the
  // text.
  mediumAskedYou: (question) => `Le médium vous demande : « ${question} »`,
  mediumNoReply: (name) => `${name} n'a pas répondu.`,
  mediumSaidNo: (name) => `${name} a répondu : Non.`,
  mediumSaidYes: (name) => `${name} a répondu : Oui.`,
  // Here `name` is the player who was recruited. In `accompliceBody`, the text for the other side,
  // `name` is the bandit who did the recruiting.
  recruitDone: (name) => `${name} est désormais votre complice.`,
  recruitRefused: (name) => `${name} a refusé de vous rejoindre.`,
  seerSaw: (name, role) => `Vous avez révélé le rôle de ${name} : ${role}`,
  sorceressNo: (name) => `${name} n'est pas la voyante.`,
  sorceressYes: (name) => `${name} EST la voyante !`,
  // The negative form names both players with "ni … ni", clearing the two together; `spiritYes`
  // says that one of them killed without telling which.
  spiritNo: (first, second) => `Ni ${first} ni ${second} n'a tué cette nuit.`,
  spiritYes: (first, second) =>
    `L'un d'entre ${first} et ${second} a tué cette nuit.`,

  accompliceBody: (name) =>
    `${name}, le bandit, vous a recruté : votre pouvoir a disparu, et vous gagnez avec lui.`,
  accompliceTitle: 'Vous êtes complice',
  ancientSurvived:
    'Les loups vous ont attaqué cette nuit et vous avez survécu — pas la prochaine fois.',
  ateDiseased: 'Vous avez mangé le Malade : pas de chasse la nuit prochaine.',
  banditSuccessorBody:
    'Votre bandit est mort : vous êtes désormais le bandit, et pouvez recruter.',
  // `name` is the brother who died, and the rest of the text speaks of the reader's own later
  // death.
  brotherAvenger: (name) =>
    `Votre frère ${name} est mort. Vous emporterez quelqu'un avec vous à votre mort, comme un chasseur.`,
  cagedBody:
    "Le policier vous a enfermé dans sa cage cette nuit : vous ne pouvez pas utiliser votre pouvoir, et rien ne peut vous atteindre jusqu'au matin.",
  cagedTitle: 'Dans la cage',
  chameleonRobbedBody:
    'Le loup caméléon contre qui vous avez voté a volé votre rôle : vous êtes désormais un simple villageois.',
  charmedBody:
    'Le joueur de flûte vous a charmé. Rien ne change pour votre rôle ni pour votre camp, mais il gagne quand tous les joueurs vivants sont charmés. Vous voyez les autres joueurs charmés.',
  charmedTitle: 'Charmé',
  cursedTurnedBody:
    "Les loups vous ont mordu : étant maudit, vous n'êtes pas mort, vous les avez rejoints. Désormais, vous vous réveillez avec la meute et gagnez avec elle.",
  drunkSoberBody:
    "L'ivresse se dissipe : voici votre vrai rôle, à partir de cette nuit.",
  eventParalysed:
    "Le loup rouge vous a paralysé cette nuit : vous n'avez pas pu utiliser votre pouvoir.",
  // `name` is the other lover. The text carries both rules of the link: one death brings the
  // other, and lovers from opposed camps win as the last two alive.
  inLoveBody: (name) =>
    `La flèche de Cupidon vous a lié à ${name}. Si l'un de vous meurt, l'autre meurt de chagrin. Si vous êtes dans des camps opposés, vous gagnez ensemble en étant les deux derniers survivants.`,
  inLoveTitle: 'Vous êtes amoureux !',
  infectedBody:
    'Le père des loups vous a mordu : vous faites désormais partie de la meute. Vous gardez votre rôle, vous vous réveillez avec les loups et gagnez avec eux.',
  infectedTitle: 'Vous avez été infecté !',
  mirrorUsed: (name) =>
    `${name} a tenté de vous tuer : votre miroir a renvoyé l'attaque. Vous êtes désormais un simple villageois.`,
  packSick: 'La meute est malade : pas de chasse cette nuit.',
  paralysisLifted:
    'Le protecteur vous a protégé : le sort du loup rouge est rompu, vous jouez cette nuit.',
  partnerRole: (name, role) => `Rôle de ${name} : ${role}`,
  // `name` is the dead wolf whose role the reader takes over, not the reader.
  puppetTurnedBody: (name) =>
    `${name}, un loup, est mort : vous prenez son rôle et rejoignez la meute.`,
  sasquatchTurnedBody:
    "Le village n'a éliminé personne aujourd'hui : la bête en vous l'emporte. Vous êtes désormais un loup, et vous vous réveillez avec la meute cette nuit.",
  servantInheritedBody: (name) =>
    `Vous avez repris le rôle de ${name}. Il est à vous dès la nuit suivante.`,
  stolenBody:
    "Le loup vert a deviné votre rôle et l'a volé : vous êtes désormais un simple villageois.",
  stolenTitle: 'Votre rôle a été volé',
  turnedWolfTitle: 'Vous êtes désormais un loup !',
  vampireTurnedBody:
    'Mordu la nuit dernière : votre ancien rôle a disparu. Vous mordez désormais avec les vampires, et gagnez avec eux.',
  vampireTurnedTitle: 'Vous êtes un vampire',
  wildTurnedBody:
    'Votre modèle est mort : vous rejoignez la meute des loups. Dès la nuit prochaine, vous vous réveillez avec les loups et gagnez avec eux.',
  wildTurnedTitle: 'Vous êtes devenu un loup-garou !',
  woundedBody:
    "Vous êtes coriace : vous survivez aujourd'hui, mais vos blessures vous tueront à la fin de la nuit prochaine.",
  woundedTitle: 'Vous avez été attaqué',
  yourRole: (role) => `Votre rôle : ${role}`,
};
