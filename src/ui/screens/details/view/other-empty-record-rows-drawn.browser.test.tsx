/*
 * Turns on the nine switches behind the record rows, stores an "other" pet with no records and
 * inspects each drawn row. Every row is reduced to three booleans: reads "N/A", has a picture, has
 * an edit button. The switches are saved before the page is mounted, so the page finds them
 * already on.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish();
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

// Mating 10, egg sac 11, maintenance 46, logs 60, weight 63 to defecation 67.
async function everyRowShown(): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  // The stored flags are loaded first and changed in place on this row; the joined string is then
  // read back from the same row and saved once, which leaves the other positions as they were.
  const row = await settings.fetchSettings();
  for (const position of [10, 11, 46, 60, 63, 64, 65, 66, 67]) withSwitch(row, position, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

describe("the record rows of an other pet without records", () => {
  it('each read "N/A", keep their add picture and show no pencil', async () => {
    await everyRowShown();
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned', sex: 'female', tlist_f7: 'adult' }))).id!;
    const page = await mountDetailsPage(app, petId, undefined, 'other');
    await vi.waitFor(() => expect(page.querySelector('[data-testid="logs-card"]')).not.toBeNull());
    // The rows have no common marker, so the list joins the breeding rows, the record rows and
    // five rows found by test id.
    const rows = [
      ...page.querySelectorAll<HTMLElement>(
        '[data-testid="breeding-card"] .vl-details-row, .vl-record-row, [data-testid="weight-row"], [data-testid="length-row"], [data-testid="health-row"], [data-testid="personalInjury-row"], [data-testid="defecate-row"]',
      ),
    ];
    const drawn = rows.map((row) => [
      row.querySelector<HTMLElement>('.vl-text-lines')!.innerText.includes('N/A'),
      row.querySelector('img') !== null,
      row.querySelector('ion-button, [data-testid$="-edit"]') !== null,
    ]);
    // The length is checked as well because the expected list is built from the found rows; with
    // none found, two empty lists would match.
    expect([rows.length, drawn]).toEqual([9, rows.map(() => [true, true, false])]);
  });
});
