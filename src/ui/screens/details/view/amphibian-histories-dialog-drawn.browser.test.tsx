/*
 * Draws the details page of a stored amphibian in a browser and checks which entries its histories
 * dialog lists and what two of them lead to. Every test runs in the same order: set the record
 * switches, store the amphibian with or without records, open its page and tap the histories
 * button. The dialog is then read from the document as pairs of title and picture, so a test
 * compares whole lists and notices a missing, extra or misplaced entry.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { AmphibianDatabaseHelper } from '../../../../stores/amphibian/database-helper';
import { openDetailsPage } from './details-page.test-helper';
import { drawnHistoryEntries, historiesMenu, insertEveryVertebrateRecord, tapHistoriesButton, vertebrateRecordSwitches } from './histories-chooser.test-helper';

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

const recordSwitches = (value: '0' | '1') => vertebrateRecordSwitches(app, value);

/**
 * Stores one adult and answers its id, which the page is opened with. With `records` false nothing
 * else is written, so the dialog has only the bare amphibian to go by.
 */
async function amphibian(sex: string, records: boolean): Promise<number> {
  const store = app.stores.byCategory.amphibian as AmphibianDatabaseHelper;
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Fern', sex, tlist_f7: 'adult' }))).id!;
  if (records) await insertEveryVertebrateRecord(store, petId, { pullStatus: 'egg_sac_status_with_mom', weight: '20', length: '8' });
  return petId;
}

const menu = historiesMenu;
const entries = drawnHistoryEntries;

/**
 * Passing `dialogs` in lets a test keep hold of it and read the toasts afterwards; the default
 * instance serves tests that don't look at them.
 */
async function openMenu(petId: number, dialogs = new ScriptedDialogs()): Promise<void> {
  await tapHistoriesButton(await openDetailsPage(app, petId, 'amphibian', { overlays: true, dialogs }));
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
    // The two combined entries share one title, so the list above can't tell them apart. The glyph
    // is read from the `name` attribute or else the `icon` property; if both glyphs were the same,
    // or neither could be read, the set would have size 1 instead of 2.
    const glyphs = [...menu()!.querySelectorAll('.vl-histories-entry ion-icon')];
    const names = glyphs.map((glyph) => String(glyph.getAttribute('name') ?? (glyph as HTMLElement & { icon?: unknown }).icon ?? ''));
    expect([glyphs.map((glyph) => Math.round(glyph.getBoundingClientRect().width)), new Set(names).size]).toEqual([[23, 23], 2]);
  });

  it('of a male with clutches stored and the record rows off shows no clutch entry and no switched-off history', async () => {
    await recordSwitches('0');
    await openMenu(await amphibian('male', true));
    // The clutches are really stored here, and feeding and mating stay listed although the
    // switches are off.
    await expect.poll(() => entries().map(([title]) => title)).toEqual(['Feeding history', 'Mating history', 'Pet history:', 'Pet history:']);
  });

  it('of an amphibian without records: the calendar entry toasts "no record" and opens no calendar', async () => {
    await recordSwitches('1');
    const dialogs = new ScriptedDialogs();
    await openMenu(await amphibian('female', false), dialogs);
    expect(entries().map(([title]) => title)).toEqual(['Feeding history', 'Pet history:', 'Pet history:']);
    // Index 2 is the last of the three entries just checked, that is, the second "Pet history:".
    menu()!.querySelectorAll<HTMLElement>('.vl-histories-entry')[2]!.click();
    await expect.poll(() => dialogs.toasts.map((toast) => toast.message)).toEqual(['No records yet']);
    // Looked at only after the toast has come, when the tap has already been answered.
    expect(document.querySelector('[data-testid="calendar-page"]')).toBeNull();
  });

  it('of an amphibian with records opens the calendar under the history text without its ": "', async () => {
    await recordSwitches('1');
    await openMenu(await amphibian('female', true));
    // With a record of every kind a female's list has twelve entries, so the calendar entry moves
    // from index 2 to index 11.
    menu()!.querySelectorAll<HTMLElement>('.vl-histories-entry')[11]!.click();
    await expect.poll(() => document.querySelector('[data-testid="calendar-subtitle"]')?.textContent).toBe('Pet history');
  });
});
