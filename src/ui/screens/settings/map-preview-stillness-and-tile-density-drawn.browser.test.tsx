/*
 * Draws the general settings card with its map preview and checks two things: that gestures leave
 * the map where it is, and that the screen density decides which tile images are requested.
 * Preferences and the pixel ratio are set before the preview is opened, because the card is built
 * from them. Both are put back when a test finishes.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { dressDocument } from '../../../../test/theme-dress';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { SettingsPageModel } from './settings.model';
import { dragTapAndWheel } from '../details/view/map-gestures.test-helper';
import componentsCss from '../../components/components.css?inline';
import { mountGeneralCard } from './settings-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in place by beforeAll, because useBrowserApp below is handed this very object before the
 * English texts are loaded.
 */
const texts: Record<string, string> = {};
beforeAll(async () => {
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Returns once the marker and at least one tile exist. A test that wants another provider must
 * store it before calling this, since the model loads the preferences here.
 */
async function openPreview(): Promise<HTMLElement> {
  dressDocument('dark');
  const model = new SettingsPageModel({ store: app.stores.tarantula, theme: new ThemeNotifier(getTheme('dark')), textScale: new TextScaleFactorNotifier(1) });
  await model.load();
  // Registered before mounting, so the provider and zoom are reset even if the map never appears
  // and the wait below fails.
  onTestFinished(async () => {
    for (const [key, value] of [['map_provider', '0'], ['map_zoom', '2']]) await setDoubledPref(key!, value!);
  });
  const host = mountGeneralCard(app, model, { sdCardPath: '', css: [componentsCss] });
  await vi.waitFor(
    () => {
      if (!host.querySelector('[data-testid="map-preview"] .leaflet-marker-icon')) throw new Error('no marker yet');
      if (host.querySelectorAll('[data-testid="map-preview"] img.leaflet-tile').length === 0) throw new Error('no tiles yet');
    },
    { timeout: 15_000 },
  );
  return host.querySelector<HTMLElement>('[data-testid="map-preview"]')!;
}

/** Where every tile and the marker stand on screen, to tell whether the map moved. */
const placesOf = (preview: HTMLElement) => {
  // Positions are taken relative to the map's frame, so scrolling the page does not count as
  // movement. An entry reads like marker@150,90, or a tile's URL path followed by its offset.
  const frame = preview.querySelector('[data-testid="location-map"]')!.getBoundingClientRect();
  return [...preview.querySelectorAll<HTMLElement>('img.leaflet-tile, .leaflet-marker-icon')].map((el) => {
    const box = el.getBoundingClientRect();
    const name = el.className.includes('marker') ? 'marker' : new URL((el as HTMLImageElement).src).pathname;
    return `${name}@${Math.round(box.left - frame.left)},${Math.round(box.top - frame.top)}`;
  });
};

describe('the map preview of the settings page', () => {
  it('does not move or zoom under a drag, a double tap or the wheel', async () => {
    const preview = await openPreview();
    const map = preview.querySelector<HTMLElement>('[data-testid="location-map"]')!;
    // Brings the map into view before the first measurement, so the gestures land on a visible
    // map.
    map.scrollIntoView({ block: 'center' });
    const before = placesOf(preview);
    dragTapAndWheel(map);
    // A map that follows the pointer moves its panes on the next frames; two frames are enough to show it.
    await new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
    expect(placesOf(preview)).toEqual(before);
    expect(preview.querySelector('.leaflet-control-zoom')).toBeNull();
  });
});

const tilePaths = (preview: HTMLElement) => [...preview.querySelectorAll<HTMLImageElement>('img.leaflet-tile')].map((img) => new URL(img.src).pathname);

describe('the tiles of the map preview by the screen density', () => {
  it.each([
    [1, false],
    [1.5, true],
  ])('at a device pixel ratio of %d asks for high-resolution tiles: %s', async (ratio, retina) => {
    // The property may sit on window itself or be inherited. An own descriptor is put back
    // afterwards; otherwise deleting the override uncovers the inherited one.
    const own = Object.getOwnPropertyDescriptor(window, 'devicePixelRatio');
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
    onTestFinished(() => {
      if (own) Object.defineProperty(window, 'devicePixelRatio', own);
      else delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    });
    // Wikimedia fills the {r} of its template; position 2 of the providers.
    await setDoubledPref('map_provider', '2');
    const preview = await openPreview();
    // The length is tested too, because every() is true for an empty list and would end the wait
    // before any tile exists.
    await vi.waitFor(() => expect(tilePaths(preview).length > 0 && tilePaths(preview).every((path) => path.startsWith('/osm-intl/'))).toBe(true), {
      timeout: 10_000,
    });
    expect(tilePaths(preview).map((path) => path.endsWith('@2x.png'))).toEqual(tilePaths(preview).map(() => retina));
  });
});
