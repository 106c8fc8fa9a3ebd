// The texts of the rummy room settings sheet and its rule switches.
import type { Tri } from '../../../l10n/tri_texts';
import { tableTexts } from '../../kit/table_texts';

/**
 * Holds the wording of the room settings in two lookups: fixed labels for the sheet itself, and a
 * title with an explaining body for each rule switch. The labels are reached by exact keys that
 * the compiler checks, whereas the rules sit in a map open to any string, so a rule name without
 * an entry gives undefined at run time. Rule entries are keyed by the rule's name, such as
 * needRun, which is also the key under rules in a table state; renaming one side alone would leave
 * the switch without its text.
 */
export const sheetTexts = {
  title: tableTexts.roomSettings,
  notHost: tableTexts.onlyHost,
  table: { en: 'Table', fr: 'Table', ar: 'الطاولة' },
  scoring: { en: 'Scoring', fr: 'Points', ar: 'النقاط' },
  rules: { en: 'Rules', fr: 'Règles', ar: 'القواعد' },
  teams: tableTexts.teams,
  maxPlayers: tableTexts.maxPlayers,
  turnTime: tableTexts.turnTime,
  scoreLimit: {
    en: 'Score limit (reach it and you lose)',
    fr: 'Score limite (qui l’atteint perd)',
    ar: 'حد النقاط (من يصل يخسر)',
  },
  openPoints: {
    en: 'Points to lay down',
    fr: 'Points pour ouvrir',
    ar: 'نقاط النزول',
  },
  auto: { en: 'Auto', fr: 'Auto', ar: 'تلقائي' },
  teamsOn: tableTexts.teamsOn,
  teamsOff: tableTexts.teamsOff,
  partner: tableTexts.pickPartner,
  teamRules: {
    en: '2 vs 2 rules',
    fr: 'Règles du 2 contre 2',
    ar: 'قواعد 2 ضد 2',
  },
  cardsTitle: {
    en: 'Playing cards',
    fr: 'Cartes à jouer',
    ar: 'شكل أوراق اللعب',
  },
  cardsHint: {
    en: 'Just for you: everyone picks their own.',
    fr: 'Rien que pour toi : chacun choisit les siennes.',
    ar: 'لك وحدك: كل لاعب يختار أوراقه.',
  },
  classic: { en: 'Classic', fr: 'Classique', ar: 'كلاسيكي' },
  neon: { en: 'Neon', fr: 'Néon', ar: 'نيون' },
} satisfies Record<string, Tri>;

/**
 * Pairs the two texts by position, title first and body second. Both have the same type, so
 * swapping them would still compile and show the long text as the title.
 */
const r = (title: Tri, body: Tri) => ({ title, body });

/**
 * Figures in these bodies are fixed examples, not placeholders, so they stay the same whatever
 * opening points a table uses. In raiseOpening, an opening of 105 lifts the next total to 106
 * while the part without jokers stays at 91, which leaves up to 15 points for joker melds to fill.
 * teamRun and teamCleanMeld sound alike but ask for different things: three 9s without a joker
 * satisfy the second, while the first wants a run such as 5-6-7. maxFive limits a meld only when
 * it is laid, so a later addition may take it past five.
 */
export const ruleTexts: Record<string, { title: Tri; body: Tri }> = {
  noDiscardOnLast: r(
    {
      en: 'No discard with one card left',
      fr: 'Pas de défausse avec une seule carte',
      ar: 'لا أخذ للورقة المرمية بورقة واحدة',
    },
    {
      en: 'A player with one card left in hand can’t take the discarded card',
      fr: 'Un joueur qui n’a plus qu’une carte ne peut pas prendre la défausse',
      ar: 'من بقيت له ورقة واحدة في يده لا يمكنه أخذ الورقة المرمية',
    },
  ),
  needRun: r(
    {
      en: 'A run is required to open',
      fr: 'Suite obligatoire pour ouvrir',
      ar: 'تسلسل إجباري للنزول',
    },
    {
      en: 'Your opening must include a run without a joker, like 5-6-7',
      fr: 'L’ouverture doit contenir une suite sans joker, comme 5-6-7',
      ar: 'يجب أن يحتوي النزول على تسلسل بدون جوكر، مثل 5-6-7',
    },
  ),
  raiseOpening: r(
    {
      en: 'Each opening raises the bar',
      fr: 'Chaque ouverture relève le minimum',
      ar: 'كل نزول يرفع النقاط المطلوبة',
    },
    {
      en: 'If someone opens with 105, the next opening needs 106 in all: still 91 without jokers, joker melds make up the rest',
      fr: 'Si un joueur ouvre avec 105, la prochaine ouverture demande 106 en tout : toujours 91 sans joker, les combinaisons à joker complètent',
      ar: 'إذا نزل لاعب بـ 105، يحتاج النزول التالي 106 في المجموع: 91 بدون جوكر دائمًا، ومجموعات الجوكر تكمل الباقي',
    },
  ),
  openWithDiscard: r(
    {
      en: 'Open with a discarded card',
      fr: 'Ouvrir avec une carte jetée',
      ar: 'النزول بورقة مرمية',
    },
    {
      en: 'To lay down your hand you must use a card taken from the discard pile, even with enough points',
      fr: 'Pour ouvrir, il faut utiliser une carte prise dans la défausse, même avec assez de points',
      ar: 'للنزول يجب أن تستعمل ورقة أخذتها من الأوراق المرمية، حتى لو كانت لديك النقاط',
    },
  ),
  jokerPoints: r(
    {
      en: 'Jokers count toward the opening',
      fr: 'Le joker compte pour l’ouverture',
      ar: 'الجوكر يحسب في نقاط النزول',
    },
    {
      en: 'A joker is worth the card it replaces',
      fr: 'Le joker vaut la carte qu’il remplace',
      ar: 'الجوكر يساوي الورقة التي يعوضها',
    },
  ),
  oneJoker: r(
    {
      en: 'One joker per meld',
      fr: 'Un seul joker par combinaison',
      ar: 'جوكر واحد في كل مجموعة',
    },
    {
      en: 'Two jokers can’t go in the same meld',
      fr: 'Pas deux jokers dans la même combinaison',
      ar: 'لا يمكن وضع جوكرين في نفس المجموعة',
    },
  ),
  maxFive: r(
    {
      en: '5 cards max per meld you lay',
      fr: '5 cartes maximum par combinaison posée',
      ar: '5 أوراق كحد أقصى عند النزول',
    },
    {
      en: 'A run of 6 must be laid as two; adding to it later is free',
      fr: 'Une suite de 6 se pose en deux; les ajouts ensuite sont libres',
      ar: 'تسلسل من 6 أوراق يجب تقسيمه إلى مجموعتين؛ الإضافة لاحقًا غير محدودة',
    },
  ),
  jokerDouble: r(
    {
      en: 'Going out with a joker doubles the penalties',
      fr: 'Finir avec un joker double les pénalités',
      ar: 'الإنهاء بالجوكر يضاعف العقوبة',
    },
    {
      en: 'When the winner’s last card thrown is a joker',
      fr: 'Si la dernière carte jetée par le gagnant est un joker',
      ar: 'إذا كانت آخر ورقة يرميها الفائز جوكرًا',
    },
  ),
  jokerSwap: r(
    {
      en: 'Swap a joker on the table',
      fr: 'Échanger un joker sur la table',
      ar: 'تبديل الجوكر على الطاولة',
    },
    {
      en: 'Put the real card in its place and take the joker',
      fr: 'Pose la vraie carte à sa place et prends le joker',
      ar: 'ضع الورقة الحقيقية مكانه وخذ الجوكر',
    },
  ),
  teamRun: r(
    {
      en: 'Partner needs a run',
      fr: 'Suite obligatoire pour le partenaire',
      ar: 'تسلسل إجباري للشريك',
    },
    {
      en: 'Once my partner opened, I still need a run without a joker to lay mine',
      fr: 'Après l’ouverture de mon partenaire, il me faut une suite sans joker pour poser',
      ar: 'بعد نزول شريكي أحتاج تسلسلًا بدون جوكر لأنزل أوراقي',
    },
  ),
  teamCleanMeld: r(
    {
      en: 'Partner needs a meld without a joker',
      fr: 'Une combinaison sans joker pour le partenaire',
      ar: 'مجموعة بدون جوكر للشريك',
    },
    {
      en: 'Once my partner opened, I need at least one meld without a joker to lay mine',
      fr: 'Après l’ouverture de mon partenaire, il me faut au moins une combinaison sans joker',
      ar: 'بعد نزول شريكي أحتاج مجموعة واحدة على الأقل بدون جوكر لأنزل أوراقي',
    },
  ),
  addToOthers: r(
    {
      en: 'Add to other players’ melds',
      fr: 'Ajouter aux combinaisons des autres',
      ar: 'الإضافة إلى مجموعات الآخرين',
    },
    {
      en: 'Once you’ve opened, you can add to anyone’s melds',
      fr: 'Après l’ouverture, tu peux compléter celles de tous',
      ar: 'بعد النزول يمكنك إكمال مجموعات أي لاعب',
    },
  ),
};
