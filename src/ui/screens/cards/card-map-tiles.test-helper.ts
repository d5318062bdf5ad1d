// What the card map's tile tests share: map preferences stored, and every tile answered from here.
import { vi } from 'vitest';
import { getPlatform } from '../../../platform';
import { storageKey } from '../../../services/prefs';

// One transparent pixel, answered for every tile so no test reaches a tile host.
const PIXEL = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/** Stores the map preferences given, then answers every outside address with the pixel; answers the addresses asked, in order. */
export async function answeredTiles(prefs: { map_zoom?: string; map_provider?: string }): Promise<string[]> {
  for (const [name, value] of Object.entries(prefs)) await getPlatform().preferences.setString(`${storageKey()}${storageKey()}${name}`, value);
  const asked: string[] = [];
  const fetch = window.fetch.bind(window);
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (/^https?:/.test(url) && !url.startsWith(location.origin)) {
      asked.push(url);
      return Promise.resolve(new Response(PIXEL.slice(), { headers: { 'content-type': 'image/png' } }));
    }
    return fetch(input, init);
  });
  return asked;
}
