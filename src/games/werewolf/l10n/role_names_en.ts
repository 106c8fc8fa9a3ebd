/*
 * Reads the English role names from the catalog's table at load.
 */
import { roleTextsEn } from '../roles/role_texts_en';
import { type RoleNameTexts, roleNamesFrom } from './role_names';

export const roleNamesEn: RoleNameTexts = roleNamesFrom(roleTextsEn);
