import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { mountingCardsOpener, openLoadingCard } from './mounted-card.test-helper';
import { argb, drawnFront } from './opened-card-drawing.test-helper';
import { openPetCard } from './open-cards';

setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => vi.restoreAllMocks());

/** The finished card page of a new pet named Rosie. */
async function finishedCardPage(target: BrowserApp, key: CategoryKey): Promise<HTMLElement> {
  const store = target.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Rosie', t_unique_id: '1700000000007' }));
  await openPetCard(mountingCardsOpener(target), key, pet.id!, 0);
  return vi.waitFor(() => {
    const found = target.container.querySelector<HTMLElement>('[data-testid="pet-card-page"]');
    if (!found || target.container.querySelector('[data-testid="pet-card-loading"]')) throw new Error('card not finished yet');
    return found;
  });
}

/** What the bar of the card page inside `root` paints behind itself and under itself. */
function barPaint(root: ParentNode) {
  const header = root.querySelector('ion-header')!;
  const toolbar = root.querySelector('ion-toolbar')!;
  const ground = toolbar.shadowRoot!.querySelector('.toolbar-background')!;
  return {
    ground: getComputedStyle(ground).backgroundColor,
    shadow: [getComputedStyle(header).boxShadow, getComputedStyle(toolbar).boxShadow, getComputedStyle(header, '::after').backgroundImage],
  };
}

// The bar stays see-through and unshadowed whatever the theme paints other bars with.
describe('the title bar of a card page on a light and on a dark theme', () => {
  it.each<[string, CategoryKey, string, number, number]>([
    ['finished', 'amphibian', 'light', 390, 844],
    ['finished', 'centipede', 'dark', 390, 844],
    ['finished', 'other', 'light', 1024, 768],
    ['finished', 'scorpion', 'dark', 1024, 768],
    ['loading', 'tarantula', 'light', 390, 844],
    ['loading', 'reptile', 'dark', 390, 844],
    ['loading', 'other', 'dark', 1024, 768],
    ['loading', 'amphibian', 'light', 1024, 768],
  ])('%s %s card under "%s" at %i by %i: transparent, without a shadow', async (state, key, theme, width, height) => {
    await page.viewport(width, height);
    dressDocument(theme);
    const root = state === 'finished' ? await finishedCardPage(app, key) : ((await openLoadingCard(app, key)).closest('.ion-page') ?? app.container);
    await expect.poll(() => barPaint(root)).toEqual({ ground: 'rgba(0, 0, 0, 0)', shadow: ['none', 'none', 'none'] });
  });
});

// The location plate under the species' country: text white at 20 with the (1, 1) shadow, underlined
// 2 high in the frame colour the pet's venom chose; on a 400-wide card the photo is 350 wide, so a
// short country's plate is half of that, 175. The card page draws its texts at a fixed scale of 0.95.
describe('the location plate of a finished card', () => {
  it.each<[CategoryKey, string | null, string]>([
    ['tarantula', 'low', '0xFF4CAF50'],
    ['scorpion', 'scorp_venom_level_five', '0xFFF44336'],
    ['centipede', 'medium', '0xFFFF9800'],
    ['reptile', 'reptile_venom_level_two', '0xFF2196F3'],
    ['amphibian', 'high', '0xFFFFEB3B'],
    ['other', null, '0xFFCFD8DC'],
  ])('%s of venom %s: "Peru" white at 20 × 0.95 with the shadow, underlined 2 in %s, 175 wide', async (key, venom, frame) => {
    await page.viewport(400, 800);
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: `plated${key}`, country: 'Peru' }));
    // No geocoder answers here: the country is shown without a map.
    const front = await drawnFront(app, key, { venom, type: 'arboreal', genus_id: String(species.id) });
    const text = front.calls.find((call) => call.op === 'text' && call.text === 'Peru')!;
    const underline = front.calls.slice(front.calls.indexOf(text)).find((call) => call.op === 'rect' && call.h === 2)!;
    expect({
      text: [Number(/([\d.]+)px/.exec(text.font)![1]), text.fill, text.shadow.slice(1)],
      underline: [underline.fill, underline.h, Math.round(underline.w! * 100) / 100],
    }).toEqual({ text: [20 * 0.95, '#ffffff', [1, 1, 0]], underline: [argb(Number(frame)), 2, 175] });
  });
});

/** Serves every tile at once with one pixel and answers when the last tile was served. */
function servedTiles(): { last: () => number } {
  const pixel = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='), (c) =>
    c.charCodeAt(0),
  );
  const fetch = window.fetch.bind(window);
  let last = 0;
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (!/^https?:/.test(url) || url.startsWith(location.origin)) return fetch(input, init);
    last = performance.now();
    return Promise.resolve(new Response(pixel.slice(), { headers: { 'content-type': 'image/png' } }));
  });
  return { last: () => last };
}

// The map counts as ready a second after its tiles are in; until then its loader stays over it.
describe('the loader over the map of a finished card', () => {
  it.each<CategoryKey>(['amphibian', 'centipede', 'other'])('%s: stays a second after the tiles have arrived', async (key) => {
    await page.viewport(400, 800);
    const tiles = servedTiles();
    let goneAt = 0;
    const watch = new MutationObserver(() => {
      const card = document.querySelector('[data-testid="pet-card"]');
      if (card && !card.querySelector('.vl-card-map-loader') && goneAt === 0) goneAt = performance.now();
    });
    watch.observe(document.body, { childList: true, subtree: true });
    const store = app.stores.main(key);
    const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Hyla', species: 'arborea', country: 'France' }));
    const pet = await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: 'Blue', genus_id: String(species.id), tlist_f40: '2.2', tlist_f41: '46.2', t_unique_id: '42' }),
    );
    await openPetCard(mountingCardsOpener(app), key, pet.id!, 0);
    await vi.waitFor(() => expect(goneAt).toBeGreaterThan(0), { timeout: 12_000 });
    watch.disconnect();
    expect(tiles.last()).toBeGreaterThan(0);
    // Milliseconds from the last tile to the loader's going; a second, less a little for the clock's grain.
    expect(Math.round(goneAt - tiles.last())).toBeGreaterThanOrEqual(950);
  });
});
