// Lint: typescript-eslint's recommended rules and React's hooks rules, with a
// hook's missing dependency an error: the faults review keeps finding (a view
// that captures a prop once, an effect that never sees a change) are these.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'public/**',
      'coverage/**',
      // what the tests leave behind (screenshots, a test build)
      'test-artifacts/**',
      '.devstack-data/**',
      'devstack/pocketbase/pb_migrations/**',
      'devstack/pocketbase/pb_hooks/**',
    ],
  },
  ...tseslint.configs.recommended,
  reactHooks.configs.flat.recommended,
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // A leading underscore marks a parameter a signature needs but this body does not use.
      '@typescript-eslint/no-unused-vars': [
        'error',
        {
          argsIgnorePattern: '^_',
          varsIgnorePattern: '^_',
          caughtErrors: 'none',
          ignoreRestSiblings: true,
        },
      ],
      // These four check what an optimising compiler needs before it may cache a
      // component's output. The app renders through preact/compat with no such
      // compiler: its views read refs and mutable boxes during render on purpose
      // (measured sizes, frame clocks, the latest props for a callback), and
      // countdowns read the clock as they draw.
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // Texts and actions install themselves into the shared interfaces by
      // declaration merging, which needs an interface that only extends.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      // Getters of an object literal that stand for the object that made them name it once.
      '@typescript-eslint/no-this-alias': [
        'error',
        { allowedNames: ['self', 'guard', 'model', 'fake'] },
      ],
    },
  },
  {
    // Test helpers named use* (useDevstack, Prefs.useStore) start servers and
    // stores for a test file; they are not React hooks.
    files: [
      'tests/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'bench/**',
    ],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
);
