import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { openDetailsPage } from './details-page.test-helper';
import { historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A female centipede with a record of every kind the chooser lists, maintenance (46) and logs (60) shown. */
async function femaleWithRecords(): Promise<number> {
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 46 || i === 60 ? '1' : '0')).join(':'));
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', sex: 'female' }))).id!;
  const date = String(new Date(2026, 2, 1, 9).getTime());
  await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
  await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
  await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
  return petId;
}

/** The texts of the shown sheets and dialogs other than the chooser. */
const shownSheetTexts = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')]
    .filter((modal) => !modal.querySelector('[data-testid="histories-menu"]'))
    .map((modal) => modal.textContent ?? '');

describe("a centipede page's history sheets opened from the chooser", () => {
  it.each([
    ['Mating history', 'Mating history'],
    ['Clutch history', 'Clutch history'],
    ['Maintenance history', 'Maintenance history'],
    ['Log history', 'Log history'],
  ])('%s opens a sheet titled %j', async (entry, title) => {
    const page = await openDetailsPage(app, await femaleWithRecords(), 'centipede', { overlays: true });
    await tapHistoriesButton(page);
    const shown = nextModalShown();
    historiesEntries()
      .find((e) => e.textContent?.trim() === entry)!
      .click();
    await shown;
    await expect.poll(() => shownSheetTexts().join('|')).toContain(title);
    await afterTwoFrames();
    expect(shownSheetTexts().join('|')).not.toContain('Egg sac history');
  });
});
