/*
 * Stores a snake with two molts, opens the molt chart from its details page and checks the
 * subtitle, the page title and the bubble shown on a press. The same steps run with the add-time
 * setting off and on, and only the date in the bubble differs. That setting is written through the
 * tarantula store although the pet is a reptile, and it is stored before the page is mounted.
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
  texts: { app_title: 'Vivelune', molt_history_reptile: 'Shed history: ', days_prev_molt: 'Days Since Shed: ' },
});

describe("a reptile's molt-interval chart", () => {
  it.each([
    ['by day', '0', '03-01-2026'],
    ['with the time once records carry one', '1', '03-01-2026 12:00 AM'],
  ])('opens under the page title, subtitled with the history label, its values in lower-case days since the last molt, dated %s', async (_, withTime, dated) => {
    // The histories tour was seen: its coach mark would cover the chart.
    await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
    await app.stores.byCategory.tarantula.fetchSettings();
    await app.stores.byCategory.tarantula.updateSettingsSingleColumn('tedit_addtime', withTime);
    const store = app.stores.byCategory.reptile;
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Testudo', species: 'hermanni', type: 'snake' }));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Shelly', tlist_f2: 'owned', genus_id: String(species.id) }));
    // Two molts make one interval: 1 February to 1 March 2026 is 28 days, the bubble's value.
    // Months count from 0 here.
    for (const day of [new Date(2026, 1, 1), new Date(2026, 2, 1)]) await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(day.getTime()) }));
    const container = await mountDetailsPage(app, pet.id!, undefined, 'reptile', null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
    await userEvent.click(container.querySelector('[data-testid="molt-chart"]')!);
    // The label text 'Shed history: ' loses its colon and trailing space in the subtitle.
    expect((await shown('[data-testid="chart-subtitle"]')).textContent).toBe('Shed history');
    expect(document.querySelector('[data-testid="line-chart-page"] ion-title')?.textContent).toBe('Shelly (T.\u00a0hermanni)');
    const canvas = await vi.waitFor(() => {
      const drawn = document.querySelector<HTMLCanvasElement>('[data-testid="line-chart"] canvas');
      // A canvas at most 1 wide has no usable area to press, so the wait goes on until it has been
      // sized.
      if (!drawn || drawn.width <= 1) throw new Error('not laid out yet');
      return drawn;
    });
    // The press near the right end is expected to hit the newer molt. Its date was built without a
    // time, hence 12:00 AM in the second case.
    await expectBubbleOnPress(canvas, 0.97, `${dated}: 28.0 days since shed`);
  });
});
