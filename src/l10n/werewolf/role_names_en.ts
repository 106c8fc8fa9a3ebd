import type { RoleNameTexts } from './role_names';

export const roleNamesEn: RoleNameTexts = {};
