/*
 * Holds the French labels, hints and help for the same bar and sheet, handed out by settingsTexts
 * when the locale name is 'fr'. It has the same members as the English table, and the shared type
 * makes the compiler report one that is absent or misspelt.
 */
import type { SettingsTexts } from './settings_texts';

/**
 * The fragments must break at the same places as in English, because the same joining code serves
 * each language: totalBefore, 8 and totalAfter give "Total des rôles : 8. Si le nombre de joueurs
 * diffère…", and waitingHost and masterBefore stop after an open parenthesis. The compiler can't
 * see a lost space or parenthesis here. notPlayable repeats the wording of bad_mix in
 * errorTextsFr, so the two should change together.
 */
export const settingsTextsFr: SettingsTexts = {
  settingsButton: 'Paramètres',
  kickHint: "Appui long sur un joueur pour l'expulser",
  waitingHost: "En attente de l'hôte… (",
  chatRoom: 'Salle de chat',
  startGame: 'Lancer la partie',
  title: 'Paramètres du salon',
  readOnly: "Seul l'hôte peut modifier les paramètres.",
  dayTime: 'Durée du débat de jour',
  phaseTime: 'Durée des phases (nuit et votes)',
  roomType: 'Type de salon',
  maxPlayers: 'Joueurs maximum',
  mayor: 'Jouer avec un maire',
  seatNumbers: 'Numéros des joueurs à côté des noms',
  narrator: 'Mode narrateur',
  narratorHelp:
    "À l'aube, tout le monde apprend ce que la nuit a caché : le sauvetage de la sorcière, une attaque des loups sans effet (joueur protégé, Chaperon rouge, Ancien) et une infection — jamais sur qui. Désactivé : tout cela reste secret.",
  livingChat: 'Chat des vivants',
  livingChatHelp:
    'Désactivé : pendant la partie, seuls les morts et les spectateurs écrivent. Les loups gardent leur chat de nuit.',
  protectorShield:
    "Le bouclier du protecteur arrête l'infection, le sort du loup rouge et le silence du loup noir",
  talkingSeer: 'Voyante bavarde (annonce le rôle vu)',
  talkingDetective: 'Détective bavard (annonce le verdict)',
  talkingShepherd: 'Berger parlant (annonce combien de moutons sont revenus)',
  talkingRabbit: 'Lapin parlant (annonce combien de chocolats ont été mangés)',
  catHouse: 'Montrer où le chat a dormi quand il meurt',
  actorPicks: "L'acteur choisit ses 3 cartes",
  actorHelp:
    "À son premier tour, il choisit 3 rôles de nuit du village que personne n'a reçus (20 secondes de plus). Désactivé : 3 au hasard.",
  greenGuesses: 'Essais du loup vert',
  rolesHeading: 'Rôles de la partie',
  rolesHint: "Touchez un rôle pour l'ajouter ou le retirer.",
  villagersGroup: 'Villageois',
  wolvesGroup: 'Loups',
  lonersGroup: 'Solitaires',
  blueWolfWarning: "Le loup bleu a besoin d'au moins un simple villageois.",
  notPlayable:
    "La partie doit avoir au moins un rôle du village, et au moins un loup (de n'importe quel type) ou un solitaire.",
  totalBefore: 'Total des rôles : ',
  totalAfter:
    '. Si le nombre de joueurs diffère au départ, des villageois sont ajoutés ou retirés en premier.',
  masterBefore: "Mon rôle (cartes Master restantes aujourd'hui : ",
  vorUdiLabel: 'Mon rôle (VOR Udi)',
  random: 'Aléatoire',
};
