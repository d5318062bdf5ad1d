/*
 * Checks which tile addresses the map asks for and how large its pin box is drawn. The template
 * carries its placeholders after the "#", so the filled values can be read back from each image's
 * address.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMapHost } from './map-host.test-helper';
import { MapView } from './MapView';

// A blank tile; what follows "#" names the filled placeholders and is not fetched.
const TEMPLATE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7#{s}|{z}/{x}/{y}{r}';

const page = useMapHost();
afterEach(() => {
  vi.unstubAllGlobals();
});

async function tileParts(): Promise<string[]> {
  act(() => page.root.render(<MapView latitude={48.2} longitude={16.37} zoom={5} tileUrl={TEMPLATE} />));
  return vi.waitFor(() => {
    const tiles = [...page.host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
    if (tiles.length === 0) throw new Error('no tiles yet');
    // Keeps what follows the "#" and undoes percent-escaping, giving texts such as "a|5/17/11".
    return tiles.map((t) => decodeURIComponent(t.src.slice(t.src.indexOf('#') + 1)));
  });
}

describe('the tiles of a small map', () => {
  it.each([
    [1, ''],
    [1.5, '@2x'],
  ])('at a pixel ratio of %s ask for tiles ending in %j, from the subdomains a, b and c', async (ratio, suffix) => {
    // Stubbed before rendering, because the retina suffix is chosen when the address template is
    // built.
    vi.stubGlobal('devicePixelRatio', ratio);
    const parts = await tileParts();
    const shape = new RegExp(`^[abc]\\|5/\\d+/\\d+${suffix}$`);
    // Comparing the misfits with an empty list makes a failure print the offending addresses.
    expect(parts.filter((p) => !shape.test(p))).toEqual([]);
    // The first character is the subdomain; more than one must occur, though not necessarily all
    // three.
    expect(new Set(parts.map((p) => p[0])).size).toBeGreaterThan(1);
  });

  it('draws the pin box 80 by 80', async () => {
    act(() => page.root.render(<MapView latitude={48.2} longitude={16.37} zoom={5} tileUrl={TEMPLATE} />));
    const pin = await vi.waitFor(() => {
      const p = page.host.querySelector<HTMLElement>('.leaflet-marker-icon');
      if (!p) throw new Error('no pin yet');
      return p;
    });
    const box = pin.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([80, 80]);
  });
});
