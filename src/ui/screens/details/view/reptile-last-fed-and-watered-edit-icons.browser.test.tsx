/*
 * Stores a reptile with or without a feeding and a watering date, draws its page and compares the
 * accessible names found there. The names are gathered once and not polled, so reptilePage()
 * returns only after the feeding card has appeared and two more frames have passed.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The edit icons of a reptile's last feeding and last watering lines show only for a stored date.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

/** The switch list with watering shown (position 4) and every other position off. */
const wateringShown = Array.from({ length: 70 }, (_, i) => (i === 4 ? '1' : '0')).join(':');

async function reptilePage(fields: Record<string, string>): Promise<HTMLElement> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', wateringShown);
  const store = app.stores.main('reptile');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', ...fields }));
  await mountDetailsPage(app, pet.id, undefined, 'reptile');
  // vi.waitFor tries again after a throw or a rejection but accepts null as an answer, so a
  // missing card is turned into a rejection.
  await vi.waitFor(() => app.container.querySelector('[data-testid="feeding-card"]') ?? Promise.reject(new Error('no feeding card yet')));
  // Without these frames, an icon that is merely late would count as absent in the second test.
  await afterTwoFrames();
  return app.container;
}

const labelled = (root: HTMLElement) => [...root.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label') ?? '');

describe("a reptile's last feeding and watering lines", () => {
  it('with both dates stored, each line carries its edit icon', async () => {
    // Dates are stored as milliseconds in text form: 7 and 8 March, both before the clock's 10
    // March.
    const root = await reptilePage({ date_last_fed: String(new Date(2026, 2, 7).getTime()), tlist_f14: String(new Date(2026, 2, 8).getTime()) });
    const labels = labelled(root);
    expect(labels).toContain('Update feeding');
    expect(labels).toContain('Adjust last watering date');
  });

  it('without either date, neither edit icon shows', async () => {
    const root = await reptilePage({ date_last_fed: '', tlist_f14: '' });
    const labels = labelled(root);
    // The labels are an array, so toContain compares whole names and not parts of them.
    expect(labels).not.toContain('Update feeding');
    expect(labels).not.toContain('Adjust last watering date');
    // The long-press actions stay whatever the dates.
    expect(labels).toEqual(expect.arrayContaining(['Hold to feed', 'Hold to water']));
  });
});
