/*
 * Tests how the offline shell answers requests and picks its files and caches, without a service
 * worker. A fake context stands in for cache and network, so each case can choose what is cached
 * and whether the network is reachable, and can count the network calls.
 */
import { describe, expect, it } from 'vitest';
import { isShellRequest, shellResponse, shellUrls, staleShellCaches, type ShellContext } from './shell-cache';

const scope = 'https://app.example/';

/**
 * `cached` maps full addresses to body texts. The network call is recorded before it can fail, so
 * attempts made offline count too.
 */
function context(cached: Record<string, string>, online: boolean) {
  const networkCalls: number[] = [];
  const ctx: ShellContext = {
    scope,
    cache: { match: async (url) => (url in cached ? new Response(cached[url]) : undefined) },
    network: async () => {
      networkCalls.push(1);
      // `fetch` also rejects with a `TypeError` when the network cannot be reached.
      if (!online) throw new TypeError('Failed to fetch');
      return new Response('from network');
    },
  };
  return { ctx, networkCalls };
}

const shell = { [`${scope}index.html`]: 'cached page', [`${scope}assets/index-abc.js`]: 'cached script' };

describe('shellResponse', () => {
  it.each([
    ['a page load online takes the fresh page', `${scope}list`, true, true, 'from network', 1],
    ['a page load offline falls back to the cached page', `${scope}list`, true, false, 'cached page', 1],
    ['a cached file never waits for the network', `${scope}assets/index-abc.js`, false, false, 'cached script', 0],
    ['an uncached file comes from the network', `${scope}locale/i18n_xx.json`, false, true, 'from network', 1],
  ])('%s', async (_case, url, navigate, online, body, networkCalls) => {
    const { ctx, networkCalls: calls } = context(shell, online);
    const response = await shellResponse({ url, method: 'GET', navigate }, ctx);
    expect(await response.text()).toBe(body);
    expect(calls).toHaveLength(networkCalls);
  });

  it('reports the network failure of a page load when nothing is cached yet', async () => {
    const { ctx } = context({}, false);
    await expect(shellResponse({ url: `${scope}list`, method: 'GET', navigate: true }, ctx)).rejects.toThrow('Failed to fetch');
  });
});

describe('shell boundaries', () => {
  it.each([
    ['GET', `${scope}assets/a.js`, true],
    ['POST', `${scope}assets/a.js`, false],
    ['GET', 'https://maker.example/applogin', false],
    ['GET', 'https://app.example.evil/', false],
  ])('%s %s handled: %s', (method, url, handled) => {
    expect(isShellRequest({ url, method, navigate: false }, scope)).toBe(handled);
  });

  it('removes only earlier shell caches and resolves files under the scope', () => {
    expect(staleShellCaches(['vivelune-shell-old', 'vivelune-shell-new', 'other-cache'], 'new')).toEqual(['vivelune-shell-old']);
    // The scope must end in a slash; without it, URL resolution would drop "base" from the result.
    expect(shellUrls('https://app.example/base/', ['index.html', 'assets/a.js'])).toEqual([
      'https://app.example/base/index.html',
      'https://app.example/base/assets/a.js',
    ]);
  });
});
