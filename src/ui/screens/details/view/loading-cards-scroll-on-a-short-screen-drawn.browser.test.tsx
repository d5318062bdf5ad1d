import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { getPlatform } from '../../../../platform';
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
  await page.viewport(414, 896);
  Device.reset();
});

/** The loading column of a stored pet's page whose first load fails, so that it stays. */
async function loadingColumn(key: CategoryKey): Promise<HTMLElement> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  database.fail(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
  void mountDetailsPage(app, pet.id, undefined, key).catch(() => undefined);
  return vi.waitFor(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!column || column.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return column;
  });
}

/** The element the layout places `el` in: its slot when slotted, its parent, or its shadow host. */
const layoutParent = (el: Element): Element | null => el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);

/** The nearest box around `el`, itself included, that scrolls what overflows it. */
function scrollerOf(el: Element): HTMLElement | null {
  for (let at: Element | null = el; at; at = layoutParent(at)) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at as HTMLElement;
  }
  return null;
}

describe('the loading cards of a pet page on a screen shorter than they are', () => {
  it.each(CATEGORY_KEYS)('%s: reach below the screen and move up with a scroll of 100', async (key) => {
    await page.viewport(414, 600);
    Device.reset();
    const column = await loadingColumn(key);
    const last = () => [...column.querySelectorAll('.vl-placeholder-card')].at(-1)!.getBoundingClientRect().top;
    const scroller = scrollerOf(column);
    const before = last();
    scroller?.scrollBy({ top: 100, behavior: 'instant' });
    expect([column.getBoundingClientRect().bottom > window.innerHeight, scroller !== null, Math.round(before - last())]).toEqual([true, true, 100]);
  });
});
