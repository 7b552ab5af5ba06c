// The gesture facility must be initialised before anything of the app's own.
import './src/platform/gestures';
// Before the first icon is drawn.
import './src/platform/iconFont';
import './src/shell/registerApp';
