/*
 * Exercises the fake HTTP server through real `fetch` calls over loopback. Each test starts a
 * server with `start`, sets up routes or scripted answers, and compares what the client receives
 * with what the server recorded. The server is held in a shared variable so that it is closed
 * after the test, even a failing one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHttpServer } from './http-server';

let server: FakeHttpServer | undefined;
afterEach(async () => {
  // Optional, because a test may fail before its server exists.
  await server?.close();
  server = undefined;
});

/**
 * Call it once per test: a second call would overwrite the variable, and only the later server
 * would be closed.
 */
async function start(options?: Parameters<typeof FakeHttpServer.start>[0]) {
  server = await FakeHttpServer.start(options);
  return server;
}

describe('FakeHttpServer', () => {
  it('answers routes on loopback only and records what it was sent', async () => {
    const fake = await start();
    fake.on('POST', '/applogin', (request) => ({ json: { auth: `token-for-${request.form().get('email')}` } }));
    expect(fake.baseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);

    const reply = await fetch(`${fake.baseUrl}/applogin?lang=en`, {
      method: 'POST',
      headers: { authorization: 'Basic abc', 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email: 'keeper@example.org' }),
    });
    const missing = await fetch(`${fake.baseUrl}/nowhere`);

    expect(reply.headers.get('content-type')).toBe('application/json');
    expect(await reply.json()).toEqual({ auth: 'token-for-keeper@example.org' });
    expect(missing.status).toBe(404);
    // The method is matched without regard to case, so 'post' finds the POST request.
    const [login] = fake.requestsTo('post', '/applogin');
    expect(login?.query.get('lang')).toBe('en');
    expect(login?.headers.authorization).toBe('Basic abc');
    expect(fake.requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /applogin', 'GET /nowhere']);
  });

  it('plays scripted answers in order (errors, broken bodies, dropped connections), then the route', async () => {
    const fake = await start();
    fake.on('GET', '/faqapp', { json: [] });
    fake.script('GET', '/faqapp', [{ status: 503, body: 'down' }, { body: '{"tips": [' }, { hangUp: true }]);
    const get = () => fetch(`${fake.baseUrl}/faqapp`);

    const unavailable = await get();
    const broken = await get();
    const dropped = get();

    expect([unavailable.status, await unavailable.text()]).toEqual([503, 'down']);
    await expect(broken.json()).rejects.toThrow(SyntaxError);
    await expect(dropped).rejects.toThrow(TypeError);
    // The three scripted answers are used up, so this fourth request reaches the route.
    expect(await (await get()).json()).toEqual([]);
  });

  it('holds slow answers until the test lets them go', async () => {
    const sleeps: { ms: number; wake: () => void }[] = [];
    // Collects the waits instead of sleeping, so the 30 seconds pass only when the test calls
    // `wake`.
    const fake = await start({ sleep: (ms) => new Promise<void>((wake) => sleeps.push({ ms, wake })) });
    let release!: () => void;
    fake.on('GET', '/slow', { delayMs: 30_000, body: 'late' });
    // The promise executor runs at once, so `release` is set before it is called below.
    fake.on('GET', '/gated', { until: new Promise<void>((resolve) => (release = resolve)), body: 'open' });

    let slowAnswered = false;
    const slow = fetch(`${fake.baseUrl}/slow`).then(async (r) => {
      slowAnswered = true;
      return r.text();
    });
    const gated = fetch(`${fake.baseUrl}/gated`).then((r) => r.text());
    // Both requests must have arrived before the checks, or `sleeps` could still be empty.
    await fake.received(2);

    // Only the delayed answer goes through `sleep`; the gated one waits on its own promise.
    expect(sleeps.map((s) => s.ms)).toEqual([30_000]);
    expect(slowAnswered).toBe(false);
    sleeps[0]?.wake();
    release();
    expect(await slow).toBe('late');
    expect(await gated).toBe('open');
  });
});
