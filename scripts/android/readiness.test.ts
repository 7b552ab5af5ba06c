import path from 'node:path';

import { missingForAndroid, type AndroidMachine } from './readiness';

const home = '/home/leitor';
const studioSdk = path.join(home, 'Android', 'Sdk');
const adbIn = (sdk: string) => path.join(sdk, 'platform-tools', 'adb');

function machine(env: AndroidMachine['env'], files: string[], devices: string[] = []): AndroidMachine {
  return { env, home, exists: (file) => files.includes(file), devices: () => devices };
}

describe('what an Android build still needs', () => {
  it.each<[string, AndroidMachine, RegExp]>([
    ['no SDK anywhere', machine({}, []), /^no Android SDK: install Android Studio .*ANDROID_HOME/],
    ['ANDROID_HOME naming a missing folder', machine({ ANDROID_HOME: '/opt/sdk' }, [studioSdk]), /^no Android SDK at \/opt\/sdk/],
    ['an SDK without platform tools', machine({}, [studioSdk]), /^no adb in .*Platform-Tools/],
    ['adb but no device', machine({ ANDROID_SDK_ROOT: '/opt/sdk' }, ['/opt/sdk', adbIn('/opt/sdk')]), /^no Android device or emulator: /],
  ])('says in one line what is missing with %s', (_case, given, expected) => {
    expect(missingForAndroid(given)).toMatch(expected);
    expect(missingForAndroid(given)).not.toContain('\n');
  });

  it('has nothing to say with a device on the default SDK', () => {
    expect(missingForAndroid(machine({}, [studioSdk, adbIn(studioSdk)], ['emulator-5554']))).toBeUndefined();
  });
});
