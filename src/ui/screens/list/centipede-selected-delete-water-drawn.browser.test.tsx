/*
 * Runs the list's dialogs and notices for marked and single centipedes over a drawn list of three
 * pets. Some tests reach a dialog by clicking the title, others by calling the action directly and
 * answering the dialog it opens. An action that asks first stays pending until its button is
 * pressed, so the order is start, wait for the dialog, press, then await the action. The results
 * are read from the drawn rows, the model's marks and the band at the bottom edge.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import type { PetRecord } from '../../../stores/category/records/pet';
import { deleteOne } from '../list-actions/delete-pets';
import { quickFeed } from '../list-actions/feeding-actions';
import type { ListActionServices } from '../list-actions/services';
import { BATCH_TEXTS, drawnDialog, drawnTitle, openModal, slidInBand, tickFirstTwo, useBatchScreen, askWaterSelected } from './drawn-batch-screen.test-helper';

// The centipede list's dialog of the marked pets, the delete question and the watering of the
// marked pets, in the app's real dialogs over the drawn list.
setupIonicReact({ mode: 'md', animated: false });

/**
 * In the delete texts <NAME> is replaced by the pet's name, giving "Delete Nova with all its
 * records?". The watering and feeding notices are put together around the name from a start and an
 * end part.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    ...BATCH_TEXTS,
    delete_centipede: 'Delete centipede',
    delete_centipede_confirm: 'Delete <NAME> with all its records?',
    delete_centipede_done: '<NAME> was deleted',
    delete_select_progress: 'Deleting',
    please_wait: 'Please wait...',
    water_selected: 'Water selected',
    watered_msg_start: '',
    watered_msg_end: ' was watered',
    fed_msg_start: '',
    fed_msg_end: ' was fed',
  },
});
// A watering cancels the category's watering notice.
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

/**
 * Shown after the pet's name with the genus cut to its initial, as in "Nova (S. heros)".
 */
const SPECIES = { genus: 'Scolopendra', species: 'heros' };

/**
 * Three pets and two marks leave one unmarked, so a dialog or notice that took in the whole list
 * would show Oda and fail.
 */
async function threeCentipedes() {
  return openBatchScreen('centipede', [{ name: 'Nova' }, { name: 'Ida' }, { name: 'Oda' }], SPECIES);
}

describe('the marked centipedes shown from the title', () => {
  it('a tap on the title lists the marked pets one per row under the batch title, "Close" its only button', async () => {
    const screen = await tickFirstTwo(await threeCentipedes());
    // The title is clicked only once it shows the count, as the marks have to reach it first.
    await vi.waitFor(() => expect(drawnTitle(screen.host)?.trim()).toBe('Selected: 2'));
    const shown = nextModalShown();
    await userEvent.click(screen.host.querySelector('[data-testid="list-title"]')!);
    await shown;
    const dialog = await drawnDialog('Selected: 2');
    const rows = [...dialog.modal.querySelectorAll<HTMLElement>('.vl-text-list-row')];
    expect(rows.map((r) => r.textContent).toSorted()).toEqual(['Ida (S. heros)', 'Nova (S. heros)']);
    const [first, second] = rows.map((r) => r.getBoundingClientRect());
    // Stacked rows mean the second starts no higher than the first ends. Half a pixel is allowed
    // for fractional layout: a first bottom of 200.4 and a second top of 200 still pass.
    expect(second!.top).toBeGreaterThanOrEqual(first!.bottom - 0.5);
    expect(dialog.buttons).toEqual(['Close']);
  });

  it('the dialog closes on a tap beside it, and the marks stay', async () => {
    const screen = await tickFirstTwo(await threeCentipedes());
    const shown = nextModalShown();
    await userEvent.click(screen.host.querySelector('[data-testid="list-title"]')!);
    await shown;
    await drawnDialog('Selected: 2');
    // The backdrop sits in the modal's shadow root, so it is looked up there, and the click is
    // composed so that it can cross the shadow boundary as a real one does.
    const backdrop = openModal()!.shadowRoot!.querySelector('ion-backdrop')!;
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(screen.model.current().selectedIds.size).toBe(2);
  });
});

describe('deleting one centipede as drawn', () => {
  it('asks "Delete centipede" naming the pet, "No" left of "Yes"; a yes tells it at the bottom edge', async () => {
    const screen = await threeCentipedes();
    const nova = screen.model.current().pets!.find((p) => p.name === 'Nova') as PetRecord;
    const shown = nextModalShown();
    // Kept as a promise and not awaited here: it waits for an answer to its own dialog, so
    // awaiting it before "Yes" is pressed would hang the test.
    const deleting = deleteOne(screen.model, nova);
    await shown;
    const asked = await drawnDialog('Delete centipede');
    expect([asked.message, asked.buttons]).toEqual([['Delete Nova with all its records?'], ['No', 'Yes']]);
    await asked.press('Yes');
    // Awaited inside act, so the list changes that the deletion causes are applied before the
    // drawing is read.
    await act(() => deleting);
    expect((await slidInBand('Nova was deleted')).fromBottom).toBe(0);
    await vi.waitFor(() => expect(screen.host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
  });
});

describe('watering the marked centipedes as drawn', () => {
  it('asks "Water selected" / "Are you sure?", "No" left of "Yes"; a yes names each pet on its own line at the bottom edge', async () => {
    const screen = await tickFirstTwo(await threeCentipedes());
    // Both the open dialog and the pending watering come back, for the same reason as with
    // deleteOne: the watering can finish only after the answer.
    const { asked, watering } = await askWaterSelected(screen);
    expect([asked.message, asked.buttons]).toEqual([['Are you sure?'], ['No', 'Yes']]);
    await asked.press('Yes');
    await act(() => watering);
    const band = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      // Throwing makes waitFor try again, so a band that is missing or carries another text is not
      // taken for the watering notice.
      if (!found?.textContent?.includes('was watered')) throw new Error('no watering notice yet');
      return found;
    });
    // The band slides in; finishing its animations puts it at its resting place, so the bottom
    // edge measured below is the final one.
    for (const slide of band.getAnimations()) slide.finish();
    // innerText keeps the drawn line breaks, which textContent would not, so splitting it shows
    // that each pet has a line of its own.
    expect(band.innerText.split('\n').toSorted()).toEqual(['Ida (S. heros) was watered', 'Nova (S. heros) was watered']);
    expect(Math.round(window.innerHeight - band.getBoundingClientRect().bottom)).toBe(0);
  });
});

describe('feeding one centipede as drawn', () => {
  it('names the fed pet in a band at the bottom edge once the feeding dialog is done', async () => {
    const screen = await threeCentipedes();
    // The setting goes through the tarantula store although the fed pet is a centipede, and it is
    // written before quickFeed runs.
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '1');
    // This feeding dialog answers "ok" at once without drawing anything, so quickFeed can be
    // awaited directly, unlike deleteOne above.
    const services = { feedingDialog: async () => 'ok' } as unknown as ListActionServices<PetRecord>;
    const ida = screen.model.current().pets!.find((p) => p.name === 'Ida') as PetRecord;
    await act(() => quickFeed(screen.model, services, ida));
    expect((await slidInBand('Ida (S. heros) was fed')).fromBottom).toBe(0);
  });
});
