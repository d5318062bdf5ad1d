/*
 * Opens the molt interval chart of a scorpion with two molts and checks the text of the bubble for
 * the newest one, with the molt time setting off and on. scorpionPage prepares preferences,
 * settings, species, pet and molts before it mounts the page with its overlays. The test then goes
 * through the chart icon, waits for the sheet's subtitle and for a canvas with a real width, and
 * presses on it last.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { shown } from '../../../components/bottom-sheet/overlay.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { expectBubbleOnPress } from './line-chart.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', molt_history: 'Molt history: ', days_prev_molt: 'Days Since Prev: ' },
});

/** A scorpion with molts on 1 February 09:30 and 1 March 18:15, its page drawn with its overlays, the molt time setting `addTime`. */
async function scorpionPage(addTime: '0' | '1'): Promise<HTMLElement> {
  // Stored before the page is mounted, so the value is already in place when the page draws with
  // its overlays on.
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tedit_addtime', addTime);
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
  const store = app.stores.main('scorpion');
  // An existing Hadrurus arizonensis is used again and a new one is inserted only if none is
  // found, so repeated calls do not pile up duplicates.
  const kept = (await store.fetchAllSpecies()).find((row) => row.genus === 'Hadrurus' && row.species === 'arizonensis');
  const species = kept ?? (await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' })));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiko', genus_id: String(species.id) }));
  // The two moments are 28 days, 8 hours and 45 minutes apart, about 28.4 days. Both cases still
  // expect 28.0, so the time of day must stay out of the interval even when the bubble prints it.
  for (const day of [new Date(2026, 1, 1, 9, 30), new Date(2026, 2, 1, 18, 15)])
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()) }));
  return mountDetailsPage(app, pet.id!, undefined, 'scorpion', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
}

describe("a scorpion's molt interval chart", () => {
  it.each<['0' | '1', string]>([
    ['0', '03-01-2026: 28.0 days since prev'],
    ['1', '03-01-2026 06:15 PM: 28.0 days since prev'],
  ])('with the molt time setting %s names the newest point %j', async (addTime, bubble) => {
    const container = await scorpionPage(addTime);
    // The rejected promise keeps waitFor trying until the icon is there; a plain null would end
    // the wait and leave nothing to click.
    await userEvent.click(await vi.waitFor(() => container.querySelector<HTMLElement>('[data-testid="molt-chart"]') ?? Promise.reject(new Error('no chart icon'))));
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Molt history');
    const canvas = await vi.waitFor(() => {
      const drawn = document.querySelector<HTMLCanvasElement>('[data-testid="line-chart"] canvas');
      // A canvas can exist before the chart has been given its size, and a press on one that is 1
      // wide or less would hit no point.
      if (!drawn || drawn.width <= 1) throw new Error('not laid out yet');
      return drawn;
    });
    await expectBubbleOnPress(canvas, 0.97, bubble);
  });
});
