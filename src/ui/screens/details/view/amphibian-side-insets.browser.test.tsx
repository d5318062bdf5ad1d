/*
 * Measures how far the cards of a pet page stand from the left and right screen edges, on phones
 * and tablets and with tablet view on or off. bodyFromEdges measures the loaded page, while
 * loadingFromEdges makes the pet's load fail so that the loading cards stay long enough to
 * measure. Both set the screen and the global switch before mounting and return the two distances
 * through fromEdges. The amphibian page is tested on each listed screen, and the pages of all
 * categories on an upright tablet.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { allCategories, category, type CategoryKey } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { useFailingStatements } from './page-loader.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const database = useFailingStatements();
// The switch is global and would otherwise carry over from a case that turns tablet view off into
// the next test.
afterEach(() => {
  globals().disableTabletView = false;
});

async function addPet(key: CategoryKey = 'amphibian'): Promise<number> {
  const store = app.stores.main(key);
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
}

/** Left and right distance of an element from the screen's edges. */
const fromEdges = (el: Element) => {
  // The right distance is counted from the window's right edge: on a screen 800 wide, a card from
  // 137 to 663 gives [137, 137].
  const box = el.getBoundingClientRect();
  return [Math.round(box.left), Math.round(window.innerWidth - box.right)];
};

// width, height, tablet view switched off, distance of the column from each edge
const SCREENS: readonly [string, number, number, boolean, number][] = [
  ['an upright phone: no insets', 414, 896, false, 0],
  ['a phone in landscape: a sixth of the width each side', 896, 414, false, Math.round(896 / 6)],
  ['an upright tablet: a sixth of the width each side', 800, 1280, false, Math.round(800 / 6)],
  ['a phone in landscape with tablet view off: still a sixth each side', 896, 414, true, Math.round(896 / 6)],
];
const TABLET_VIEW_OFF: readonly [string, number, number, boolean, number][] = [['an upright tablet with tablet view off: no insets', 800, 1280, true, 0]];

async function bodyFromEdges(width: number, height: number, off: boolean, key: CategoryKey = 'amphibian'): Promise<number[]> {
  // Size, device state and switch are all set before the mount, so the page is laid out for this
  // case from its first render.
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = off;
  await mountDetailsPage(app, await addPet(key), undefined, key);
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  // A card can be in the page before it is laid out, and its edges mean nothing while its width is
  // 0.
  await vi.waitFor(() => expect(card.getBoundingClientRect().width).toBeGreaterThan(0));
  return fromEdges(card);
}

/** The first loading card of a page whose first load fails, so that its loading cards stay. */
async function loadingFromEdges(width: number, height: number, off: boolean): Promise<number[]> {
  await page.viewport(width, height);
  Device.reset();
  globals().disableTabletView = off;
  const pet = await addPet();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Set up after addPet, so the pet is already stored when reads of its table begin to fail. The
  // word boundaries keep the pattern from matching a longer table name that merely starts the same
  // way.
  database().fail(new RegExp(`\\bFROM ${category('amphibian').store.tables.pets}\\b`, 'i'));
  // The mount is not awaited, because its load is meant to fail and the cards are looked for
  // meanwhile. The catch keeps a rejection from ending the test run as an unhandled error.
  void mountDetailsPage(app, pet, undefined, 'amphibian').catch(() => undefined);
  const card = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="details-placeholder"] .vl-placeholder-card');
    // Throwing makes waitFor try again until a loading card has been laid out with a real width.
    if (!found || found.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return found;
  });
  return fromEdges(card);
}

// Each card stands 4 inside the column.
describe("an amphibian page's side insets", () => {
  it.each(SCREENS)('the body on %s', async (_case, width, height, off, inset) => {
    // On a screen 896 wide the column starts at 149, a sixth rounded, so the card is expected at
    // 153 from both edges; with no inset it is expected at 4.
    expect(await bodyFromEdges(width, height, off)).toEqual([inset + 4, inset + 4]);
  });

  it.each(SCREENS)('the loading cards on %s', async (_case, width, height, off, inset) => {
    expect(await loadingFromEdges(width, height, off)).toEqual([inset + 4, inset + 4]);
  });

  it.each(TABLET_VIEW_OFF)('the body on %s', async (_case, width, height, off, inset) => {
    expect(await bodyFromEdges(width, height, off)).toEqual([inset + 4, inset + 4]);
  });

  it.each(TABLET_VIEW_OFF)('the loading cards on %s', async (_case, width, height, off, inset) => {
    expect(await loadingFromEdges(width, height, off)).toEqual([inset + 4, inset + 4]);
  });
});

describe.each(allCategories().map((d) => d.key))("the %s page's side insets on an upright tablet", (key) => {
  // 133 is 800 / 6 rounded, which puts the card at 137 from each edge.
  it.each([
    ['with tablet view on: a sixth of the width each side', false, 133],
    ['with tablet view off: none', true, 0],
  ] as const)('%s', async (_case, off, inset) => {
    expect(await bodyFromEdges(800, 1280, off, key)).toEqual([inset + 4, inset + 4]);
  });
});
