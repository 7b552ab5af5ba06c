// The gesture facility must be initialised before anything of the app's own.
import './src/platform/gestures';
import './src/shell/registerApp';
