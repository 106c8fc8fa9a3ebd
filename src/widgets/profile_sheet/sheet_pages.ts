// The pages the profile sheet opens, installed by the screens; kept apart from
// the sheet so that installing them does not load the sheet's code.
import type { ReactNode } from 'react';

/** The own profile page, installed by the profile screen. */
export const profilePages: { own: (() => ReactNode) | null } = { own: null };
