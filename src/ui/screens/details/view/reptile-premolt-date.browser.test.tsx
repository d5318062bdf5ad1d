/*
 * Opens the date picker from the pre-molt row of a stored reptile and checks which days it offers.
 * The scripted dialogs record the options the page passes, and `datePickerBounds` turns them into
 * initial, first and last days against the same fixed `NOW`, so the page and the dialog logic are
 * tested together.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { datePickerBounds } from '../../../dialogs/logic';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: { app_title: 'Vivelune', pre_molt_date_reptile: 'In premolt since' } });
/**
 * Passed for the page's callbacks that this test does not expect to run; a call would reject with
 * a telling error.
 */
const never = () => Promise.reject(new Error('not opened here'));

describe("a reptile page's pre-molt date row", () => {
  it('opens the picker on the stored day, offering days from 1 August 1900 up to today and none after', async () => {
    const store = app.stores.main('reptile');
    // The switch list lives in the app's settings row, in the tarantula file.
    await app.stores.tarantula.fetchSettings();
    // Only position 5, counted from zero, is on among the seventy switches.
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (i === 5 ? '1' : '0')).join(':'));
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Iggy', ispremolt: '1', tlist_f11: '2026-03-01 00:00:00.000' }));
    const dialogs = new ScriptedDialogs();
    await mountDetailsPage(app, pet.id, never, 'reptile', null, null, null, 0, never, dialogs);
    // Starts at the childless element holding the caption and climbs one parent at a time until an
    // ancestor contains a date line. The nearest such ancestor wins, which keeps date lines of
    // other rows out; a miss throws, so `waitFor` tries again.
    const line = await vi.waitFor(() => {
      const caption = [...app.container.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'In premolt since');
      let found: HTMLElement | null = null;
      for (let at = caption?.parentElement; at && !found; at = at.parentElement) found = at.querySelector<HTMLElement>('.vl-date-line');
      if (!found) throw new Error('no pre-molt date row');
      return found;
    });
    await userEvent.click(line);
    const [asked] = await vi.waitFor(() => {
      const calls = dialogs.of('selectDate');
      if (calls.length === 0) throw new Error('no picker yet');
      return calls;
    });
    // With a stored 1 March and a clock at 10 March noon, the initial day is 1 March and the last
    // is 10 March, without the noon time.
    const bounds = datePickerBounds(asked!.options, NOW);
    expect([bounds.initial.toString(), bounds.first.toString(), bounds.last.toString()]).toEqual([
      new Date(2026, 2, 1).toString(),
      new Date(1900, 7, 1).toString(),
      new Date(2026, 2, 10).toString(),
    ]);
  });
});
