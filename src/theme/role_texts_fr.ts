/*
 * French wording for the game's roles, keyed by the same ids, in the same order, as the Arabic
 * table, so the two can be compared entry by entry. Looking up one id in either table gives the
 * same role in another language: witch is Sorcière here and الساحرة there. The table is plain data
 * built once when the module loads, and its only import is a type, which leaves no trace at run
 * time.
 */
import type { RoleTexts } from './role_texts';

/**
 * A role added, removed or renamed here needs the same change in the Arabic table, or the two no
 * longer cover the same ids. Labels are free wording and not always a translation of the id: bear
 * is the bear's handler, Montreur d'ours, and juniorwolf is Loup Chasseur, while juniorwerewolf is
 * Jeune loup-garou. Some differ only slightly, such as Serviteur for minion and Servante for
 * servant, so match entries by id. Labels containing an apostrophe, such as Loup de l'ombre, are
 * in double quotes so that the apostrophe does not end the string. Accents and capitals are stored
 * exactly as written.
 */
export const roleTextsFr: RoleTexts = {
  werewolf: {
    label: 'Loup-Garou',
    description:
      'TODO',
  },
  villager: {
    label: 'Villageois',
    description:
      'TODO',
  },
  seer: {
    label: 'Voyante',
    description:
      'TODO',
  },
  witch: {
    label: 'Sorcière',
    description:
      'TODO',
  },
  protector: {
    label: 'Protecteur',
    description:
      'TODO',
  },
  hunter: {
    label: 'Chasseur',
    description:
      'TODO',
  },
  wildhunter: {
    label: 'Chasseur sauvage',
    description:
      'TODO',
  },
  detective: {
    label: 'Détective',
    description:
      'TODO',
  },
  bear: {
    label: "Montreur d'ours",
    description:
      'TODO',
  },
  redhood: {
    label: 'Chaperon rouge',
    description:
      'TODO',
  },
  tripleface: {
    label: 'Triple Face',
    description:
      'TODO',
  },
  fatherwolf: {
    label: 'Père des loups',
    description:
      'TODO',
  },
  blackwolf: {
    label: 'Loup noir',
    description:
      'TODO',
  },
  whitewolf: {
    label: 'Loup blanc',
    description:
      'TODO',
  },
  bluewolf: {
    label: 'Loup bleu',
    description:
      'TODO',
  },
  greenwolf: {
    label: 'Loup vert',
    description:
      'TODO',
  },
  redwolf: {
    label: 'Loup rouge',
    description:
      'TODO',
  },
  cupid: {
    label: 'Cupidon',
    description:
      'TODO',
  },
  wildchild: {
    label: 'Enfant sauvage',
    description:
      'TODO',
  },
  dragon: {
    label: 'Dragon',
    description:
      'TODO',
  },
  barbe: {
    label: 'Barbé',
    description:
      'TODO',
  },
  dictator: {
    label: 'Dictateur',
    description:
      'TODO',
  },
  judge: {
    label: 'Juge',
    description:
      'TODO',
  },
  trickster: {
    label: 'Tricheur',
    description:
      'TODO',
  },
  fox: {
    label: 'Renard',
    description:
      'TODO',
  },
  ancient: {
    label: 'Ancien',
    description:
      'TODO',
  },
  doubler: {
    label: 'Doubleur',
    description:
      'TODO',
  },
  joker: {
    label: 'Joker',
    description:
      'TODO',
  },
  raven: {
    label: 'Corbeau',
    description:
      'TODO',
  },
  owl: {
    label: 'Hibou',
    description:
      'TODO',
  },
  idiot: {
    label: 'Idiot du village',
    description:
      'TODO',
  },
  knight: {
    label: "Chevalier à l'épée rouillée",
    description:
      'TODO',
  },
  brothers: {
    label: 'Deux Frères',
    description:
      'TODO',
  },
  wolfdog: {
    label: 'Chien-Loup',
    description:
      'TODO',
  },
  juniorwolf: {
    label: 'Loup Chasseur',
    description:
      'TODO',
  },
  seerwolf: {
    label: 'Loup Voyant',
    description:
      'TODO',
  },
  bigbadwolf: {
    label: 'Grand Méchant Loup',
    description:
      'TODO',
  },
  cat: {
    label: 'Chat',
    description:
      'TODO',
  },
  littlegirl: {
    label: 'Petite Fille',
    description:
      'TODO',
  },
  shepherd: {
    label: 'Berger',
    description:
      'TODO',
  },
  rabbit: {
    label: 'Lapin',
    description:
      'TODO',
  },
  policeman: {
    label: 'Policier',
    description:
      'TODO',
  },
  mirror: {
    label: 'Miroir',
    description:
      'TODO',
  },
  priest: {
    label: 'Prêtre',
    description:
      'TODO',
  },
  alchemist: {
    label: 'Alchimiste',
    description:
      'TODO',
  },
  servant: {
    label: 'Servante',
    description:
      'TODO',
  },
  puppet: {
    label: 'Marionnette',
    description:
      'TODO',
  },
  chameleonwolf: {
    label: 'Loup Caméléon',
    description:
      'TODO',
  },
  alien: {
    label: 'Extraterrestre',
    description:
      'TODO',
  },
  bomber: {
    label: 'Poseur de bombe',
    description:
      'TODO',
  },
  piper: {
    label: 'Joueur de flûte',
    description:
      'TODO',
  },
  guitarist: {
    label: 'Guitariste',
    description:
      'TODO',
  },
  killer: {
    label: 'Tueur',
    description:
      'TODO',
  },
  wolfcub: {
    label: 'Louveteau',
    description:
      'TODO',
  },
  dreamwolf: {
    label: 'Loup rêveur',
    description:
      'TODO',
  },
  minion: {
    label: 'Serviteur',
    description:
      'TODO',
  },
  sorceress: {
    label: 'Ensorceleuse',
    description:
      'TODO',
  },
  cursed: {
    label: 'Maudit',
    description:
      'TODO',
  },
  wolfshaman: {
    label: 'Chamane des loups',
    description:
      'TODO',
  },
  fangface: {
    label: 'Croc-Acéré',
    description:
      'TODO',
  },
  fruitbrute: {
    label: 'Brute aux fruits',
    description:
      'TODO',
  },
  sasquatch: {
    label: 'Sasquatch',
    description:
      'TODO',
  },
  juniorwerewolf: {
    label: 'Jeune loup-garou',
    description:
      'TODO',
  },
  shadowwolf: {
    label: "Loup de l'ombre",
    description:
      'TODO',
  },
  wolftrickster: {
    label: 'Loup déguisé',
    description:
      'TODO',
  },
  wolfsummoner: {
    label: 'Invocateur de loups',
    description:
      'TODO',
  },
  leprechaun: {
    label: 'Lutin',
    description:
      'TODO',
  },
  lookout: {
    label: 'Guetteur',
    description:
      'TODO',
  },
  spiritseer: {
    label: 'Voyant des esprits',
    description:
      'TODO',
  },
  insomniac: {
    label: 'Insomniaque',
    description:
      'TODO',
  },
  loudmouth: {
    label: 'Grande Gueule',
    description:
      'TODO',
  },
  fortuneteller: {
    label: 'Diseuse de bonne aventure',
    description:
      'TODO',
  },
  medium: {
    label: 'Médium',
    description:
      'TODO',
  },
  bloodymary: {
    label: 'Bloody Mary',
    description:
      'TODO',
  },
  beholder: {
    label: 'Témoin',
    description:
      'TODO',
  },
  count: {
    label: 'Le Comte',
    description:
      'TODO',
  },
  toughguy: {
    label: 'Dur à cuire',
    description:
      'TODO',
  },
  diseased: {
    label: 'Malade',
    description:
      'TODO',
  },
  drunk: {
    label: 'Ivrogne',
    description:
      'TODO',
  },
  actor: {
    label: 'Acteur',
    description:
      'TODO',
  },
  ghost: {
    label: 'Fantôme',
    description:
      'TODO',
  },
  troublemaker: {
    label: 'Fauteur de troubles',
    description:
      'TODO',
  },
  flowerchild: {
    label: 'Enfant des fleurs',
    description:
      'TODO',
  },
  gunner: {
    label: 'Tireur',
    description:
      'TODO',
  },
  vampire: {
    label: 'Vampire',
    description:
      'TODO',
  },
  chupacabra: {
    label: 'Chupacabra',
    description:
      'TODO',
  },
  sectarian: {
    label: 'Sectaire abominable',
    description:
      'TODO',
  },
  arsonist: {
    label: 'Pyromane',
    description:
      'TODO',
  },
  necromancer: {
    label: 'Nécromancien',
    description:
      'TODO',
  },
  bandit: {
    label: 'Bandit',
    description:
      'TODO',
  },
  cannibal: {
    label: 'Cannibale',
    description:
      'TODO',
  },
};
