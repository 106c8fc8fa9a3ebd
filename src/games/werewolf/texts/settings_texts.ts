// The texts of the waiting room's bar and of the room settings sheet, one
// table per language.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { settingsTextsAr } from './settings_texts_ar';
import { settingsTextsEn } from './settings_texts_en';
import { settingsTextsFr } from './settings_texts_fr';

/**
 * Each table returned by settingsTexts must fit this interface, so a new member doesn't compile
 * until every language has it.
 */
export interface SettingsTexts {
  settingsButton: string;
  kickHint: string;
  /**
   * A fragment: the text opens a parenthesis that the joining code has to close.
   */
  waitingHost: string;
  chatRoom: string;
  startGame: string;
  title: string;
  readOnly: string;
  dayTime: string;
  phaseTime: string;
  roomType: string;
  maxPlayers: string;
  mayor: string;
  seatNumbers: string;
  narrator: string;
  narratorHelp: string;
  livingChat: string;
  livingChatHelp: string;
  protectorShield: string;
  talkingSeer: string;
  talkingDetective: string;
  talkingShepherd: string;
  talkingRabbit: string;
  catHouse: string;
  actorPicks: string;
  actorHelp: string;
  greenGuesses: string;
  rolesHeading: string;
  rolesHint: string;
  villagersGroup: string;
  wolvesGroup: string;
  lonersGroup: string;
  blueWolfWarning: string;
  notPlayable: string;
  /**
   * totalBefore and totalAfter go around a number; masterBefore ends just after an open
   * parenthesis, before another number.
   */
  totalBefore: string;
  totalAfter: string;
  masterBefore: string;
  vorUdiLabel: string;
  random: string;
}

/**
 * Only the exact names 'fr' and 'en' are matched; any other localeName gets the Arabic table.
 */
export function settingsTexts(l10n: AppLocalizations): SettingsTexts {
  if (l10n.localeName === 'fr') return settingsTextsFr;
  if (l10n.localeName === 'en') return settingsTextsEn;
  return settingsTextsAr;
}
