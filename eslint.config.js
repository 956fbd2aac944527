// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// The house's rooms: screens -> core -> platform, never back up.
const platformLibraries = [
  {
    group: ['axios', 'axios/*'],
    message: 'Requests go through a service in src/core/services.',
  },
  {
    group: ['expo-*', '@expo/*', '@react-navigation/*', 'react-native-safe-area-context'],
    message: 'Use the adapter in src/platform.',
  },
  {
    group: ['react-native-webview', 'react-native-svg'],
    message: 'Use src/platform or src/icons.',
  },
];
const above = (...rooms) => rooms.map((room) => `**/${room}/**`);
const noApp = { group: above('app'), message: 'Nothing imports the registry and start-up.' };
const noHandMadeHeaders = {
  group: ['**/core/store/slices'],
  importNames: ['tokenHeaders'],
  message: 'Token headers come with usualReqOptions or quietReqOptions.',
};
const noScreens = {
  group: above('shell', 'market', 'community', 'member'),
  message: 'The core does not import screens, not even a type: it goes down to src/core.',
};

const screenRooms = ['shell', 'market', 'community', 'member'];

// What a screen room may import of another, as room: ['otherRoom/module', ...]. None: a helper
// two rooms share goes down to src/core, and another room's screen opens by its scene name
// through the registry, never by an import.
const allowedAcross = {};

// Screens and cards: platform libraries only through src/platform, no other screen room.
function screenRoom(room) {
  const others = screenRooms.filter((r) => r !== room);
  const allowed = (allowedAcross[room] ?? []).map((module) => `!**/${module}`);
  const noOtherRoom = {
    group: [...above(...others), ...allowed],
    message: `src/${room} imports no other screen room: a shared helper goes down to src/core, another room's screen opens by its scene name.`,
  };
  return {
    files: [`src/${room}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...platformLibraries, noApp, noOtherRoom, noHandMadeHeaders] },
      ],
    },
  };
}

// One block per room: a later block naming the same rule would replace an earlier one.
function rooms() {
  // Tests may reach across rooms (fakes, the stand-in's routes).
  return withoutTests([
    ...screenRooms.map(screenRoom),
    {
      // The core: platform libraries through src/platform (the HTTP client only in the request
      // layer), and nothing of the screens, not even a type.
      files: ['src/core/**'],
      rules: {
        'no-restricted-imports': ['error', { patterns: [...platformLibraries, noApp, noScreens] }],
      },
    },
    {
      files: ['src/core/request.ts'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [...platformLibraries.slice(1), noApp, noScreens] },
        ],
      },
    },
    {
      // The platform layer stands on its own.
      files: ['src/platform/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              {
                group: above('core', 'shell', 'market', 'community', 'member', 'app', 'icons'),
                message: 'src/platform imports nothing of ours above it.',
              },
            ],
          },
        ],
      },
    },
    {
      // Icons draw with react-native-svg and nothing else of the platform.
      files: ['src/icons/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            patterns: [
              ...platformLibraries.slice(0, 2),
              noApp,
              { group: above('core', 'shell', 'market', 'community', 'member') },
            ],
          },
        ],
      },
    },
  ]);
}

function withoutTests(blocks) {
  return blocks.map((b) => ({ ...b, ignores: ['**/__tests__/**'] }));
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      '.metro-cache/*',
      'dist/*',
      'out/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  ...rooms(),
]);
