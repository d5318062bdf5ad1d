import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Maintenance } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Noon of 30 March 2026, the day after the spring clock change in Berlin, where the tests run.
const app = useBrowserApp({
  now: new Date(2026, 2, 30, 12, 0),
  texts: { app_title: 'Vivelune', centipede_last_maintenance: 'Last maintenance: ', days_ago: 'Days ago: ', not_applicable: 'N/A' },
});
const never = () => Promise.reject(new Error('not opened here'));

beforeAll(async () => {
  const settings = app.stores.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 46, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await settings.updateSettingsSingleColumn('tgeneral_dateformat', 'MM-dd-yyyy');
});

/** The lines of a centipede's maintenance card, blank ones and the add hint dropped. */
async function maintenanceLines(date: Date | null): Promise<string[]> {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id!;
  if (date) await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: String(date.getTime()), notes: '' }));
  const root = await mountDetailsPage(app, petId, never, 'centipede');
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="maintenance-card"]') ?? Promise.reject(new Error('no card')));
  await vi.waitFor(() => expect(card.innerText).toContain('Last maintenance: '));
  return card.innerText
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l && !l.startsWith('centipede_add_maintenance'));
}

// The whole days from the start of today back to the record's day are calendar days: the
// 23-hour day of the clock change counts as one.
describe("a centipede page's maintenance summary", () => {
  it.each<[string, Date | null, string[]]>([
    ['late on the day before the clock change', new Date(2026, 2, 28, 22, 30), ['Last maintenance: 03-28-2026', 'Days ago: 2']],
    ['ten days back, over the clock change', new Date(2026, 2, 20, 8, 0), ['Last maintenance: 03-20-2026', 'Days ago: 10']],
    ['today', new Date(2026, 2, 30, 7, 0), ['Last maintenance: 03-30-2026', 'Days ago: 0']],
    ['none', null, ['Last maintenance: N/A', 'Days ago: N/A']],
  ])('%s: reads its date and the days back', async (_, date, lines) => {
    expect(await maintenanceLines(date)).toEqual(lines);
  });
});
