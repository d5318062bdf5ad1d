/*
 * Checks that a centipede without a last-fed date shows just the two N/A lines, whatever else is
 * stored about its food. One case puts a food in the pet's own row, the other stores a refused
 * feeding with a date, food and note. Texts and notifications are set up before the tests, then
 * each case stores the pet, its feedings and opens the page in that order.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { getPlatform, installPlatform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts: Record<string, string> = {};
// Filled in place, because the app below is given this same object before the texts have loaded.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

describe("the feeding summary of a centipede that has no last-fed date", () => {
  // Food, notes and refusal all hang on the last-fed date: without one only the two N/A lines stand.
  it.each<[string, Record<string, string>, Partial<Feeding>[]]>([
    ['a last food left in its row', { tlist_f29: 'Cricket' }, []],
    ['only refused feedings', {}, [{ date_last_fed: String(new Date(2026, 2, 9, 18).getTime()), notes: 'Roach', reason: 'not hungry', ate: 0 }]],
  ])('with %s reads "Last fed: N/A" and "Days hungry: N/A" alone, with no edit icon', async (_, columns, feedings) => {
    const store = app.stores.main('centipede');
    // The empty date comes before the case's columns, so the first case has the food "Cricket" and
    // still no date.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', date_last_fed: '', ...columns }));
    // The first case has no feedings, so nothing is inserted; the second stores one with ate 0,
    // which must not count as being fed.
    for (const feeding of feedings) await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, ...feeding }));
    await mountDetailsPage(app, pet.id, undefined, 'centipede');
    const text = await shownBy(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] [data-testid="last-fed-text"]'), 'summary');
    const lines = text.innerText.split('\n').filter((line) => line.trim() !== '');
    expect([lines, text.closest('.vl-details-row')?.querySelector('ion-button') ?? null]).toEqual([['Last fed: N/A', 'Days hungry: N/A'], null]);
  });
});
