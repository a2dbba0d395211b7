// The layers of the app and what each may import, checked by `npm run lint:deps` (part of `npm test`).
// Imports go only downwards: app -> screens -> components -> store -> core -> platform. The theme and the
// app's pictures (src/Assets) may be imported from anywhere. Device libraries are imported in src/platform
// only, and no production module imports the stand-in service or the test helpers.

// Libraries that reach a device facility; each sits behind one module of src/platform.
const DEVICE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/datetimepicker',
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-device',
  'expo-file-system',
  'expo-image-picker',
  'expo-screen-orientation',
  'expo-secure-store',
  'react-native-keyboard-controller',
  'react-native-webview',
];

const TEST_FILES = '(^e2e/|\\.(perf-)?test\\.tsx?$|^test-utils/|^fake-service/|^scripts/|^jest\\.)';

/** A layer may import itself, the layers below it, the theme and the pictures. */
function layer(name, below) {
  const allowed = [name, ...below, 'theme', 'Assets'].join('|');
  return {
    name: `layers-${name}`,
    comment: `src/${name} imports only ${below.length ? below.join(', ') + ', ' : ''}the theme and src/Assets`,
    severity: 'error',
    from: { path: `^src/${name}/`, pathNot: TEST_FILES },
    to: { path: '^src/', pathNot: `^src/(${allowed})/` },
  };
}

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No module imports itself through others',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    layer('screens', ['components', 'store', 'core', 'platform']),
    layer('components', ['store', 'core', 'platform']),
    layer('store', ['core', 'platform']),
    layer('core', ['platform']),
    layer('platform', []),
    {
      name: 'theme-stays-down',
      comment: 'The theme is imported from anywhere, so it imports only the platform and itself',
      severity: 'error',
      from: { path: '^src/theme/', pathNot: TEST_FILES },
      to: { path: '^src/', pathNot: '^src/(theme|platform|Assets)/' },
    },
    {
      name: 'device-libraries-in-platform',
      comment: 'A device library is reached through its module of src/platform',
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/', TEST_FILES] },
      to: {
        dependencyTypes: ['npm', 'npm-dev', 'npm-optional', 'npm-peer', 'npm-no-pkg', 'npm-unknown'],
        path: `^node_modules/(${DEVICE_LIBRARIES.join('|')})/`,
      },
    },
    {
      name: 'no-test-code-in-production',
      comment: 'Production code does not import the stand-in service or the test helpers',
      severity: 'error',
      from: { path: '^(src|index\\.ts)', pathNot: TEST_FILES },
      to: { path: '^(fake-service|test-utils|e2e)/' },
    },
    {
      name: 'stand-in-through-its-testing-module',
      comment: 'Tests reach the stand-in service through fake-service/testing.ts, never its route modules',
      severity: 'error',
      from: { path: '^(src|test-utils|e2e)/' },
      to: { path: '^fake-service/', pathNot: '^fake-service/testing\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.web.tsx', '.web.ts', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
