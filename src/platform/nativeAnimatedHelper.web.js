// Metro hands this to react-native-web's own animation modules in place of their helper (metro.config.js).
// In a browser there is never a native animation driver: every animation runs in JavaScript. The helper
// would say so in a console warning on the first animation that asks for the driver, as the UI kit's
// all do (its snackbar on every start); here that answer is given without the warning.
import helper from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export * from 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper';

export function shouldUseNativeDriver() {
  return false;
}

export default { ...helper, shouldUseNativeDriver };
