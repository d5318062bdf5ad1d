/*
 * Checks that the outcome picked in the other-pet mating dialog comes back as a stored key and not
 * as the text on screen. Each test opens the real dialog through openMating, works its select in
 * the browser, presses Accept, and then awaits the answer promise to read the status.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Mating } from '../../../stores/category/records/events';
import { Settings, fixSettingsData } from '../../../stores/category/records/settings';
import type { CategoryStore } from '../../../stores/category/store';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { recordDialogs } from './record-dialogs';
import { useRecordDialogOverlays } from './records-drawn.test-helper';

const NOW = new Date(2026, 2, 10, 9);
const app = useRecordDialogOverlays({}, NOW);
/**
 * The dialog gets just the settings lookup from this stub; the cast hides that the rest of a store
 * is absent, so a dialog that reads more would fail here.
 */
const store = { ctx: { fetchSettings: async () => fixSettingsData(new Settings()) } } as unknown as CategoryStore;

/** The other-pets mating dialog over a mating of pet 1 with `fields`. */
async function openMating(fields: Partial<Mating>) {
  const answer = recordDialogs({ host: app.host, category: 'other', store, dialogs: new ScriptedDialogs(), now: () => NOW.getTime() }).mating(
    Object.assign(new Mating(), { petId: 1, date_mated: String(new Date(2026, 2, 2).getTime()), ...fields }),
    'Add mating',
    'MM-dd-yyyy',
  );
  const dialog = await shown('[data-testid="mating-dialog"]');
  // The pending answer is wrapped in an object on purpose: returned bare, the async function would
  // wait for it, and it settles after the Accept that the caller has yet to press.
  return { dialog, answer };
}

describe('the outcome of an other-pet mating', () => {
  it.each<[string, string]>([
    ['Success', 'mating_status_success'],
    ['Suspected success', 'mating_status_suspected_success'],
    ['Failed', 'mating_status_failed'],
  ])('chosen as %j is handed back as the key %j', async (shownText, key) => {
    const { dialog, answer } = await openMating({ status: 'mating_status_success' });
    const select = dialog.querySelector<HTMLSelectElement>('select')!;
    const option = [...select.options].find((o) => o.textContent?.trim() === shownText)!;
    await userEvent.selectOptions(select, option);
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as Mating).status).toBe(key);
  });

  // A null status must not come back as null when the user accepts without touching the select.
  it('of a new mating starts as "Success" and is accepted as that key', async () => {
    const { dialog, answer } = await openMating({ status: null });
    const select = dialog.querySelector<HTMLSelectElement>('select')!;
    await expect.poll(() => select.selectedOptions[0]?.textContent?.trim() ?? '').toBe('Success');
    await userEvent.click(await buttonNamed('Accept'));
    expect(((await answer) as Mating | undefined)?.status).toBe('mating_status_success');
  });
});
