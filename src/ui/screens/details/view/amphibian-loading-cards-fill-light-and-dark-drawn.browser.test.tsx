import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';

// The two loading cards of an amphibian page whose pet is still being read: the page's card
// style, so the flat background colour of its theme, full width inside their margins of 4.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(() => {
  database.fail(null);
  vi.restoreAllMocks();
});

/** A stored amphibian's page under `theme` whose first load fails, so that its loading column stays. */
async function loadingColumn(theme: string): Promise<HTMLElement> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  database.fail(new RegExp(`\\bFROM ${category('amphibian').store.tables.pets}\\b`, 'i'));
  void mountDetailsPage(app, pet.id, undefined, 'amphibian', null, theme, theme).catch(() => undefined);
  return vi.waitFor(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!column || column.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return column;
  });
}

describe("an amphibian page's loading cards by the page's theme", () => {
  // Background colours: "light" gives white, "dark" 0xFF121212.
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(18, 18, 18)'],
  ])('under %s: two cards filled flat in %s, corners 4, as wide as the column less 4 each side', async (theme, fill) => {
    dressDocument(theme);
    const column = await loadingColumn(theme);
    const drawn = () => {
      const found = [...column.querySelectorAll<HTMLElement>('.vl-placeholder-card')];
      const inner = column.getBoundingClientRect();
      return found.map((c) => {
        const css = getComputedStyle(c);
        const box = c.getBoundingClientRect();
        return {
          fill: css.backgroundColor,
          image: css.backgroundImage,
          corners: css.borderTopLeftRadius,
          sides: [Math.round(box.left - inner.left), Math.round(inner.right - box.right)],
        };
      });
    };
    const card = { fill, image: 'none', corners: '4px', sides: [4, 4] };
    await expect.poll(drawn).toEqual([card, card]);
  });
});
