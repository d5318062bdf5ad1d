import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';
import { paintedBehind } from './header-page.test-helper';

// What an amphibian page shows while its pet is still being read: the two loading cards, laid
// on the page theme's primary colour as the body is.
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
  // The page never finishes loading: what is measured is what it shows meanwhile.
  void mountDetailsPage(app, pet.id, undefined, 'amphibian', null, theme, theme).catch(() => undefined);
  return vi.waitFor(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="details-placeholder"]');
    if (!column || column.getBoundingClientRect().width === 0) throw new Error('no loading cards yet');
    return column;
  });
}

describe.each<[string, string]>([
  // Theme, its primary colour.
  ['light', 'rgb(178, 223, 219)'],
  ['dark', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(38, 50, 56)'],
])("an amphibian page's loading cards under the %s theme", (theme, primary) => {
  it(`lie on the primary colour ${primary}`, async () => {
    dressDocument(theme);
    const column = await loadingColumn(theme);
    expect({ fill: paintedBehind(column), cards: column.querySelectorAll('.vl-placeholder-card').length }).toEqual({ fill: primary, cards: 2 });
  });
});
