// The pages the settings panels open, owned by other screens; each installs
// its page here, and a plain titled page stands in until then.
import type { ReactNode } from 'react';

export const panelPages: {
  privacy: (() => ReactNode) | null;
  support: (() => ReactNode) | null;
  blockedPlayers: (() => ReactNode) | null;
} = {
  privacy: null,
  support: null,
  blockedPlayers: null,
};

/** The web page of the app that sharing and the copy button give. */
export const webHostAddress = 'https://zundara.app';
