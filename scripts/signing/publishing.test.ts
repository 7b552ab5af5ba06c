import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const readme = fs.readFileSync(path.join(root, 'README.md'), 'utf8');
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  build: Record<string, { channel?: string; environment?: string }>;
};
const scripts = (JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;

/** Every command of the README's shell blocks, its continued lines joined. */
const commands = [...readme.matchAll(/```sh\n([\s\S]*?)```/g)].flatMap(([, block]) =>
  (block ?? '')
    .replace(/\\\n\s*/g, ' ')
    .split('\n')
    .flatMap((line) => line.split('&&'))
    .map((line) => line.trim())
    .filter(Boolean),
);
const option = (command: string, name: string) => new RegExp(`--${name} (\\S+)`).exec(command)?.[1];

describe("the README's publishing commands", () => {
  it('name the development, preview and production builds, each on the channel and environment of its name', () => {
    expect(Object.entries(eas.build).map(([profile, { channel, environment }]) => [profile, channel, environment])).toEqual(
      ['development', 'preview', 'production'].map((name) => [name, name, name]),
    );
  });

  it('build with a profile that eas.json defines and update a channel that one of its builds takes', () => {
    const builds = commands.filter((command) => command.startsWith('eas build'));
    const updates = commands.filter((command) => command.startsWith('eas update'));
    expect([builds.length > 0, updates.length > 0]).toEqual([true, true]);
    builds.forEach((command) => expect(Object.keys(eas.build)).toContain(option(command, 'profile')));
    updates.forEach((command) => {
      const profile = Object.values(eas.build).find(({ channel }) => channel === option(command, 'channel'));
      expect(profile?.environment).toBe(option(command, 'environment'));
    });
  });

  it('run only npm scripts that package.json has', () => {
    const named = commands.flatMap((command) => [...command.matchAll(/npm run (\S+)/g)].map(([, script]) => script ?? ''));
    expect(named.filter((script) => !(script in scripts))).toEqual([]);
  });
});
