import path from 'node:path';

/** What the machine offers an Android build, asked through these so a test can stand in for it. */
export interface AndroidMachine {
  env: Record<string, string | undefined>;
  home: string;
  exists(file: string): boolean;
  /** The serial numbers `adb devices` lists as ready. */
  devices(adb: string): string[];
}

const adbName = process.platform === 'win32' ? 'adb.exe' : 'adb';

/** Where Android Studio puts the SDK when nobody says otherwise. */
const defaultSdk = (home: string) =>
  process.platform === 'darwin' ? path.join(home, 'Library', 'Android', 'sdk') : path.join(home, 'Android', 'Sdk');

/** The SDK in use: the settings Gradle reads, else Android Studio's default place. */
export function androidSdk(machine: AndroidMachine): string | undefined {
  const named = machine.env.ANDROID_HOME || machine.env.ANDROID_SDK_ROOT;
  if (named) return machine.exists(named) ? named : undefined;
  const fallback = defaultSdk(machine.home);
  return machine.exists(fallback) ? fallback : undefined;
}

/** One line saying what stops a build on a device, and how to get it; undefined when nothing does. */
export function missingForAndroid(machine: AndroidMachine): string | undefined {
  const sdk = androidSdk(machine);
  if (!sdk) {
    const named = machine.env.ANDROID_HOME || machine.env.ANDROID_SDK_ROOT;
    return named
      ? `no Android SDK at ${named} (ANDROID_HOME): install it there with Android Studio (https://developer.android.com/studio), or point ANDROID_HOME at yours`
      : 'no Android SDK: install Android Studio (https://developer.android.com/studio) and set ANDROID_HOME to its SDK folder; `npm run web` runs the app without one';
  }
  const adb = path.join(sdk, 'platform-tools', adbName);
  if (!machine.exists(adb)) return `no adb in ${sdk}: install "Android SDK Platform-Tools" with Android Studio's SDK Manager`;
  if (machine.devices(adb).length === 0)
    return 'no Android device or emulator: connect a phone with USB debugging on, or start an emulator (Android Studio › Device Manager)';
  return undefined;
}
