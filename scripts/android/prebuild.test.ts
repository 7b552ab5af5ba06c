import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const root = path.join(__dirname, '..', '..');
const updatesUrl = 'https://updates.example.org/api/manifest';
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** What the app asks of the device: the network alone (remote configuration, updates, the banner). */
const networkPermissions = ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'];

interface Project {
  dir: string;
  output: string;
  read(file: string): string;
}

/** The native Android project as `expo prebuild` writes it, in a copy of the app's configuration. */
async function prebuild(env: Record<string, string>): Promise<Project> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const file of ['app.config.ts', 'package.json', 'assets', 'certs'])
    fs.cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const { stdout, stderr } = await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', CANTORAIS_UPDATES_URL: '', ...env },
  });
  const android = path.join(dir, 'android');
  return { dir, output: stdout + stderr, read: (file) => fs.readFileSync(path.join(android, file), 'utf8') };
}

const manifestOf = (project: Project) => project.read('app/src/main/AndroidManifest.xml');

function metaData(manifest: string): Record<string, string> {
  const entries = [...manifest.matchAll(/<meta-data android:name="([^"]+)" android:value="([^"]*)"\/>/g)];
  const unescape = (value: string) =>
    value
      .replace(/&#xD;/g, '\r')
      .replace(/&#xA;/g, '\n')
      .replace(/&quot;/g, '"')
      .replace(/&amp;/g, '&');
  return Object.fromEntries(entries.map(([, name, value]) => [name ?? '', unescape(value ?? '')]));
}

/** The permissions a manifest asks for, and those it removes from every library's manifest. */
function permissions(manifest: string) {
  const entries = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)];
  const removed = entries.filter(([, , rest]) => rest?.includes('tools:node="remove"')).map(([, name]) => name ?? '');
  return { asked: entries.map(([, name]) => name ?? '').filter((name) => !removed.includes(name)), removed };
}

/** The permissions the native libraries in node_modules bring into the merged manifest. */
function libraryPermissions(): string[] {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) => (name.startsWith('@') ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name]));
  return packages.flatMap((name) => {
    const manifest = path.join(modules, name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!fs.existsSync(manifest)) return [];
    return [...fs.readFileSync(manifest, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
      ([, permission]) => permission ?? '',
    );
  });
}

const resource = (values: string, kind: 'string' | 'color', name: string) =>
  new RegExp(`<${kind} name="${name}"[^>]*>([^<]*)</${kind}>`).exec(values)?.[1];

describe('the Android project that expo prebuild writes', () => {
  let withUpdates: Project;
  let withoutUpdates: Project;
  beforeAll(async () => {
    [withUpdates, withoutUpdates] = await Promise.all([prebuild({ CANTORAIS_UPDATES_URL: updatesUrl }), prebuild({})]);
  }, 120000);
  afterAll(() => [withUpdates, withoutUpdates].forEach((project) => project && fs.rmSync(project.dir, { recursive: true, force: true })));

  it('is the app br.app.cantorais, with no prebuild warning left', () => {
    const gradle = withUpdates.read('app/build.gradle');
    expect(gradle).toContain("applicationId 'br.app.cantorais'");
    expect(gradle).toContain("namespace 'br.app.cantorais'");
    expect(withUpdates.output).not.toMatch(/warn|Install expo-system-ui/i);
  });

  it('fetches updates from the build setting, for builds of the same app version only', () => {
    const meta = metaData(manifestOf(withUpdates));
    const version = /versionName "([^"]+)"/.exec(withUpdates.read('app/build.gradle'))?.[1];
    expect(meta['expo.modules.updates.ENABLED']).toBe('true');
    expect(meta['expo.modules.updates.EXPO_UPDATE_URL']).toBe(updatesUrl);
    expect(meta['expo.modules.updates.EXPO_RUNTIME_VERSION']).toBe('@string/expo_runtime_version');
    expect(resource(withUpdates.read('app/src/main/res/values/strings.xml'), 'string', 'expo_runtime_version')).toBe(version);
  });

  it('asks for no updates when the build has no update address', () => {
    const meta = metaData(manifestOf(withoutUpdates));
    expect(meta['expo.modules.updates.ENABLED']).toBe('false');
    expect(meta['expo.modules.updates.EXPO_UPDATE_URL']).toBeUndefined();
  });

  it("takes only updates signed for the repository's certificate", () => {
    const meta = metaData(manifestOf(withUpdates));
    const certificate = fs.readFileSync(path.join(root, 'certs', 'certificate.pem'), 'utf8');
    const lines = (text: string) => text.split(/\r?\n/).filter(Boolean);
    expect(lines(meta['expo.modules.updates.CODE_SIGNING_CERTIFICATE'] ?? '')).toEqual(lines(certificate));
    expect(JSON.parse(meta['expo.modules.updates.CODE_SIGNING_METADATA'] ?? '{}')).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  });

  it('opens on the dark splash with the book, and lets the system bars follow light or dark', () => {
    const styles = withUpdates.read('app/src/main/res/values/styles.xml');
    const colors = withUpdates.read('app/src/main/res/values/colors.xml');
    expect(styles).toContain('<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>');
    expect(resource(colors, 'color', 'splashscreen_background')).toBe('#050f17');
    const splash = densities.map((density) =>
      fs.existsSync(path.join(withUpdates.dir, 'android', `app/src/main/res/drawable-${density}/splashscreen_logo.png`)),
    );
    expect(splash).toEqual(densities.map(() => true));
    expect(resource(withUpdates.read('app/src/main/res/values/strings.xml'), 'string', 'expo_system_ui_user_interface_style')).toBe(
      'automatic',
    );
  });

  it('stands upright, turning only where the app lets it (a projection), and stays the same activity when it turns', () => {
    const activity = /<activity android:name="\.MainActivity"[^>]*>/.exec(manifestOf(withUpdates))?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');
    // Turned, the activity is not made anew: the page and the stanza reached stay as they are.
    expect(/android:configChanges="([^"]*)"/.exec(activity)?.[1]?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize']),
    );
  });

  it('carries the launcher icons at every density, the adaptive one on the dark background', () => {
    const icons = densities.flatMap((density) =>
      ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground'].map((name) =>
        fs.existsSync(path.join(withUpdates.dir, 'android', `app/src/main/res/mipmap-${density}/${name}.webp`)),
      ),
    );
    expect(icons.every(Boolean)).toBe(true);
    const adaptive = withUpdates.read('app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml');
    expect(adaptive).toContain('@mipmap/ic_launcher_foreground');
    expect(adaptive).toContain('@color/iconBackground');
    expect(resource(withUpdates.read('app/src/main/res/values/colors.xml'), 'color', 'iconBackground')).toBe('#050f17');
  });

  it('asks for the network alone, and removes what a library would add beyond it', () => {
    const { asked, removed } = permissions(manifestOf(withUpdates));
    expect(asked.filter((permission) => !networkPermissions.includes(permission))).toEqual([]);
    const added = libraryPermissions().filter((permission) => !networkPermissions.includes(permission) && !removed.includes(permission));
    expect([...new Set(added)]).toEqual([]);
  });
});
