import { setupIonicReact } from '@ionic/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { getPlatform } from '../platform';
import { APP_VERSION } from '../platform/app-version';
import { setDoubledPref } from '../services/doubled-prefs';
import { setTutorialDone } from '../services/tutorials';
import { getCategoryLogo, LOGO_NAMES, removeCategoryLogo, saveCategoryLogo } from '../ui/screens/category-tiles/category-logos';
import { composeApp, type AppComposition } from './composition';
import { mountRootView } from './root-view.test-helper';

// The home screen stays open under the settings page, and a logo the keeper replaces there keeps
// its path: on the way back the tile must draw the new file, not the picture it decoded before.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;
const startAddress = window.location.href;

beforeAll(async () => {
  // The device answers the running version, so a start of the same version shows no version notes.
  const device = getPlatform().device;
  const info = device.info.bind(device);
  device.info = async () => ({ ...(await info()), appVersion: APP_VERSION });
  composed = await composeApp();
});
beforeEach(async () => {
  for (const name of LOGO_NAMES) if (await getCategoryLogo(name)) await removeCategoryLogo(name);
});
afterAll(() => window.history.replaceState(null, '', startAddress));

/** A square PNG of one colour. */
async function flat(colour: string): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(24, 24);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 24, 24);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.getClientRects().length > 0 && !e.closest('.ion-page-hidden'));

async function tap(selector: string): Promise<void> {
  const target = await vi.waitFor(
    () => {
      const found = visible(selector);
      if (!found) throw new Error(`nothing drawn at ${selector}`);
      return found;
    },
    { timeout: 30_000, interval: 100 },
  );
  await userEvent.click(target);
}

/** Which picture the home screen's fish tile draws now: a name of `known`, "built-in", another file, or nothing. */
async function fishTile(known: Record<string, Uint8Array>): Promise<string> {
  const img = document.querySelector<HTMLImageElement>('[data-testid="home-screen"] [data-testid="tile-fish"] .picture > img');
  if (!img) return 'not drawn';
  if (!img.src.startsWith('blob:')) return 'built-in';
  const drawn = new Uint8Array(await (await fetch(img.src)).arrayBuffer());
  return Object.entries(known).find(([, bytes]) => bytes.length === drawn.length && bytes.every((b, i) => b === drawn[i]))?.[0] ?? 'another file';
}

/** The home screen with the settings page opened from its main menu and closed again, `whileOpen` done meanwhile. */
async function throughSettings(whileOpen: () => Promise<void>): Promise<void> {
  await tap('[data-testid="home-menu-button"]');
  await tap('[data-testid="menu-settings"]');
  await vi.waitFor(() => expect(visible('[data-testid="settings-page"]')).toBeDefined(), { timeout: 30_000 });
  await whileOpen();
  await tap('[data-testid="settings-page"] [data-testid="settings-back"]');
  await vi.waitFor(() => expect(visible('[data-testid="settings-page"]')).toBeUndefined(), { timeout: 30_000 });
}

async function homeWithFish(known: Record<string, Uint8Array>, expected: string): Promise<void> {
  await setDoubledPref('app_categories', '1');
  await setDoubledPref('category_button_style', '0');
  // A later start of this version: no version notes and no tutorial over the tiles.
  await setDoubledPref('version', APP_VERSION);
  await setTutorialDone('tutor_minimize_spiders', new Date(2026, 2, 1));
  mountRootView(app, composed);
  await expect.poll(() => fishTile(known), { timeout: 30_000, interval: 200 }).toBe(expected);
}

describe("the home screen's tile after a logo changed on the settings page", () => {
  it('a logo saved where the category had none is drawn on the tile', async () => {
    const known = { blue: await flat('#0000ff') };
    await homeWithFish(known, 'built-in');
    await throughSettings(async () => void (await saveCategoryLogo('fish', known.blue)));
    await expect.poll(() => fishTile(known), { timeout: 15_000, interval: 200 }).toBe('blue');
  });

  it('a logo replaced under the same path draws the new picture, not the one decoded before', async () => {
    const known = { red: await flat('#ff0000'), blue: await flat('#0000ff') };
    await saveCategoryLogo('fish', known.red);
    await homeWithFish(known, 'red');
    await throughSettings(async () => void (await saveCategoryLogo('fish', known.blue)));
    await expect.poll(() => fishTile(known), { timeout: 15_000, interval: 200 }).toBe('blue');
  });

  it('a logo removed gives the tile the built-in picture again', async () => {
    const known = { red: await flat('#ff0000') };
    await saveCategoryLogo('fish', known.red);
    await homeWithFish(known, 'red');
    await throughSettings(() => removeCategoryLogo('fish'));
    await expect.poll(() => fishTile(known), { timeout: 15_000, interval: 200 }).toBe('built-in');
  });
});
