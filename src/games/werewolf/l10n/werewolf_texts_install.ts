// Puts the werewolf texts onto the three localizations. Every module that
// shows werewolf texts imports this one (the role catalog does), so the
// tables travel with the werewolf code and stay out of the start-up bundle.
import { actionTextsAr } from './action_texts_ar';
import { actionTextsEn } from './action_texts_en';
import { actionTextsFr } from './action_texts_fr';
import { feedTextsAr } from './feed_texts_ar';
import { feedTextsEn } from './feed_texts_en';
import { feedTextsFr } from './feed_texts_fr';
import { roleNamesAr } from './role_names_ar';
import { roleNamesEn } from './role_names_en';
import { roleNamesFr } from './role_names_fr';
import { WerewolfTextsAr } from './werewolf_texts_ar';
import { WerewolfTextsEn } from './werewolf_texts_en';
import { WerewolfTextsFr } from './werewolf_texts_fr';

Object.assign(WerewolfTextsAr.prototype, roleNamesAr, actionTextsAr, feedTextsAr);
Object.assign(WerewolfTextsEn.prototype, roleNamesEn, actionTextsEn, feedTextsEn);
Object.assign(WerewolfTextsFr.prototype, roleNamesFr, actionTextsFr, feedTextsFr);
