// Puts the werewolf texts onto the three localizations. Every module that
// shows werewolf texts imports this one (the role catalog does), so the
// tables travel with the werewolf code and stay out of the start-up bundle,
// and the app's texts know werewolf only through what this file adds.
import { AppLocalizationsAr } from '../../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsFr } from '../../../l10n/app_localizations_fr';
import { actionTextsAr } from './action_texts_ar';
import { actionTextsEn } from './action_texts_en';
import { actionTextsFr } from './action_texts_fr';
import { feedTextsAr } from './feed_texts_ar';
import { feedTextsEn } from './feed_texts_en';
import { feedTextsFr } from './feed_texts_fr';
import { roleNamesAr } from './role_names_ar';
import { roleNamesEn } from './role_names_en';
import { roleNamesFr } from './role_names_fr';
import type { WerewolfTexts } from './werewolf_texts';

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends WerewolfTexts {}
}
declare module '../../../l10n/app_localizations_ar' {
  interface AppLocalizationsAr extends WerewolfTexts {}
}
declare module '../../../l10n/app_localizations_en' {
  interface AppLocalizationsEn extends WerewolfTexts {}
}
declare module '../../../l10n/app_localizations_fr' {
  interface AppLocalizationsFr extends WerewolfTexts {}
}

/** Adds the tables' members the language does not define itself: its own members win. */
function install(target: object, ...tables: object[]): void {
  for (const table of tables) {
    for (const key of Reflect.ownKeys(table)) {
      if (Object.hasOwn(target, key)) continue;
      Object.defineProperty(
        target,
        key,
        Object.getOwnPropertyDescriptor(table, key)!,
      );
    }
  }
}

install(AppLocalizationsAr.prototype, roleNamesAr, actionTextsAr, feedTextsAr);
install(AppLocalizationsEn.prototype, roleNamesEn, actionTextsEn, feedTextsEn);
install(AppLocalizationsFr.prototype, roleNamesFr, actionTextsFr, feedTextsFr);
