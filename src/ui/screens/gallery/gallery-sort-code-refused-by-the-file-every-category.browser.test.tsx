import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { showGallery } from './gallery-page.test-helper';

// A gallery whose file refuses the new sort code: the open gallery takes the new order all the same, quietly.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => getLanguageValue(key) ?? '';
let database: FailingStatements;
// After the app is set up and before its stores open a file: they keep the engine they opened with.
beforeAll(() => {
  database = failingStatements(getPlatform());
});
afterEach(() => database.fail(null));

const loadedCells = () => [...app.container.querySelectorAll<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"]')];
const shownMessages = () =>
  [...document.querySelectorAll('ion-alert, ion-toast, ion-loading, [role="alert"]')].filter((e) => !e.classList.contains('overlay-hidden'));

const jan = (day: number) => new Date(2026, 0, day).getTime();

describe('a sort code the file refuses to store', () => {
  it.each(CATEGORY_KEYS)('%s: newest first in the open gallery, no message, oldest first again at the next opening', async (key) => {
    const main = app.stores.main(key);
    await main.fetchSettings();
    await main.updateSettingsSingleColumn('tgeneral_f3', '0');
    const model = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 3, t, now: NOW });
    await vi.waitFor(() => expect(loadedCells()).toHaveLength(3));
    const refusalsBefore = database.refusals;
    database.fail(/UPDATE[\s\S]*tgeneral_f3/i);
    app.container.querySelector<HTMLElement>('[data-testid="gallery-sort"]')!.click();
    await vi.waitFor(() => expect(model.getSnapshot().pics.map((p) => Number(p.pic_date))).toEqual([jan(7), jan(6), jan(5)]));
    await vi.waitFor(() => expect(database.refusals).toBeGreaterThan(refusalsBefore));
    expect(shownMessages()).toEqual([]);
    database.fail(null);
    const reopened = await showGallery(app, WHITE_PIXEL_PNG, { key, count: 3, t, now: NOW });
    await vi.waitFor(() => expect(reopened.getSnapshot().pics).toHaveLength(3));
    // The second gallery is of a new pet with its own three pictures.
    const dates = reopened.getSnapshot().pics.map((p) => Number(p.pic_date));
    expect(dates).toEqual([jan(5), jan(6), jan(7)]);
  });
});
