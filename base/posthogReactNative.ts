/**
 * What PostHog's client takes of React Native, for the web bundle (metro.config.js points the library's imports
 * here). The library asks for the whole package, which on the web brings every react-native-web component; a
 * part it shares with a lazily loaded screen (the touchable mixin react-native-svg uses) would then go into the
 * chunk the page loads at start.
 */
export { AppState, Dimensions, Linking, Platform, UIManager, View } from 'react-native';
