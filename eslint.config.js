// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const features = ['marketplace', 'account', 'commerce', 'delivery', 'chat'];

// Libraries that reach the device (or a native view of it); only src/platform imports them.
const deviceModules = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'expo-camera',
  'expo-contacts',
  'expo-device',
  'expo-file-system',
  'expo-file-system/*',
  'expo-haptics',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-local-authentication',
  'expo-location',
  'expo-navigation-bar',
  'expo-screen-orientation',
  'expo-secure-store',
  'expo-sqlite',
  'expo-sqlite/*',
  'expo-status-bar',
  'expo-web-browser',
  'react-native-maps',
  'react-native-webview',
  'sql.js',
  'sql.js/*',
  'better-sqlite3',
];

/** A relative import that enters one of these top folders of src (at any depth of "../"). */
function folderImport(folders) {
  return `^\\.{1,2}/(\\.\\./)*(${folders.join('|')})(/|$)`;
}

const deviceRule = {
  group: deviceModules,
  message: 'Device services go through src/platform/<service>.',
};

// The gesture and animation libraries are loaded on first use through core/gesture_views; a
// screen importing them would pull them back into the web build's start chunk.
const gestureRule = {
  group: ['react-native-gesture-handler', 'react-native-gesture-handler/*'],
  message: 'Gestures come from src/core/gesture_views (loaded on first use), never directly.',
};

// The icon families come from core/icons, built from just the glyphs the app names; the
// library's own sets carry every glyph map.
const iconRule = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Icons come from src/core/icons (run scripts/icon_glyphs.js after naming a new glyph).',
};

// React Native's own device APIs, also kept behind src/platform.
const deviceApis = {
  name: 'react-native',
  importNames: ['Linking', 'Share', 'Vibration', 'PermissionsAndroid', 'Alert'],
  message: 'Device services go through src/platform/<service>; dialogs through core/dialogs.',
};

function importZones() {
  const restrict = (files, patterns, { ignores = [], paths = [deviceApis] } = {}) => ({
    files,
    ignores,
    rules: { 'no-restricted-imports': ['error', { paths, patterns }] },
  });
  const coreRule = {
    regex: folderImport([...features, 'app']),
    message: 'The core imports no feature: features build on it (open screens by name).',
  };
  return [
    restrict(['src/**/*.{ts,tsx}'], [deviceRule, gestureRule, iconRule], {
      ignores: ['src/platform/**', 'src/core/icons.ts'],
    }),
    restrict(['src/core/**/*.{ts,tsx}'], [deviceRule, gestureRule, iconRule, coreRule], {
      ignores: ['src/core/icons.ts'],
    }),
    // The one module that holds the gesture code, and the test stand-ins of it.
    restrict(['src/core/gestures.tsx'], [deviceRule, coreRule]),
    // The one module that builds the icon families.
    restrict(['src/core/icons.ts'], [deviceRule, gestureRule, coreRule]),
    restrict(['src/testing/**/*.{ts,tsx}'], [deviceRule]),
    ...features.map((feature) =>
      restrict(
        [`src/${feature}/**/*.{ts,tsx}`],
        [
          deviceRule,
          gestureRule,
          iconRule,
          {
            regex: folderImport([...features.filter((f) => f !== feature), 'app']),
            message:
              'A feature imports no other feature: open its screens by route name; move a ' +
              'shared piece into src/core.',
          },
        ],
      ),
    ),
    restrict(
      ['src/platform/**/*.{ts,tsx}'],
      [
        {
          regex: folderImport([...features, 'app']),
          message: 'Device services know no feature.',
        },
      ],
      { paths: [] },
    ),
  ];
}

// The shared variables have one writer, setGlobals, which tells every screen showing a value to
// redraw; a plain assignment would change the value silently. Covers `globals.x = ...`,
// `globals.x.y = ...`, `++`/`--`, `delete` and the list methods that change a list in place.
const writeGlobalsMessage =
  'Write shared variables with setGlobals({ x: value }) from src/core/globals, so screens redraw.';
const globalsWrites = [
  "AssignmentExpression[left.object.name='globals']",
  "AssignmentExpression[left.object.object.name='globals']",
  "UpdateExpression[argument.object.name='globals']",
  "UpdateExpression[argument.object.object.name='globals']",
  "UnaryExpression[operator='delete'][argument.object.name='globals']",
  "CallExpression[callee.object.object.name='globals']" +
    '[callee.property.name=/^(push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin)$/]',
  "CallExpression[callee.object.name='Object'][callee.property.name='assign']" +
    "[arguments.0.name='globals']",
].map((selector) => ({ selector, message: writeGlobalsMessage }));

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/**', 'dist-*/**', 'artifacts/**', 'node_modules/**', '.expo/**'],
  },
  {
    rules: {
      // Logging goes through src/core/log.ts, which is silent in release builds.
      'no-console': 'error',
      'import/no-unresolved': 'off',
    },
  },
  // Import zones. The composition root (src/app) knows every feature; the core sits below the
  // features and knows none; a feature opens another feature's screens by route name only; the
  // device libraries are reached only through src/platform's narrow interfaces.
  ...importZones(),
  {
    files: ['**/*.{js,ts,tsx}'],
    ignores: ['src/core/globals.ts'],
    rules: { 'no-restricted-syntax': ['error', ...globalsWrites] },
  },
  {
    files: ['mock-service/**', 'e2e/**', 'scripts/**', 'jest/**', 'bench/*.js', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
]);
