import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Feeding } from '../../../../stores/category/records/feeding';
import { mountDetailsPage } from './details-page.test-helper';
import { withoutNotices } from './quiet-feedings.test-helper';

// A pet that has only ever refused its food has no last feeding: the row shows the "N/A" forms,
// offers nothing to correct, and tells neither a note nor the refusal.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', last_fed: 'Last fed: ', notes: 'Notes: ', feeding_refused: 'Refused', not_applicable: 'N/A' },
});

/** The first row of the feeding card of a stored other pet whose last eaten feeding is `lastFed`, with `feedings` stored. */
async function feedingRow(lastFed: string, feedings: Partial<Feeding>[]): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip' }));
  for (const f of feedings) await withoutNotices(() => store.insertFeeding(Object.assign(new Feeding(), { petId: saved.id, ...f })));
  await store.updatePet(Object.assign(await store.fetchPet(saved.id!), { date_last_fed: lastFed }));
  await mountDetailsPage(app, saved.id, undefined, 'other');
  return vi.waitFor(
    () => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-details-row') ?? Promise.reject(new Error('no feeding card')),
  );
}

const fedAt = String(new Date(2026, 2, 8, 6).getTime());

describe('the last-feeding row of an other pet', () => {
  it.each<[string, string, Partial<Feeding>[], { na: boolean; pencils: number; told: string[] }]>([
    [
      'never fed, one refusal stored',
      '',
      [{ date_last_fed: String(new Date(2026, 2, 9, 19).getTime()), ate: 0, reason: 'spat it out' }],
      { na: true, pencils: 0, told: [] },
    ],
    ['fed with a note', fedAt, [{ date_last_fed: fedAt, ate: 1, reason: 'ate at once' }], { na: false, pencils: 1, told: ['Notes: ate at once'] }],
  ])('%s', async (_case, lastFed, feedings, expected) => {
    await feedingRow(lastFed, feedings);
    await expect
      .poll(() => {
        const row = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] .vl-details-row');
        if (!row) return null;
        const lines = row.innerText.split('\n').map((line) => line.trim().replaceAll('\u00a0', ' '));
        return {
          na: lines.some((line) => line.includes('N/A')),
          pencils: row.querySelectorAll('ion-button').length,
          told: lines.filter((line) => line.startsWith('Notes') || line.startsWith('Refused')),
        };
      })
      .toEqual(expected);
  });
});
