/*
 * Measures how the care record rows of a tank page and the paging buttons of its water test table
 * are laid out and coloured. The settings are written once for all tests, with every switch on and
 * the hints shown. A test then stores a tank with its records, mounts the page and compares the
 * edges of the drawn boxes or the computed colours. The hint texts are replaced by their own keys,
 * so a row shows directly which key it uses.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { dressDocument } from '../../../../../test/theme-dress';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import type { FishDatabaseHelper } from '../../../../stores/fish/database-helper';
import { WaterTest } from '../../../../stores/fish/records';
import { Health, PersonalInjury } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';
import { foundBy as found } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The hints are drawn as their keys, so what is drawn names its key.
const KEYS = ['water_test_add', 'fish_add_maintenance', 'health_add', 'injury_add', 'logs_add_log', 'water_test_table'];
const texts: Record<string, string> = {};
// The object is filled in place because the app is handed this same object below. The keys come
// last in the merge, so they win over the shipped English for those six texts.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries(KEYS.map((k) => [k, k]))));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

beforeAll(async () => {
  // Every card and row on, the hints under the pictures shown.
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
});

const box = (el: Element) => el.getBoundingClientRect();

/** A stored tank with one record of each kind and `tests` water tests, a day apart. */
async function tankWithRecords(tests = 1): Promise<number> {
  const store = app.stores.byCategory.fish as FishDatabaseHelper;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  // Three tests fall on 1, 2 and 3 March at nine, so the last one stored is also the newest. The
  // other kinds of record are all dated 1 March.
  for (let day = 1; day <= tests; day++) await store.insertWaterTest(Object.assign(new WaterTest(), { petId, date: String(new Date(2026, 2, day, 9).getTime()), ph: '7' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date }));
  await store.insertHealth(Object.assign(new Health(), { petId, date, health_problem: 'ich' }));
  await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date, incident_description: 'cut' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, log: 'topped up' }));
  return petId;
}

describe("a tank's care record rows with a record of each kind", () => {
  it.each([
    ['water tests', 'assets/images/fish/water_test.png', 'water_test_add'],
    ['maintenance', 'assets/images/tarantula/cleaning.png', 'fish_add_maintenance'],
    ['health', 'assets/images/tarantula/health.png', 'health_add'],
    ['injuries', 'assets/images/tarantula/injury.png', 'injury_add'],
    ['logs', 'assets/images/tarantula/log.png', 'logs_add_log'],
  ])('%s: the text on the left, then the edit icon, then the picture %s with its hint %s under it', async (_kind, src, hint) => {
    await mountDetailsPage(app, await tankWithRecords(), undefined, 'fish');
    const img = await found(() => [...app.container.querySelectorAll('img')].find((el) => el.getAttribute('src') === src), src);
    // The controls differ between cards, so the row is whichever comes first going up from the
    // picture: a details row or an element whose test id ends in -row.
    const row = img.closest<HTMLElement>('.vl-details-row, [data-testid$="-row"]')!;
    const edit = await found(() => row.querySelector<HTMLElement>('ion-button'), 'edit icon');
    // The first element with no children and some visible text stands for the record's text.
    // Anything inside a plain button is passed over, so a hint in the picture's button is not
    // mistaken for it.
    const text = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && (el.textContent ?? '').trim() !== '' && !el.closest('button'))!;
    // One box lies left of another when its right edge does not pass the other's left edge; half a
    // pixel is allowed for fractional layout.
    expect({
      edits: row.querySelectorAll('ion-button').length,
      hint: (img.closest('.vl-record-controls') ?? img.closest('button'))!.querySelector('small')?.textContent,
      order: [box(text).right <= box(edit).left + 0.5, box(edit).right <= box(img).left + 0.5],
    }).toEqual({ edits: 1, hint, order: [true, true] });
  });
});

/** A paging button's fill, outline and state as drawn. */
const look = (button: HTMLElement) => {
  // An Ionic button paints its fill and border on the native button in its shadow root, so the
  // style is read there. A plain button has no shadow root and is read itself.
  const drawn = button.shadowRoot?.querySelector('button') ?? button;
  const style = getComputedStyle(drawn);
  return {
    background: style.backgroundColor,
    outline: style.borderTopStyle === 'none' ? 'none' : style.borderTopColor,
    disabled: button.hasAttribute('disabled') && button.getAttribute('disabled') !== 'false',
  };
};

describe("the water-test table's paging buttons", () => {
  // The theme's background colour with an outline in its accent colour, light and dark.
  it.each([
    ['green', 'rgb(232, 245, 233)', 'rgb(56, 142, 60)'],
    ['dark', 'rgb(18, 18, 18)', 'rgb(129, 190, 255)'],
  ])('under %s: the older-test button before the newer-test one, each on the background %s outlined in the accent %s; at the newest pair only the older-test one is enabled', async (theme, background, accent) => {
    dressDocument(theme);
    // Three tests leave one older test beyond the newest pair, 2 and 3 March. That is why the
    // older-test button must be enabled while the newer-test one is not.
    const page = await mountDetailsPage(app, await tankWithRecords(3), undefined, 'fish');
    const newer = await found(() => page.querySelector<HTMLElement>('[data-testid="water-newer"]'), 'paging buttons');
    const older = page.querySelector<HTMLElement>('[data-testid="water-older"]')!;
    // Position, colours and state are read together on each try, so they have to be right at the
    // same moment.
    await expect
      .poll(() => ({ order: box(older).right <= box(newer).left + 0.5, older: look(older), newer: look(newer) }))
      .toEqual({
        order: true,
        older: { background, outline: accent, disabled: false },
        newer: { background, outline: accent, disabled: true },
      });
  });
});
