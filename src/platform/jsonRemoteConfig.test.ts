import { createJsonRemoteConfig, readsAsTrue, REMOTE_CONFIG_MAX_BYTES, REMOTE_CONFIG_TIMEOUT_MS } from './jsonRemoteConfig';

const address = 'https://config.example.org/remote-config.json';

type Answer = () => Response;

/** A fetch that gives one answer, or never answers until aborted. */
function fetchAnswering(answer: Answer | 'never') {
  return jest.fn<Promise<Response>, [RequestInfo | URL, RequestInit | undefined]>((_input, init) =>
    answer === 'never'
      ? new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)))
      : Promise.resolve(answer()),
  );
}

const json =
  (body: unknown, status = 200) =>
  () =>
    new Response(JSON.stringify(body), { status });
const text =
  (body: string, headers: Record<string, string> = {}) =>
  () =>
    new Response(body, { status: 200, headers });

async function valuesAfterFetch(client: ReturnType<typeof createJsonRemoteConfig>) {
  await client.setDefaults({ showAds: 'true', adsImageUrl: '' });
  const outcome = await client.fetchAndActivate().then(
    () => 'activated',
    (error: Error) => error.message,
  );
  const values = Object.fromEntries(Object.entries(await client.getAll()).map(([key, value]) => [key, value.asString()]));
  return { outcome, values };
}

describe('the JSON remote configuration client', () => {
  it('makes the published values active over the defaults, texts from numbers and bools', async () => {
    const fetch = fetchAnswering(json({ showAds: 'false', adsImageUrl: 'https://example.org/b.png', version: 3, showNew: true }));
    const { outcome, values } = await valuesAfterFetch(createJsonRemoteConfig({ address, fetch }));
    expect(outcome).toBe('activated');
    expect(values).toEqual({ showAds: 'false', adsImageUrl: 'https://example.org/b.png', version: '3', showNew: 'true' });
    expect(fetch).toHaveBeenCalledWith(address, expect.objectContaining({ cache: 'no-store' }));
  });

  it.each<[string, Answer, RegExp]>([
    ['404', json({ showAds: 'false' }, 404), /HTTP 404/],
    ['500', json({ showAds: 'false' }, 500), /HTTP 500/],
    ['not JSON', text('<html>not found</html>'), /JSON/],
    ['an array', json([['showAds', 'false']]), /not a JSON object/],
    ['null', json(null), /not a JSON object/],
    ['a nested object', json({ showAds: 'false', ads: { image: 'x' } }), /"ads"/],
    ['a null value', json({ showAds: 'false', adsImageUrl: null }), /"adsImageUrl"/],
    ['a body over the limit', text(JSON.stringify({ showAds: 'false', pad: 'x'.repeat(REMOTE_CONFIG_MAX_BYTES) })), /larger than/],
    [
      'a declared length over the limit',
      text('{"showAds":"false"}', { 'Content-Length': String(REMOTE_CONFIG_MAX_BYTES + 1) }),
      /larger than/,
    ],
  ])('fails on %s and keeps the defaults', async (_case, answer, message) => {
    const { outcome, values } = await valuesAfterFetch(createJsonRemoteConfig({ address, fetch: fetchAnswering(answer) }));
    expect(outcome).toMatch(message);
    expect(values).toEqual({ showAds: 'true', adsImageUrl: '' });
  });

  it('gives up when the service does not answer in time', async () => {
    const client = createJsonRemoteConfig({ address, fetch: fetchAnswering('never') });
    const outcome = client.fetchAndActivate().then(
      () => 'activated',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(REMOTE_CONFIG_TIMEOUT_MS);
    await expect(outcome).resolves.toMatch(/no answer within/);
  });

  it.each([
    ['no address', ''],
    ['a plain http address off this machine', 'http://config.example.org/remote-config.json'],
    ['a file address', 'file:///sdcard/remote-config.json'],
  ])('fails at once, without a request, with %s', async (_case, badAddress) => {
    const fetch = fetchAnswering(json({ showAds: 'false' }));
    const { outcome } = await valuesAfterFetch(createJsonRemoteConfig({ address: badAddress, fetch }));
    expect(outcome).not.toBe('activated');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps the values of an earlier fetch when a later one fails', async () => {
    const answers = [json({ showAds: 'false' }), json({}, 500)];
    const client = createJsonRemoteConfig({ address, fetch: jest.fn(() => Promise.resolve(answers.shift()!())) });
    await client.fetchAndActivate();
    await expect(client.fetchAndActivate()).rejects.toThrow('HTTP 500');
    expect((await client.getAll()).showAds?.asBoolean()).toBe(false);
  });
});

describe('reading a value as a switch', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    [' yes ', true],
    ['1', true],
    ['on', true],
    ['t', true],
    ['y', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['verdadeiro', false],
  ])('"%s" reads as %s', (value, expected) => {
    expect(readsAsTrue(value)).toBe(expected);
  });
});
