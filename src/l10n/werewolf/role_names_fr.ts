import type { RoleNameTexts } from './role_names';

export const roleNamesFr: RoleNameTexts = {};
