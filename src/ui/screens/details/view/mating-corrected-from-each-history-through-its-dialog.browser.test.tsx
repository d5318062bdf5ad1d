/*
 * Corrects a stored mating from its history row and checks both the store and the redrawn sheet.
 * One set of scripted dialogs serves the page and the record dialogs alike, so it answers the
 * row's question and collects the toasts. Each test seeds the pet, opens the history, taps the row
 * and then leaves the mating dialog by Cancel or by Accept. The row texts taken before the edit
 * are the measure for whether the sheet changed afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { setPreferredReference, storageKey } from '../../../../services/prefs';
import { Mating } from '../../../../stores/category/records/events';
import { createOverlayHost } from '../../../components/bottom-sheet/overlay-host';
import { buttonNamed } from '../../../components/bottom-sheet/overlay.test-helper';
import type { RecordDialogs } from '../../details-kit/ports';
import { recordDialogs } from '../../records/record-dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

// A stored mating corrected from the mating history of each category's page, through the drawn
// mating dialog, over the category's real store: what the keeper typed before leaving is never
// written, and an accepted outcome is stored as its key.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, tgeneral_hideuihints: '0' });

const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
/**
 * A different day and time from the fixed clock, so a correction that put the current moment in
 * place of the mating date would be noticed.
 */
const MATED = String(new Date(2026, 2, 3, 9, 15).getTime());

/** A stored female "Kiki" of `key` with one mating with Rex, on her page with the drawn record dialogs. */
async function pageWithMating(key: CategoryKey) {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', sex: 'female', tlist_f7: 'adult' }));
  const mating = Object.assign(new Mating(), { petId: pet.id, date_mated: MATED, withwho: 'Rex', owner: 'Jo', status: 'mating_status_failed', notes: 'calm' });
  await store.insertEventReturningList('mating', mating);
  await setPreferredReference(storageKey() + 'histories_tutorial', '20260101');
  const dialogs = new ScriptedDialogs();
  const host = createOverlayHost();
  // The record dialogs read the platform's clock at each call, and they draw into the host created
  // above.
  const records = recordDialogs({ host, category: key, store, dialogs, now: () => getPlatform().clock.now() }) as unknown as RecordDialogs;
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, dialogs, undefined, undefined, { records, overlays: true });
  // The host's component has to be mounted beside the page, or the mating dialog would have no
  // place to be drawn.
  app.mount(<host.OverlayHost />);
  const stored = async () => (await store.fetchAllEvents('mating', pet.id!)) as Mating[];
  return { dialogs, stored };
}

/**
 * Ionic can keep a closed overlay in the document under the class overlay-hidden, so a plain query
 * might return rows or dialogs that the keeper no longer sees.
 */
const visible = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => !e.closest('.overlay-hidden'));
/**
 * Answers the first visible match, retrying for up to ten seconds, and names the selector if
 * nothing turns up.
 */
const one = (selector: string) => vi.waitFor(() => visible(selector)[0] ?? Promise.reject(new Error(`nothing shown for ${selector}`)), { timeout: 10_000 });
const historyRows = () => visible('[data-testid="kind-history-row"]').map((row) => row.innerText.trim());

/** Opens the page's mating history sheet and answers its rows' texts once it lists the mating. */
async function openMatingHistory(): Promise<string[]> {
  (await one('[data-testid="histories-button"]')).click();
  (await one('[data-testid="histories-mating"]')).click();
  // The sheet can open before its records are loaded, so the texts are read only once the single
  // seeded mating is listed.
  await vi.waitFor(() => expect(historyRows()).toHaveLength(1));
  return historyRows();
}

/** Taps the only row, answers "view / update" in its action box and answers the drawn mating dialog. */
async function correctTheRow(dialogs: ScriptedDialogs): Promise<HTMLElement> {
  // The answer is queued before the tap, since the action box takes it from the script as soon as
  // it asks. Here "ok" stands for the button that views or updates, not for deleting.
  dialogs.answer('confirm', 'ok');
  visible('[data-testid="kind-history-row"]')[0]!.click();
  return one('[data-testid="mating-dialog"]');
}

const partnerOf = (dialog: HTMLElement) => dialog.querySelector<HTMLInputElement>('input[aria-label="Mated with"]')!;

describe.each(SIX)("a mating corrected from a %s's mating history", (key) => {
  it('opens as stored under "Update mating"; typing and an outcome left by Cancel write nothing and keep the row', async () => {
    const { dialogs, stored } = await pageWithMating(key);
    const before = await openMatingHistory();
    const dialog = await correctTheRow(dialogs);
    expect({
      title: dialog.closest('.vl-dialog-card')?.querySelector('.vl-dialog-title')?.textContent,
      fields: [...dialog.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].map((f) => f.value),
      outcome: dialog.querySelector('select')!.selectedOptions[0]?.textContent,
    }).toEqual({ title: 'Update mating', fields: ['Rex', 'Jo', 'calm'], outcome: 'Failed' });
    await userEvent.fill(partnerOf(dialog), 'Max');
    await userEvent.selectOptions(dialog.querySelector('select')!, 'Success');
    await userEvent.click(await buttonNamed('Cancel'));
    await vi.waitFor(() => expect(visible('[data-testid="mating-dialog"]')).toEqual([]));
    // A write that does not happen cannot be waited for, so two frames pass first to give a late
    // write or redraw the chance to show up.
    await afterTwoFrames();
    // Partner and outcome were both changed in the dialog, so finding "Rex" and the failed status
    // here proves that neither edit reached the store.
    expect([historyRows(), dialogs.toasts, (await stored()).map((m) => [m.withwho, m.status, m.date_mated])]).toEqual([
      before,
      [],
      [['Rex', 'mating_status_failed', MATED]],
    ]);
  });

  it('accepted with a new partner and outcome, stores the outcome key in the same row and says "Mating updated" short at the bottom', async () => {
    const { dialogs, stored } = await pageWithMating(key);
    // The id is read before the edit, so the later comparison tells an update in place from a
    // deletion followed by a new insert.
    const [id] = (await stored()).map((m) => m.id);
    const before = await openMatingHistory();
    const dialog = await correctTheRow(dialogs);
    await userEvent.fill(partnerOf(dialog), 'Max');
    await userEvent.selectOptions(dialog.querySelector('select')!, 'Suspected success');
    await userEvent.click(await buttonNamed('Accept'));
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Mating updated', 1, 2]]));
    // Only the partner and the outcome may differ from the seeded record. Owner, notes and mating
    // date have to come through the dialog untouched.
    expect((await stored()).map((m) => [m.id, m.withwho, m.owner, m.status, m.notes, m.date_mated])).toEqual([
      [id, 'Max', 'Jo', 'mating_status_suspected_success', 'calm', MATED],
    ]);
    // The sheet is still open behind the dialog and redraws in its own time, hence the wait for
    // its text to differ from the earlier one.
    await vi.waitFor(() => expect(historyRows()).not.toEqual(before));
  });
});
