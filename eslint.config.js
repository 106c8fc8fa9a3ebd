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
      'node_modules.before-install/**',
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
      // These two check what an optimising compiler needs before it may cache a
      // component's output. The app renders through preact/compat with no such
      // compiler, and its models change in place and tell their views, so a
      // view's handlers write to the model they are given and effects set state
      // from what a model says.
      'react-hooks/immutability': 'off',
      'react-hooks/set-state-in-effect': 'off',
      // 'react-hooks/refs' and 'react-hooks/purity' stay on: a ref read while
      // drawing or a clock read in a view is left out below, file by file.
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
    // A promise whose end nobody waits for loses its failure: in the app and
    // its local servers (a referee's handlers return promises) each one is
    // awaited, or voided where its failure is handled where it is made.
    files: ['src/**/*.{ts,tsx}', 'devstack/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          allowForKnownSafeCalls: [
            // A route's push resolves with what it is popped with and never
            // rejects: opening a page and not waiting for its answer loses nothing.
            {
              from: 'file',
              name: ['push', 'pushPage', 'replace', 'pushReplacement'],
              path: 'src/core/navigator.ts',
            },
            // act (testing-library's is React's) over a synchronous callback
            // has done its work when it returns.
            { from: 'package', name: 'act', package: 'react' },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Views that read the clock as they draw: countdowns, "minutes left" and
    // "x ago" texts, a day's status. They draw again on the table clock or on a
    // model's change, so the reading is as fresh as the drawing.
    files: [
      'src/chat/requests/requests_screen.tsx',
      'src/chat/rows/chat_row.tsx',
      'src/clan/clan_pro/clan_activity_screen.tsx',
      'src/clan/clan_pro/clan_pro_screen.tsx',
      'src/clan/clan_screen/clan_screen.tsx',
      'src/clan/clan_settings/clan_settings_screen.tsx',
      'src/games/chess/board_view.tsx',
      'src/screens/home/home_tab.tsx',
    ],
    rules: { 'react-hooks/purity': 'off' },
  },
  {
    // Measuring views: they read what the last drawing measured or laid out
    // (a box's height, anchors and flight sources of the cards, a scroll
    // position to keep, a drag in progress, the balls' frame positions) while
    // they draw the next one.
    files: [
      'src/chat/call_screen/call_parts.tsx',
      'src/chat/lines/chat_lines.tsx',
      'src/chat/stories/story_viewer_screen.tsx',
      'src/games/billiard/billiard_widgets.tsx',
      'src/games/billiard/game_view.tsx',
      'src/games/ludo/board_view.tsx',
      'src/games/uno/results_view.tsx',
      'src/games/uno/uno_screen.tsx',
      'src/widgets/table_talk/talk_bubble.tsx',
    ],
    rules: { 'react-hooks/refs': 'off' },
  },
  {
    // Latest-value boxes: a listener, a painter or a timer set up once reads
    // the props or the callback of the latest drawing through a ref written as
    // the view draws, so it never acts on a stale one.
    files: [
      'src/chat/call_screen/call_screen.tsx',
      'src/chat/flames/shot_media.tsx',
      'src/chat/friend_info/friend_info_screen.tsx',
      'src/chat/group_settings/group_settings_screen.tsx',
      'src/chat/voice/chat_input_bar.tsx',
      'src/clan/pro_look/pro_views.tsx',
      'src/core/use_latest.ts',
      'src/core/use_listenable.ts',
      'src/core/view_context.ts',
      'src/games/uno/effects_view.tsx',
      'src/games/werewolf/card_reveal.tsx',
      'src/screens/auth/use_say.ts',
      'src/screens/loading_view.tsx',
      'src/screens/lobby/pull_to_refresh.ts',
      'src/screens/support/support_screen.tsx',
      'src/widgets/common/gliding_text.tsx',
      'src/widgets/seat/seat_avatar.tsx',
    ],
    rules: { 'react-hooks/refs': 'off' },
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
