const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The web's WOFF2 fonts are assets, beside Expo's defaults.
config.resolver.assetExts.push('woff2');

// On the web the analytics client takes PostHog's client module alone. The package's index also brings its
// survey views and with them react-native-svg; the bundler puts a module that two lazily loaded parts share
// into the chunk the page loads at start, so the chart library would load with the first page.
const POSTHOG_FOLDER = path.join(__dirname, 'node_modules', 'posthog-react-native');
const POSTHOG_CLIENT = path.join(POSTHOG_FOLDER, 'dist', 'posthog-rn.js');
// Its own imports of React Native (by then react-native-web's index) take only what it uses (see the file).
const POSTHOG_REACT_NATIVE = path.join(__dirname, 'base', 'posthogReactNative.ts');
// The app's imports of react-redux and reselect take only what it uses, from their sources (see the file).
const STORE_LIBRARY_PARTS = path.join(__dirname, 'base', 'storeLibraryParts.js');
const STORE_LIBRARIES = new Set(['react-redux', 'reselect']);
const NODE_MODULES = path.join(__dirname, 'node_modules') + path.sep;
// The screen stack's web view (native-stack's own imports of it) is the app's, without the library's header
// kit (see the file).
const NATIVE_STACK_FOLDER = path.join(NODE_MODULES, '@react-navigation', 'native-stack');
const NATIVE_STACK_VIEW = path.join(NATIVE_STACK_FOLDER, 'lib', 'module', 'views', 'NativeStackView');
const APP_STACK_VIEW = path.join(__dirname, 'app', 'NativeStackView.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'posthog-react-native')
    return { type: 'sourceFile', filePath: POSTHOG_CLIENT };
  if (
    platform === 'web' &&
    moduleName === 'react-native-web/dist/index' &&
    context.originModulePath.startsWith(POSTHOG_FOLDER + path.sep)
  )
    return { type: 'sourceFile', filePath: POSTHOG_REACT_NATIVE };
  if (
    platform === 'web' &&
    STORE_LIBRARIES.has(moduleName) &&
    !context.originModulePath.startsWith(NODE_MODULES)
  )
    return { type: 'sourceFile', filePath: STORE_LIBRARY_PARTS };
  if (
    platform === 'web' &&
    moduleName.startsWith('.') &&
    context.originModulePath.startsWith(NATIVE_STACK_FOLDER + path.sep) &&
    path.resolve(path.dirname(context.originModulePath), moduleName) === NATIVE_STACK_VIEW
  )
    return { type: 'sourceFile', filePath: APP_STACK_VIEW };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
