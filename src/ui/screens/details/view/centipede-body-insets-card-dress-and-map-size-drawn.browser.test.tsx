import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useBlankMapTiles } from '../../../../../test/map-tiles';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';
import { dragTapAndWheel } from './map-gestures.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// A centipede page's body as drawn: its side insets by screen, every card raised with rounded
// corners, and the location map of the identity card at its size.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', more: 'More', add_edit_centipede_country: 'Country' } });
useBlankMapTiles();
// Every card on, so that each one's dress is measured.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

afterEach(async () => {
  globals().disableTabletView = false;
  Device.reset();
  await page.viewport(414, 896);
});

const rect = (el: Element) => el.getBoundingClientRect();

/** A stored centipede of a species from Italy, its map position stored, on a `width` × `height` screen; answers the page. */
async function centipedePage(width: number, height: number, theme: string | null = null, tabletViewOff = false): Promise<HTMLElement> {
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = tabletViewOff;
  if (theme !== null) dressDocument(theme);
  const store = app.stores.main('centipede');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: 'cingulata', country: 'Italy' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult', genus_id: String(species.id), tlist_f40: '10', tlist_f41: '50' }),
  );
  return mountDetailsPage(app, pet.id, undefined, 'centipede', null, theme, theme);
}

const identityCard = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="details-body"] [data-testid="identity-card"]');

describe("the side insets of a centipede page's body", () => {
  // A sixth of the width on each side on a tablet in tablet view and in landscape on any device, else none;
  // measured outside the card's own margin.
  it.each([
    ['an upright phone', 414, 896, false, 0],
    ['a landscape phone', 900, 500, false, 150],
    ['a landscape phone with tablet view off', 900, 500, true, 150],
    ['an upright tablet', 720, 960, false, 120],
    ['an upright tablet with tablet view off', 720, 960, true, 0],
  ])('on %s (%d × %d, tablet view off: %s): %d on each side', async (_, width, height, off, inset) => {
    const root = await centipedePage(width, height, null, off);
    const card = await vi.waitFor(() => identityCard(root) ?? Promise.reject(new Error('no identity card yet')));
    const margin = Number.parseFloat(getComputedStyle(card).marginLeft);
    await expect
      .poll(() => {
        const c = identityCard(root) ?? card;
        return [Math.round(rect(c).left - margin), Math.round(window.innerWidth - rect(c).right - margin)];
      })
      .toEqual([inset, inset]);
  });
});

/** Each drawn card of the body, by its test id, with whether it is raised and its corners rounded. */
const cardDress = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLElement>('[data-testid="details-body"] ion-card')].map((card) => {
    const css = getComputedStyle(card);
    return [card.getAttribute('data-testid'), css.boxShadow !== 'none' && css.boxShadow !== '', Number.parseFloat(css.borderTopLeftRadius) > 0];
  });

describe("the cards of a centipede page's body", () => {
  it.each(['light', 'dark'])('under %s: every card raised, with rounded corners', async (theme) => {
    const root = await centipedePage(414, 896, theme);
    await afterTwoFrames();
    const cards = cardDress(root);
    expect(cards.length).toBeGreaterThanOrEqual(11);
    expect(cards).toEqual(cards.map(([id]) => [id, true, true]));
  });
});

/** The map the country icon shows, with the inner width of the card that holds it. */
async function shownMap(root: HTMLElement): Promise<{ map: HTMLElement; inner: number; width: number; height: number }> {
  const card = await vi.waitFor(() => identityCard(root) ?? Promise.reject(new Error('no identity card yet')));
  await userEvent.click(card.querySelector<HTMLElement>('[data-testid="identity-more"]')!);
  const field = await vi.waitFor(() => card.querySelector<HTMLInputElement>('input[aria-label="Country"]') ?? Promise.reject(new Error('no country yet')));
  await afterTwoFrames();
  await userEvent.click(field.closest('.vl-details-row')!.querySelector<HTMLElement>('ion-button')!);
  const map = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="location-map"]') ?? Promise.reject(new Error('no map yet')));
  const content = map.closest('ion-card-content')!;
  const css = getComputedStyle(content);
  const inner = content.clientWidth - Number.parseFloat(css.paddingLeft) - Number.parseFloat(css.paddingRight);
  return { map, inner: Math.round(inner), width: Math.round(rect(map).width), height: Math.round(rect(map).height) };
}

describe("a centipede page's location map", () => {
  // Two thirds of the screen's height: 597 on a 896-high phone, 800 on a 1200-high tablet.
  it.each([
    ['an upright phone', 414, 896, 597],
    ['an upright tablet', 900, 1200, 800],
  ])('on %s (%d × %d): the card width, %d high', async (_, width, height, mapHeight) => {
    const root = await centipedePage(width, height);
    const drawn = await shownMap(root);
    expect({ width: drawn.width, height: drawn.height }).toEqual({ width: drawn.inner, height: mapHeight });
  });
});

/** Where every tile and the marker stand in the map, to tell whether it moved. */
const placesOf = (map: HTMLElement) => {
  const frame = rect(map);
  return [...map.querySelectorAll<HTMLElement>('img.leaflet-tile, .leaflet-marker-icon')].map((el) => {
    const box = rect(el);
    return `${el.className.includes('marker') ? 'marker' : 'tile'}@${Math.round(box.left - frame.left)},${Math.round(box.top - frame.top)}`;
  });
};

describe("a centipede page's location map under the keeper's fingers", () => {
  // 900 high, so the map is a whole 600 high and its middle falls on a whole pixel.
  it('holds one marker in its middle and does not move or zoom under a drag, a double tap or the wheel', async () => {
    const root = await centipedePage(414, 900);
    const { map } = await shownMap(root);
    await vi.waitFor(
      () => {
        if (!map.querySelector('.leaflet-marker-icon')) throw new Error('no marker yet');
        if (map.querySelectorAll('img.leaflet-tile').length === 0) throw new Error('no tiles yet');
      },
      { timeout: 15_000 },
    );
    map.scrollIntoView({ block: 'center' });
    await afterTwoFrames();
    const frame = rect(map);
    const markers = [...map.querySelectorAll<HTMLElement>('.leaflet-marker-icon')].map((m) => [
      Math.round(rect(m).left + rect(m).width / 2 - frame.left),
      Math.round(rect(m).top + rect(m).height / 2 - frame.top),
    ]);
    const before = placesOf(map);
    dragTapAndWheel(map);
    // A map that follows the pointer moves its panes on the next frames.
    await afterTwoFrames();
    expect({ markers, after: placesOf(map), zoomButtons: map.querySelector('.leaflet-control-zoom') }).toEqual({
      markers: [[Math.round(frame.width / 2), Math.round(frame.height / 2)]],
      after: before,
      zoomButtons: null,
    });
  });
});
