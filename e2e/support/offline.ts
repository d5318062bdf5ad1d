import type { Page } from '@playwright/test';
import { mapProviderUrls } from '../../src/helpers/map-options';

/** Waits until the service worker controls the page: from then on the cached shell serves it offline. */
export async function untilShellCached(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
    }
  });
}

const SUBDOMAIN = 'subdomain-slot';

// The hosts of every map service the keeper can choose, any of a service's subdomains included.
const TILE_HOSTS = [...new Set(mapProviderUrls().map((template) => new URL(template.replaceAll('{s}', SUBDOMAIN)).host))].map(
  (host) => new RegExp(`^${host.replaceAll('.', '\\.').replace(SUBDOMAIN, '[a-z0-9-]+')}$`),
);

/** Whether the address is one of a map service's tiles. */
export function isMapTile(url: URL): boolean {
  return TILE_HOSTS.some((host) => host.test(url.host));
}

/** Every map tile the page asks for from now on, as it asks. */
export function watchMapTiles(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isMapTile(new URL(request.url()))) asked.push(request.url());
  });
  return asked;
}

/**
 * Every request the page sends from now on that would leave for the network: one to another
 * origin, or one that failed (as a request for the app's own files does offline when the shell
 * did not cache it). Answered by address, as sent.
 */
export function watchNetwork(page: Page): string[] {
  const sent: string[] = [];
  const own = new URL(page.url()).origin;
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== own && !request.url().startsWith('blob:') && !request.url().startsWith('data:')) sent.push(request.url());
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).origin === own) sent.push(`${request.url()} (failed)`);
  });
  return sent;
}
