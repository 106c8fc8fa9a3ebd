// The werewolf table's own texts (those that are not members of the app's
// localized texts), one table per language, chosen as the app chooses them:
// French for French, English for English, Arabic otherwise.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { tableTextsAr } from './table_texts_ar';
import { tableTextsEn } from './table_texts_en';
import { tableTextsFr } from './table_texts_fr';

/**
 * Shorthand for a text with one player's name in it, so each language can put the name where its
 * grammar wants it.
 */
type Name = (name: string) => string;

/**
 * tableTexts returns every language's table as this type, so a member added here stops the build
 * until French, English and Arabic all supply it. Fixed texts are strings; those that carry a
 * name, a number or a label are functions, which leaves word order to the language.
 */
export interface TableTexts {
  settings: string;
  watchers: string;
  leaveTitle: string;
  leaveBody: string;
  cancel: string;
  confirm: string;
  kicked: string;
  reconnecting: string;
  // death reveals
  noteInfected: string;
  noteWithWolves: string;
  noteWithVillage: string;
  /**
   * The keys are plain strings, so the compiler can't report one that a language lacks; the tables
   * have to be kept in step by hand. The same goes for the other records below.
   */
  deathTitles: Readonly<Record<string, (n: string, h: string) => string>>;
  // refusals
  errors: Readonly<Record<string, string>>;
  notEnoughPlayers: (min: number) => string;
  silencedVoter: string;
  silencedTarget: Name;
  sparedTarget: Name;
  seerKnown: string;
  // seats
  mayorSuffix: string;
  // bottom panel
  tabResult: string;
  tabEvents: string;
  tabChat: string;
  tabVotes: string;
  tabRoles: string;
  noEvents: string;
  noRoles: string;
  // centre of the table
  centreNight: (n: number) => string;
  centreMayor: string;
  centreSuccession: string;
  centreHunter: string;
  centreDay: (n: number) => string;
  centreVote: (n: number) => string;
  centreClosing: string;
  centreWaiting: string;
  countdownLine: string;
  // status line
  starting: string;
  spectating: string;
  yourTurn: string;
  successionOthers: string;
  reveal: string;
  hunterOthers: Name;
  dead: string;
  yourVote: Name;
  debate: string;
  jokerOthers: Name;
  bombOthers: Name;
  dictatorOthers: string;
  judge: Name;
  flowerOthers: string;
  mayorNotVoted: string;
  nightActed: string;
  villageSleeps: string;
  /**
   * Each function takes one string of labels, so several roles have to be joined before the call.
   */
  nightSteps: Readonly<Record<string, (labels: string) => string>>;
  winWolves: string;
  winVillage: string;
  winWhiteWolf: string;
  winLovers: string;
  winLoner: (label: string) => string;
  noWinner: string;
  // role information
  allegianceLoner: string;
  allegianceWolves: string;
  allegianceVillage: string;
  // feed: the player's own role
  yourRole: (label: string) => string;
  noSeer: string;
  theSeer: (names: string) => string;
  /**
   * Each side's name is followed by its own count. Swapping the two names, or the two counts,
   * still compiles.
   */
  wolvesAround: (
    left: string,
    leftWolves: number,
    right: string,
    rightWolves: number,
  ) => string;
  yourPack: (names: string) => string;
  wolvesAre: (names: string) => string;
  yourBrother: (names: string) => string;
  yourSect: (sun: boolean) => string;
  roleHints: Readonly<Record<string, string>>;
  deathCauses: Readonly<Record<string, (who: string, house: string) => string>>;
}

/**
 * The match is exact: "fr" gives French, but a name such as "fr_CA" would fall through to Arabic.
 * The shared table itself is returned, not a copy.
 */
export function tableTexts(l10n: AppLocalizations): TableTexts {
  if (l10n.localeName === 'fr') return tableTextsFr;
  if (l10n.localeName === 'en') return tableTextsEn;
  return tableTextsAr;
}
