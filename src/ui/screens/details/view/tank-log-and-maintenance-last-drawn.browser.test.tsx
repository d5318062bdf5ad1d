/*
 * Checks that a tank's page names its last log and last maintenance by label and shows the newest
 * of each, dated without a time. The test turns on the two switches, stores an older and a newer
 * record of each kind, then mounts the page and searches its flattened texts for the labels.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Logs, Maintenance } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    not_applicable: 'N/A',
    logs_last_log: 'Last log: ',
    fish_last_maintenance: 'Last maintenance: ',
    days_ago: 'Days ago: ',
    notes: 'Notes: ',
  },
});

async function switchesOn(...positions: number[]) {
  const tarantula = app.stores.tarantula;
  await tarantula.fetchSettings();
  // Builds 70 entries joined by colons, with "1" at the given zero-based positions and "0"
  // elsewhere.
  await tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (positions.includes(i) ? '1' : '0')).join(':'));
}

/**
 * Months count from zero, so at(6, 17) is 17:20 on 6 March 2026, as milliseconds in a string.
 */
const at = (day: number, hour: number) => String(new Date(2026, 2, day, hour, 20).getTime());
const flat = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

describe("a tank's last log and last maintenance", () => {
  it('are each named by their label and dated by the day alone, the newest of each', async () => {
    await switchesOn(39, 62);
    const store = app.stores.main('fish');
    const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId: tank.id, date: at(2, 8), action: 'Older log' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId: tank.id, date: at(6, 17), action: 'Trimmed plants' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: tank.id, date: at(1, 8), notes: 'Older care' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId: tank.id, date: at(5, 15), notes: 'Glass cleaned' }));
    const page = await mountDetailsPage(app, tank.id);
    // Label and date may sit in separate children, so elements whose joined text starts with a
    // label are kept besides the leaves.
    const texts = () => [...page.querySelectorAll('*')].filter((e) => e.children.length === 0 || /^Last (log|maintenance): /.test(flat(e))).map(flat);
    // The 6 March log must win over the one of 2 March, and the lookahead refuses a time such as
    // 17:20 after the date.
    await expect.poll(() => texts().find((t) => t.startsWith('Last log: '))).toMatch(/^Last log: 03-06-2026(?!\s*\d{2}:\d{2})/);
    await expect.poll(() => texts().find((t) => t.startsWith('Last maintenance: '))).toMatch(/^Last maintenance: 03-05-2026(?!\s*\d{2}:\d{2})/);
  });
});
