/*
 * Taps a centipede's molt row with the time switch on and follows the two questions through to the
 * deletion. The settings and the scripted answers must be in place before the tap, because the
 * dialogs take their answers from that script. The test then checks the wording of both questions,
 * the store and the table.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** Dates carry their time; no pre-molt column. */
async function withTimes(): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 5, '0');
  withSwitch(row, 16, '0');
  // Both switches sit in one column, so a single write after the two changes stores them together.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  await settings.updateSettingsSingleColumn('tedit_addtime', '1');
}

async function centipedeWithMolt(dialogs: ScriptedDialogs) {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }))).id!;
  // 23:30 makes the time visible in the wording: the questions must say 11:30 PM next to the date.
  const at = String(new Date(2026, 2, 1, 23, 30).getTime());
  await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: at, dayshungry: '', daypremolt: '', notes: '' }));
  const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, dialogs);
  await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length, { timeout: 15000 }).toBe(1);
  return { root, store, petId };
}

describe("the questions a tapped centipede molt row asks, dates with their time", () => {
  it('names the molt by its date and time in the action title and in the delete question; "yes" empties the table', async () => {
    await withTimes();
    const dialogs = new ScriptedDialogs();
    // Answers are used in order. 'cancel' to the first question, delete or update, leads on to the
    // delete question, and 'ok' to that one deletes the molt.
    dialogs.answer('confirm', 'cancel', 'ok');
    const { root, store, petId } = await centipedeWithMolt(dialogs);
    await userEvent.click(root.querySelector<HTMLElement>('[data-testid="molt-table"] tr')!);
    // The toast ends the chain, so once it is there both questions have been asked and can be
    // compared.
    await expect.poll(() => dialogs.toasts.map((t) => t.message), { timeout: 15000 }).toEqual(['Molt deleted']);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([
      ['Molt date: 03-01-2026 11:30 PM', 'Delete or update this molt?'],
      ['Delete molt', 'Delete this molt?\n03-01-2026 11:30 PM'],
    ]);
    expect(await store.fetchAllEvents('molt', petId)).toEqual([]);
    // The stored molt is already gone here; the table is polled because the page redraws in its
    // own time.
    await expect.poll(() => root.querySelectorAll('[data-testid="molt-table"] tr').length, { timeout: 15000 }).toBe(0);
  });
});
