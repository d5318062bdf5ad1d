/*
 * Runs three batch actions on ticked reptiles against the real store and dialogs: changing the
 * watering interval, feeding, and moving the last feeding date. Each test starts an action without
 * awaiting it, reads and answers the dialog it opens, and then awaits the action before looking at
 * the notice or the stored data. twoTicked prepares the shared scene, with Bo left unticked
 * between Ana and Cy.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { nextModalShown } from '../../../../test/overlay-watch';
import { Feeding } from '../../../stores/category/records/feeding';
import { updateWaterOption } from '../list-actions/batch-changes';
import { feedSelected, updateLastFeedDate } from '../list-actions/feeding-actions';
import type { ListActionServices } from '../list-actions/services';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type BatchScreen, drawnDialog, openModal, slidInBand, useEnglishBatchScreen, useRecordedNotifications, inDrawnOrder, tickAt } from './drawn-batch-screen.test-helper';

// The questions the reptile list's batch care asks, as drawn in the app's real dialogs over the
// drawn list, and the short notice at the bottom that follows.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));

useRecordedNotifications();

const SPECIES = { genus: 'Pogona', species: 'vitticeps' };

/** Ana, Bo and Cy on the reptile list, batch mode on, Ana and Cy ticked, with the food question `askFeeder`. */
async function twoTicked(askFeeder: '0' | '1'): Promise<BatchScreen> {
  // The food question is a setting of the tarantula store even though the list shows reptiles. The
  // settings are fetched before the single column is changed.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', askFeeder);
  return tickAt(await openBatchScreen('reptile', [{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }], SPECIES), [0, 2]);
}

/** The ticked names as the list draws them, top to bottom. */
function tickedShown(screen: BatchScreen): string[] {
  // The keys are positions in the inserted order, and the names carry the shortened genus: Pogona
  // vitticeps is drawn as "P. vitticeps". The order comes from the screen, so the expectations do
  // not depend on how the list sorts.
  return inDrawnOrder(screen, { 0: 'Ana (P. vitticeps)', 2: 'Cy (P. vitticeps)' });
}

describe('the watering interval question of the reptile list', () => {
  it('"Give water X days" from 7 on a number field that takes digits only, the update line, two empty lines and the names; then "Updated" at the bottom', async () => {
    const screen = await twoTicked('0');
    // The watch for the next modal is set up before the action starts, as a dialog that opened
    // earlier would go unnoticed.
    const shown = nextModalShown();
    // Kept as a promise: the action finishes after the dialog is answered, so awaiting it here
    // would block the test for good.
    const asking = updateWaterOption(screen.model);
    await shown;
    const asked = await drawnDialog('Give water X days');
    expect(asked.message).toEqual(['Update "Give water X days"', '', '', ...tickedShown(screen)]);
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect([field.value, field.inputMode]).toEqual(['7', 'numeric']);
    await userEvent.clear(field);
    // The sign, the point, the comma and the letter are dropped while typing and the digits close
    // up: "-1.2,x4" leaves 1, 2 and 4, thus "124".
    await userEvent.type(field, '-1.2,x4');
    expect(field.value).toBe('124');
    await asked.press('Accept');
    await asking;
    expect((await slidInBand('Updated')).fromBottom).toBe(0);
    // Read from the store and not from the screen, to prove that the interval was saved for both
    // ticked pets; it is kept as text.
    const stored = await Promise.all(screen.ids.map(async (id) => (await screen.model.store.fetchPet(id)).tlist_f16));
    expect([stored[0], stored[2]]).toEqual(['124', '124']);
  });
});

describe('feeding the ticked reptiles', () => {
  it('asks "Feed selected" with "Are you sure?", No left of Yes; Yes feeds both and names them at the bottom, one line each', async () => {
    const screen = await twoTicked('0');
    const shown = nextModalShown();
    // The services are an empty object, so this feeding has to get through without any of them.
    const feeding = feedSelected(screen.model, {} as ListActionServices<PetRecord>, screen.model.current().pets ?? [], 'feed_selected');
    await shown;
    const asked = await drawnDialog('Feed selected');
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('Yes');
    await feeding;
    // Both pets share one band, its lines joined by a line break in the order in which the list
    // draws them.
    const band = await slidInBand(tickedShown(screen).map((n) => `${n} was fed`).join('\n'));
    expect([band.fromBottom, band.element.innerText.split('\n')]).toEqual([0, tickedShown(screen).map((n) => `${n} was fed`)]);
  });
});

describe('the food question when moving the last feeding date of reptiles', () => {
  it('is titled "Update feeding" with no message, a plain text field hinted "Feeder, blank to keep previous", suggesting the known food', async () => {
    const screen = await twoTicked('1');
    // This feeding goes straight into the store, past the model, which is why the model is
    // reloaded before the action runs. It is also the record the last check compares with.
    await screen.model.store.insertFeeding(
      Object.assign(new Feeding(), { petId: screen.ids[0], date_last_fed: String(new Date(2026, 2, 1, 8, 0).getTime()), notes: 'Mouse', ate: 1 }),
    );
    await act(() => screen.model.reload());
    // Narrows the selection from Ana and Cy to Ana, the pet that has a feeding.
    act(() => screen.model.setSelection([screen.ids[0]!]));
    // The day and the hour are taken as picked; the food question is the app's own box.
    Object.assign(screen.dialogs.dialogs, {
      selectDate: async () => new Date(2026, 2, 9),
      selectTime: async () => ({ hour: 7, minute: 30 }),
    });
    const shown = nextModalShown();
    // The suggestions come from this stubbed list of names, so "Mo" can find Mouse whatever the
    // store holds.
    const moving = updateLastFeedDate(screen.model, { feederNames: async () => ['Mouse', 'Rat'] });
    await shown;
    const asked = await drawnDialog('Update feeding');
    const field = asked.modal.querySelector<HTMLInputElement>('input')!;
    expect(asked.modal.querySelector('.vl-dialog-message')?.textContent ?? '').toBe('');
    // An unset input mode and "text" both bring up the ordinary keyboard, so either is accepted.
    expect([field.placeholder, field.type, ['', 'text'].includes(field.inputMode)]).toEqual(['Feeder, blank to keep previous', 'text', true]);
    await userEvent.type(field, 'Mo');
    await vi.waitFor(() => expect([...asked.modal.querySelectorAll('[role="option"], .vl-suggestion')].map((o) => o.textContent?.trim())).toContain('Mouse'));
    await asked.press('Cancel');
    await moving;
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Cancelling at the food question drops the day and hour already picked: the one feeding stays
    // on 1 March at 8:00 and does not move to 9 March at 7:30.
    expect((await screen.model.store.fetchAllFeedingsFromID(screen.ids[0]!)).map((f) => f.date_last_fed)).toEqual([String(new Date(2026, 2, 1, 8, 0).getTime())]);
  });
});
