import type { RoleId } from './role_ids';

/** A role's name and rules text in one language. */
export interface RoleText {
  readonly label: string;
  readonly description: string;
}

/** Every role's texts in one language: a missing role fails the type check. */
export type RoleTexts = { readonly [id in RoleId]: RoleText };
