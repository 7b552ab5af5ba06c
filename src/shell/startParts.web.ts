/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The modules the first screen needs, in groups the browser evaluates one per task, each group after those
 * it builds on: evaluated in one go they are the start's longest task. A group names the modules of
 * react-native-web the app draws with one by one, since its index evaluates all of them at once; the app's
 * own modules pull in the libraries they use, and only those parts of them that are used.
 */
export const startParts: readonly (() => unknown)[] = [
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => [
    require('react-native-web/dist/exports/ScrollView'),
    require('react-native-web/dist/exports/TextInput'),
    require('react-native-web/dist/exports/Image'),
  ],
  () => [require('react-native-web/dist/exports/Pressable'), require('react-native-web/dist/exports/TouchableOpacity')],
  () => require('react-native-web/dist/exports/Animated'),
  // The kit's themes, with the colour library they compute with, before ours that build on them.
  () => require('react-native-paper/lib/module/styles/themes/v2/DarkTheme'),
  () => require('../providers/palettes'),
  () => require('../providers/ThemeBridge'),
  () => require('../providers/AppProviders'),
  // The kit's search field and app bar, each with the kit's parts it draws with, before the index's bar.
  () => require('react-native-paper/lib/module/components/Searchbar'),
  () => require('react-native-paper/lib/module/components/Appbar'),
  () => require('../components/SearchHeader'),
  () => require('../components/HymnList'),
  () => require('../stores/useLyricsStore'),
  () => require('../pages/Search/SearchPage'),
  () => require('./AppNavigator'),
];
