/*
 * Runs the ad-control client against a faked clock, a fake lifecycle and a replaceable fetch, and
 * checks the requests it sends, the lines it prints and the values it passes on. The client pings
 * from its constructor, so a request is already under way when setUp returns; a test that needs
 * the answer flushes first. From then on a test moves the clock or emits lifecycle events and
 * reads the arrays that setUp filled. The ping tests cover the chain of timers and bad answers,
 * the report tests the signed click report.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdControlServiceConfig } from '../../../config';
import { hmacSha1 } from '../../../platform/crypto';
import { FetchHttpClient } from '../../../platform/http';
import { FakeAppLifecycle } from '../../../platform/testing';
import { AdControlClient, PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './adControlClient';

const APP_ID = '7c2e9f41-3b8d-4a65-9e17-c04d5b8a2f63';
/**
 * The address is http with a port on purpose: the tests expect https with the same host and port,
 * so only the scheme may change.
 */
const config: AdControlServiceConfig = { baseUrl: 'http://adcontrol.example:8443', serviceAppId: APP_ID, signingKey: 'a3f81c9e', enabled: true };
/**
 * The last digits are not zero, so a time cut to whole seconds would not match the expected "_cb"
 * and "t".
 */
const T0 = 1_700_000_000_123;

type Answer = (url: string, init: RequestInit) => Promise<Response>;

/**
 * A string goes out as it stands, which lets a case send text that is not JSON; anything else is
 * serialised. Headers given in init replace the JSON content type.
 */
const json = (body: unknown, init: ResponseInit = {}) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { headers: { 'content-type': 'application/json' }, ...init });

/** A fetch that stays pending until its request is aborted, like a server that never answers. */
const hangs: Answer = (_url, init) =>
  new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

/**
 * Builds a client whose first ping starts at once. The overrides must be passed here, because the
 * constructor already reads the enabled setting.
 */
function setUp(answer: Answer = async () => json({}), overrides: Partial<AdControlServiceConfig> = {}) {
  const urls: string[] = [];
  const printed: string[] = [];
  const lifecycle = new FakeAppLifecycle();
  // Starting at 240000 rather than 0 lets a test tell an interval that was never set from one set
  // to 0.
  const manager = { minIntervalMs: 240_000, setMinInterval: vi.fn((value: number) => void (manager.minIntervalMs = value)) };
  const fetchFn = vi.fn((url: string, init: RequestInit) => {
    urls.push(url);
    return answer(url, init);
  }) as unknown as typeof fetch;
  const client = new AdControlClient(
    manager,
    { ...config, ...overrides },
    {
      createHttpClient: () => new FetchHttpClient(fetchFn),
      lifecycle,
      hmacSha1,
      // Reads the faked clock at each call, so the time in a request moves with the timers.
      now: () => Date.now(),
      // Close to 1, so a draw lands on the top of its range: for 2 to 5 it is 2 + floor(0.999 * 4)
      // = 5.
      random: () => 0.999,
      print: (line) => printed.push(line),
    },
  );
  // Listening after construction loses nothing: the ping has to wait for its answer before it can
  // add a delay, and the constructor has returned by then.
  const splash: number[] = [];
  client.splashDelays.listen((value) => splash.push(value));
  return { client, urls, printed, lifecycle, manager, splash };
}

/**
 * Pairs instead of an object, so that comparisons also check the order of the parameters and would
 * show a duplicate.
 */
const queryOf = (url: string) => [...new URL(url).searchParams];

/** Lets the pending request and its answer run, without moving the clock. */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The clock must be faked before setUp runs, since the client reads the time and arms its timers
// from its constructor onwards.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});

// Each finished ping leaves the next one armed; going back to real timers drops it, so it cannot
// fire in a later test.
afterEach(() => {
  vi.useRealTimers();
});

describe('AdControlClient ping', () => {
  it('pings at creation over https to the configured host, with the query in order', async () => {
    const { urls, printed } = setUp();
    await flush();
    expect(urls).toHaveLength(1);
    const url = new URL(urls[0]);
    expect([url.protocol, url.host, url.pathname]).toEqual(['https:', 'adcontrol.example:8443', '/v3/ping/']);
    expect(queryOf(urls[0])).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(T0)],
    ]);
    // The app id is cut to its first four characters in print, while the URL that is really sent
    // carries it whole.
    expect(printed[0]).toMatch(/^Ping url -> https:\/\/adcontrol\.example:8443\/v3\/ping\/\?_v=3&a=7c2e…&l=1&f=0&_cb=\d+$/);
    expect(printed.join('\n')).not.toContain(APP_ID);
  });

  // The launch flag is cleared by the first ping. The pause sets the background flag and stops the
  // timer, the resume pings at once and clears that flag, and the third ping comes from the timer
  // with both flags at 0.
  it('sends l=1 only first, f=1 once after a pause, and keeps one timer', async () => {
    const { client, urls, lifecycle } = setUp();
    await flush();
    expect(client.hasPendingPing).toBe(true);
    lifecycle.emit('pause');
    expect(client.hasPendingPing).toBe(false);
    lifecycle.emit('resume');
    await flush();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls.map((u) => [new URL(u).searchParams.get('l'), new URL(u).searchParams.get('f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
    // Resumed without a pause: the ping of the resume replaces the pending timer.
    lifecycle.emit('resume');
    await flush();
    // Counts every faked timer, so a second ping timer or a request timeout left running after its
    // answer would fail here.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('with the service off in the configuration sends nothing and ignores the lifecycle', async () => {
    const { client, urls, lifecycle } = setUp(undefined, { enabled: false });
    lifecycle.emit('pause');
    lifecycle.emit('resume');
    await client.reportImpression();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls).toEqual([]);
    // Only an answer changes this value, so with no request it keeps its initial true, whatever
    // the configuration says.
    expect(client.serviceEnabled).toBe(true);
  });

  it('applies a full answer and adds a splash delay in range', async () => {
    const { client, manager, splash, printed } = setUp(async () => json({ isEnabled: false, interstitialDelay: 0, splashDelayMin: 2, splashDelayMax: 5 }));
    await flush();
    // The delay of 0 has to reach the manager: the client skips a key only when it is null or
    // absent, not when it is falsy.
    expect([client.serviceEnabled, manager.minIntervalMs, splash]).toEqual([false, 0, [5]]);
    expect(printed[1]).toBe('{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":2,"splashDelayMax":5}');
  });

  // The only check on the delay is that it is a safe integer. A negative value therefore raises no
  // error, and the splash keys after it are still read.
  it('passes a negative "interstitialDelay" on like any integer, and reads the splash keys after it', async () => {
    const { manager, splash, printed } = setUp(async () => json({ interstitialDelay: -1000, splashDelayMin: 2, splashDelayMax: 5 }));
    await flush();
    expect([manager.minIntervalMs, splash]).toEqual([-1000, [5]]);
    expect(printed.at(-1)).toBe('{"interstitialDelay":-1000,"splashDelayMin":2,"splashDelayMax":5}');
  });

  it('decodes the body in the charset of its content type', async () => {
    // Each character becomes one byte, which is ISO-8859-1. The é is then the single byte 0xE9,
    // invalid as UTF-8 here, so a decoder that ignored the charset would not print "café".
    const latin1 = Uint8Array.from([...'{"isEnabled":false,"note":"caf\u00e9"}'].map((c) => c.charCodeAt(0)));
    const { client, printed } = setUp(async () => new Response(latin1, { headers: { 'content-type': 'application/json; charset=ISO-8859-1' } }));
    await flush();
    expect(client.serviceEnabled).toBe(false);
    expect(printed[1]).toContain('café');
  });

  // About 3 MiB against a limit of 64 KiB. It says false for "isEnabled", so a client that read it
  // anyway would show in serviceEnabled.
  const big = `{"isEnabled":false,"pad":"${'x'.repeat(3 * 1024 * 1024)}"}`;
  // The enabled and interval fields give the state expected after the failure; left out, they mean
  // nothing was applied. Fields are applied in order and not rolled back: a delay of 1.5 fails
  // after "isEnabled" false has taken effect, and a splash range of 5 to 2 fails after the
  // interval has become 0.
  it.each<{ name: string; answer: Answer; error: RegExp; enabled?: boolean; interval?: number }>([
    { name: 'not JSON', answer: async () => json('isEnabled=false'), error: /SyntaxError/ },
    { name: 'a JSON array', answer: async () => json([{ isEnabled: false }]), error: /not a JSON object/ },
    { name: 'a JSON number', answer: async () => json('5'), error: /not a JSON object/ },
    { name: 'JSON null', answer: async () => json('null'), error: /not a JSON object/ },
    { name: '"isEnabled" as a string', answer: async () => json({ isEnabled: 'false', interstitialDelay: 0 }), error: /not a boolean/ },
    { name: '"interstitialDelay" 1.5 after "isEnabled"', answer: async () => json({ isEnabled: false, interstitialDelay: 1.5, splashDelayMin: 1, splashDelayMax: 2 }), enabled: false, error: /not an integer/ },
    { name: '"interstitialDelay" as a string', answer: async () => json({ interstitialDelay: '0' }), error: /not an integer/ },
    { name: '"splashDelayMax" below "splashDelayMin"', answer: async () => json({ interstitialDelay: 0, splashDelayMin: 5, splashDelayMax: 2 }), interval: 0, error: /RangeError/ },
    { name: 'a body of several megabytes', answer: async () => json(big), error: /HttpBodyTooLargeError/ },
    { name: 'a charset the body is not in', answer: async () => new Response('{"isEnabled":false}', { headers: { 'content-type': 'application/json; charset=utf-16le' } }), error: /SyntaxError/ },
    { name: 'an unknown charset', answer: async () => new Response('{"isEnabled":false}', { headers: { 'content-type': 'application/json; charset=klingon' } }), error: /Unknown charset/ },
    { name: 'a 500 with an HTML body', answer: async () => new Response('<html><body>Internal error</body></html>', { status: 500, headers: { 'content-type': 'text/html' } }), error: /SyntaxError/ },
    { name: 'a refused connection', answer: async () => Promise.reject(new TypeError('Failed to fetch')), error: /Failed to fetch/ },
  ])('$name: prints the error, skips the rest and arms the next ping', async ({ answer, error, enabled = true, interval = 240_000 }) => {
    const { client, manager, splash, printed, urls } = setUp(answer);
    await flush();
    expect([client.serviceEnabled, manager.minIntervalMs, splash]).toEqual([enabled, interval, []]);
    expect(printed.at(-1)).toMatch(error);
    // Guards the log against the oversized body, which must not be printed along with its error.
    expect(printed.join('').length).toBeLessThan(200_000);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The failed ping armed its successor, so one interval later a second request goes out.
    expect(urls).toHaveLength(2);
  });

  it('a server that never answers is given up, and the chain goes on', async () => {
    const { urls, printed } = setUp(hangs);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(printed.at(-1)).toBe(`HttpTimeoutError: No answer within ${REQUEST_TIMEOUT_MS} ms`);
    // The next ping is armed when the request is given up, not when it was sent, so a whole
    // interval has to pass after the timeout.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls).toHaveLength(2);
  });
});

describe('AdControlClient impression report', () => {
  it('sends a report signed over the app id, the time, "unity" and "i"', async () => {
    const { client, urls, printed } = setUp();
    // Lets the creation ping go first, which makes it urls[0] and the report urls[1].
    await flush();
    await client.reportImpression();
    const report = urls[1];
    expect(new URL(report).pathname).toBe('/v3/event/');
    const query = queryOf(report);
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = new URL(report).searchParams.get('t');
    expect(t).toBe(String(T0));
    // Node's own HMAC computes the expected value, using the time found in the URL, so the signed
    // time and the sent time must agree. Lower-casing comes after the base64url encoding.
    const expected = createHmac('sha1', 'a3f81c9e').update(`${APP_ID}:${t}:unity:i`).digest('base64url').toLowerCase();
    expect(Object.fromEntries(query)).toMatchObject({ _v: '3', a: APP_ID, n: 'unity', e: 'i', _s: expected });
    expect(printed.some((line) => line.startsWith('Report url -> https://adcontrol.example:8443/v3/event/?_v=3&a=7c2e…&n=unity'))).toBe(true);
    expect(printed.join('\n')).not.toContain(APP_ID);
  });

  // Only the report path fails; the ping succeeds, so the last printed line belongs to the report.
  // Because the promise resolves even then, a caller need not handle a rejection.
  it('a failing report is printed and never rejects', async () => {
    const { client, printed } = setUp(async (url) => (url.includes('/v3/event/') ? Promise.reject(new TypeError('Failed to fetch')) : json({})));
    await flush();
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
