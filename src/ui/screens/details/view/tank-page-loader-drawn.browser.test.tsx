import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { getPlatform } from '../../../../platform';
import { Device } from '../../../../foundation/device';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(async () => {
  database.fail(null);
  vi.restoreAllMocks();
  Device.reset();
  await page.viewport(414, 896);
});

const middle = (box: DOMRect) => [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];

describe("a tank page's loader while its tank is read", () => {
  // The tank read fails, so the page keeps its loader: what is measured is the cover over the loading cards.
  it.each<[string, number, number]>([
    ['a phone', 390, 844],
    ['a tablet', 1024, 1366],
  ])('on %s covers the whole page above the loading cards, its animation in the middle', async (_, width, height) => {
    await page.viewport(width, height);
    Device.reset();
    const store = app.stores.main('fish');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    database.fail(/\bFROM fish_Fishes\b/i);
    void mountDetailsPage(app, pet.id, undefined, 'fish').catch(() => undefined);
    const cover = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="details-loading"]') ?? Promise.reject(new Error('no loader yet')));
    await vi.waitFor(() => expect(document.querySelector('[data-testid="details-placeholder"]')).not.toBeNull());
    await afterTwoFrames();
    const box = cover.getBoundingClientRect();
    const [x, y] = middle(box);
    expect([Math.round(box.left), Math.round(box.top), Math.round(box.width), Math.round(box.height)]).toEqual([0, 0, width, height]);
    expect(middle(cover.querySelector('[data-animation="loader"]')!.getBoundingClientRect())).toEqual([x, y]);
    // Nothing of the page underneath takes a tap while it is covered.
    expect(cover.contains(document.elementFromPoint(width / 2, height / 4))).toBe(true);
  });
});
