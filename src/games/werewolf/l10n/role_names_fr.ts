/*
 * Reads the French role names from the catalog's table at load.
 */
import { roleTextsFr } from '../roles/role_texts_fr';
import { type RoleNameTexts, roleNamesFrom } from './role_names';

export const roleNamesFr: RoleNameTexts = roleNamesFrom(roleTextsFr);
