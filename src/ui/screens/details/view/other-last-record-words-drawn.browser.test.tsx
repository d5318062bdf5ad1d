/*
 * Stores one record of each tested kind for an other pet, all dated yesterday, and checks the
 * first line that each row of the details page shows for its newest record. The first case covers
 * the two breeding rows, the second the body, maintenance and log rows. Both turn the switches
 * they need on in the app-wide list, store the pet and its records, and mount the page last. The
 * wording comes from the shipped English texts, so a changed text there changes what these rows
 * show.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { OtherDatabaseHelper } from '../../../../stores/other/database-helper';
import { Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });

// Yesterday at 08:05.
const AT = String(new Date(2026, 2, 9, 8, 5).getTime());

// The other pets' record rows speak with the reptile words; only the health check shows its time.
describe("the newest records on an other pet's page", () => {
  it('lead the mating and clutch rows of a female adult with their words and the day', async () => {
    const settings = app.stores.byCategory.tarantula;
    const row = await settings.fetchSettings();
    // The return value is ignored because withSwitch also changes the row it is given; the
    // finished list is then written back in one update.
    for (const position of [10, 11]) withSwitch(row, position, '1');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
    const store = app.stores.main('other');
    // The pet is stored as a female adult because the breeding rows depend on sex and life stage.
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', tlist_f2: 'owned', sex: 'female', tlist_f7: 'adult' }))).id!;
    await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: AT }));
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: AT, pull_status: 'egg_sac_status_with_mom' }));
    const page = await mountDetailsPage(app, petId, undefined, 'other');
    // A function, so every try of the wait below reads the page afresh. Only the first line of
    // each text is kept, since that is where the words and the day stand.
    const lines = () =>
      [...page.querySelectorAll<HTMLElement>('[data-testid="breeding-card"] .vl-text-lines')].map((el) => el.innerText.split('\n')[0]?.trim());
    // Both rows must be there before the texts are compared; a list read after the first row alone
    // would be one entry short.
    await vi.waitFor(() => expect(lines()).toHaveLength(2));
    expect(lines()).toEqual(['Last mating: 03-09-2026', 'Last clutch: 03-09-2026']);
  });

  it('lead each row with its own words and the day, the health check with its time too', async () => {
    const settings = app.stores.byCategory.tarantula;
    const row = await settings.fetchSettings();
    // These entries are switched on in the same way as above, before the page is mounted, so that
    // the six rows read below are drawn.
    for (const position of [46, 60, 63, 64, 65, 66]) withSwitch(row, position, '1');
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
    const store = app.stores.main('other');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id!;
    // The cast changes the type only: it is the same store object, seen through the class that
    // declares the four insert methods for weight, length, health and injury. Maintenance and log
    // records go through the general event insert instead, which takes the kind as its first
    // argument.
    const body = store as unknown as OtherDatabaseHelper;
    await body.insertWeight(Object.assign(new Weight(), { petId, date: AT, weight: '40', unit: 'g' }));
    await body.insertLength(Object.assign(new Length(), { petId, date: AT, length: '9', unit: 'cm' }));
    await body.insertHealth(Object.assign(new Health(), { petId, date: AT, health_problem: 'mites' }));
    await body.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date: AT, incident_description: 'bite' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: AT, notes: '' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: AT, action: 'moved' }));
    const page = await mountDetailsPage(app, petId, undefined, 'other');
    // While a row is missing, the optional chaining yields undefined. The wait on the logs card
    // builds on that, and a row that never appears shows up as undefined in the comparison.
    const firstLine = (selector: string) => page.querySelector<HTMLElement>(`${selector} .vl-text-lines`)?.innerText.split('\n')[0]?.trim();
    await vi.waitFor(() => expect(firstLine('[data-testid="logs-card"]')).toBeDefined());
    // Comparing one object with named entries makes a failure show all six lines at once. AT is 9
    // March at 08:05; only the health line carries the 08:05 AM.
    expect({
      weight: firstLine('[data-testid="weight-row"]'),
      length: firstLine('[data-testid="length-row"]'),
      health: firstLine('[data-testid="health-row"]'),
      injury: firstLine('[data-testid="personalInjury-row"]'),
      maintenance: firstLine('[data-testid="maintenance-card"]'),
      log: firstLine('[data-testid="logs-card"]'),
    }).toEqual({
      weight: 'Last weighed: 03-09-2026',
      length: 'Last measured: 03-09-2026',
      health: 'Last health check: 03-09-2026 08:05 AM',
      injury: 'Last injury: 03-09-2026',
      maintenance: 'Last maintenance: 03-09-2026',
      log: 'Last log: 03-09-2026',
    });
  });
});
