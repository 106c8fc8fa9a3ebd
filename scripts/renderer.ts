// The renderer the app ships: the views are written against the React API and
// rendered by preact/compat, a fraction of react-dom's size, so that the
// start-up chunk stays small. Both the build and the tests resolve the React
// names to it, so that the tests run the renderer the players get.
import type { Alias } from 'vite';

export const rendererAliases: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
];

/** JSX compiled for the automatic runtime, its imports resolved by the aliases above. */
export const rendererJsx = {
  jsx: { runtime: 'automatic', importSource: 'react' },
} as const;
