import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { AmphibianDatabaseHelper } from '../../../../stores/amphibian/database-helper';
import { EggSac, Logs, Maintenance, Mating } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { Defecate, Health, Length, PersonalInjury, Weight } from '../../../../stores/vertebrate/records';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    female: 'Female',
    male: 'Male',
    feeding_history: 'Feeding history',
    mating_history: 'Mating history',
    amphibian_eggsac_history: 'Clutch history',
    maintenance_history: 'Maintenance history',
    weight_history: 'Weight history',
    length_history: 'Length history',
    health_history: 'Health history',
    injury_history: 'Injury history',
    defecate_history: 'Defecation history',
    logs_history: 'Logs history',
    // The calendar's subtitle drops the ": " of this text.
    pet_history: 'Pet history: ',
    pet_history_no_record: 'No records yet',
  },
});
const never = () => Promise.reject(new Error('not opened here'));

/** Maintenance 31, weight 32, length 33, health 34, injury 35, defecation 47 and logs 61 of the switch list. */
async function recordSwitches(value: '0' | '1'): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const position of [31, 32, 33, 34, 35, 47, 61]) row.tgeneral_radoduzareru = withSwitch(row, position, value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

async function amphibian(sex: string, records: boolean): Promise<number> {
  const store = app.stores.byCategory.amphibian as AmphibianDatabaseHelper;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern', sex, tlist_f7: 'adult' }))).id!;
  if (records) {
    const date = String(new Date(2026, 2, 1, 9).getTime());
    await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: date, status: 'mating_status_success' }));
    await store.insertEventReturningList('eggsac', Object.assign(new EggSac(), { petId, date_dropd: date, pull_status: 'egg_sac_status_with_mom' }));
    await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date, notes: '' }));
    await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date, notes: 'calm' }));
    await store.insertWeight(Object.assign(new Weight(), { petId, date, weight: '20', unit: 'g' }));
    await store.insertLength(Object.assign(new Length(), { petId, date, length: '8', unit: 'cm' }));
    await store.insertHealth(Object.assign(new Health(), { petId, date }));
    await store.insertPersonalInjury(Object.assign(new PersonalInjury(), { petId, date }));
    await store.insertDefecate(Object.assign(new Defecate(), { petId, date, type: 'poo' }));
  }
  return petId;
}

const menu = () => document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="histories-menu"]');

/** Each entry's title and the picture that leads it: the masked image's path, or "glyph". */
function entries(): [string, string][] {
  return [...(menu()?.querySelectorAll<HTMLElement>('.vl-histories-entry') ?? [])].map((entry) => {
    const image = entry.querySelector('.vl-histories-icon');
    const mask = image ? /url\("?[^"]*?(assets\/[^")]+)/.exec(getComputedStyle(image).maskImage)?.[1] : undefined;
    return [entry.textContent!.trim(), mask ?? (entry.querySelector('ion-icon') ? 'glyph' : 'none')];
  });
}

async function openMenu(petId: number, dialogs = new ScriptedDialogs()): Promise<void> {
  await mountDetailsPage(app, petId, never, 'amphibian', null, null, null, 0, never, dialogs, never, { pick: never }, { overlays: true });
  const button = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="histories-button"]') ?? Promise.reject(new Error('no histories button yet')));
  button.click();
  await expect.poll(() => entries().length).toBeGreaterThan(0);
}

describe('the histories dialog of an amphibian page', () => {
  it('of a female with a record of every kind leads to each history in order, each with its picture, then the two combined views with glyphs of 23', async () => {
    await recordSwitches('1');
    await openMenu(await amphibian('female', true));
    const T = 'assets/images/tarantula/';
    await expect.poll(entries).toEqual([
      ['Feeding history', `${T}feed.png`],
      ['Mating history', 'assets/images/amphibian/mate.png'],
      ['Clutch history', 'assets/images/amphibian/eggsac.png'],
      ['Maintenance history', `${T}cleaning.png`],
      ['Weight history', `${T}weight.png`],
      ['Length history', `${T}measuring.png`],
      ['Health history', `${T}health.png`],
      ['Injury history', `${T}injury.png`],
      ['Defecation history', `${T}poo.png`],
      ['Logs history', `${T}log.png`],
      ['Pet history:', 'glyph'],
      ['Pet history:', 'glyph'],
    ]);
    const glyphs = [...menu()!.querySelectorAll('.vl-histories-entry ion-icon')];
    const names = glyphs.map((glyph) => String(glyph.getAttribute('name') ?? (glyph as HTMLElement & { icon?: unknown }).icon ?? ''));
    expect([glyphs.map((glyph) => Math.round(glyph.getBoundingClientRect().width)), new Set(names).size]).toEqual([[23, 23], 2]);
  });

  it('of a male with clutches stored and the record rows off shows no clutch entry and no switched-off history', async () => {
    await recordSwitches('0');
    await openMenu(await amphibian('male', true));
    await expect.poll(() => entries().map(([title]) => title)).toEqual(['Feeding history', 'Mating history', 'Pet history:', 'Pet history:']);
  });

  it('of an amphibian without records: the calendar entry toasts "no record" and opens no calendar', async () => {
    await recordSwitches('1');
    const dialogs = new ScriptedDialogs();
    await openMenu(await amphibian('female', false), dialogs);
    expect(entries().map(([title]) => title)).toEqual(['Feeding history', 'Pet history:', 'Pet history:']);
    menu()!.querySelectorAll<HTMLElement>('.vl-histories-entry')[2]!.click();
    await expect.poll(() => dialogs.toasts.map((toast) => toast.message)).toEqual(['No records yet']);
    expect(document.querySelector('[data-testid="calendar-page"]')).toBeNull();
  });

  it('of an amphibian with records opens the calendar under the history text without its ": "', async () => {
    await recordSwitches('1');
    await openMenu(await amphibian('female', true));
    menu()!.querySelectorAll<HTMLElement>('.vl-histories-entry')[11]!.click();
    await expect.poll(() => document.querySelector('[data-testid="calendar-subtitle"]')?.textContent).toBe('Pet history');
  });
});
