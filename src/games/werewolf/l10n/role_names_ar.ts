/*
 * Reads the Arabic role names from the catalog's table at load.
 */
import { roleTextsAr } from '../roles/role_texts_ar';
import { type RoleNameTexts, roleNamesFrom } from './role_names';

export const roleNamesAr: RoleNameTexts = roleNamesFrom(roleTextsAr);
