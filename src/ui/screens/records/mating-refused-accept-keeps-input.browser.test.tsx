/*
 * Checks that the mating dialog stays open with its typed texts when Accept is refused. The
 * refusal is brought about by a record whose status has no text in the language file, and a toast
 * marks the moment it has happened. The dialog is then cancelled to see that no result comes out.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { Mating } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9);
const app = useRecordDialogOverlays({}, NOW);

/**
 * Has no write methods, so this store could not take a record even if the dialog tried to save
 * one.
 */
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;
const dialogsOf = (category: CategoryKey, dialogs: ScriptedDialogs) => recordDialogs({ host: app.host, category, store, dialogs, now: () => NOW.getTime() });

describe('a refused Accept keeps what the keeper typed', () => {
  it.each<CategoryKey>(['tarantula', 'other'])('%s mating: the partner, owner and notes stay in their fields, and nothing is handed back', async (category) => {
    const dialogs = new ScriptedDialogs();
    const answer = dialogsOf(category, dialogs).mating(Object.assign(new Mating(), { petId: 1, status: 'not_in_the_language_file' }), 'Add mating', 'MM-dd-yyyy');
    const dialog = await shown('[data-testid="mating-dialog"]');
    // Skips read-only inputs, so that the first two left are the partner and the owner in form
    // order.
    const [partner, owner] = [...dialog.querySelectorAll<HTMLInputElement>('input:not([readonly])')];
    const notes = dialog.querySelector<HTMLTextAreaElement>('textarea')!;
    await userEvent.type(partner!, 'Rex');
    await userEvent.type(owner!, 'Ann');
    await userEvent.type(notes, 'Calm');
    await userEvent.click(await buttonNamed('Accept'));
    // Waiting for the toast matters: checked straight after the click, the fields would still be
    // filled simply because Accept had not been handled yet.
    await expect.poll(() => dialogs.toasts.length).toBe(1);
    // Being in the document is not enough, as a closed overlay can stay there under the hidden
    // class, so both conditions are tested.
    expect([dialog.isConnected && !dialog.closest('.overlay-hidden'), partner!.value, owner!.value, notes.value]).toEqual([true, 'Rex', 'Ann', 'Calm']);
    await userEvent.click(await buttonNamed('Cancel'));
    expect(await answer).toBeFalsy();
  });
});
