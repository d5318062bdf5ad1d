/*
 * Checks the toast shown after a molt is added from the plus, after one is edited from its row,
 * and after the molt message is changed from the page menu. The record dialogs are replaced by
 * small stubs that work on the real store and return the pet's molts, so the page's own handling
 * of the result runs without those dialogs being drawn. Toasts are collected by ScriptedDialogs
 * and compared as message, length and position together.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Molting } from '../../../../stores/category/records/events';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { shownBy as shown, tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each notice shows as its key, so the toasts name what they were built from.
const KEYS = ['new_molt_added_amphibian', 'molt_message_saved_amphibian', 'molt_message_removed_amphibian', 'update_molt_date_done_amphibian', 'molt_message_amphibian'];
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

const store = () => app.stores.main('amphibian');
const day = (d: number) => String(new Date(2026, 2, d).getTime());

/**
 * Stores the pet and its molts, then mounts the page with the given record stubs. The records are
 * partial and cast to the full type, so a test must supply every record dialog its taps will
 * reach.
 */
async function openAmphibian(columns: Record<string, unknown>, moltDays: string[], dialogs: ScriptedDialogs, records: Partial<RecordDialogs> = {}) {
  const pet = await store().insertPet(Object.assign(store().codecs.newPet(), { name: 'Newt', ...columns }));
  for (const moltdate of moltDays) await store().insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate, dayshungry: '', daypremolt: '', notes: '' }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, undefined, dialogs, undefined, undefined, { records: records as RecordDialogs });
  return { container, petId: pet.id! };
}
const moltCard = (c: HTMLElement) => shown(() => c.querySelector<HTMLElement>('[data-testid="molting-card"]'), 'molting card');
/**
 * Comparing the whole list means that a second, unexpected toast fails the test too.
 */
const drawnToasts = (dialogs: ScriptedDialogs) => dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

describe("the notices of an amphibian's molting card, each short at the bottom", () => {
  it('a molt added from the plus', async () => {
    const dialogs = new ScriptedDialogs();
    // Plays the part of a keeper who finishes the dialog: it stores a molt for 9 March, the day
    // before the fixed clock, and resolves to the store's result.
    const records = { addMolt: async ({ petId }: { petId: number }) => store().insertEventReturningList('molt', Object.assign(new Molting(), { petId, moltdate: day(9) })) };
    const { container } = await openAmphibian({}, [], dialogs, records);
    await userEvent.click(await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"] [data-testid="molt-add"]'), 'add button'));
    await vi.waitFor(() => expect(drawnToasts(dialogs)).toEqual([['new_molt_added_amphibian', 1, 2]]));
  });

  it('a molt updated from its row', async () => {
    // The "ok" is scripted before the page is mounted, so a confirm asked after the tap finds its
    // answer ready.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    // Returns the stored molts unchanged. The update notice therefore follows from the dialog
    // handing back a list, not from a date that really differs.
    const records = { editMolt: async (molt: Molting) => store().fetchAllEvents('molt', molt.petId!) };
    const { container } = await openAmphibian({}, [day(1)], dialogs, records);
    const row = await shown(() => container.querySelector<HTMLElement>('[data-testid="molting-card"] [data-testid="molt-table"] tr td'), 'molt row');
    await moltCard(container);
    await userEvent.click(row);
    await vi.waitFor(() => expect(drawnToasts(dialogs)).toEqual([['update_molt_date_done_amphibian', 1, 2]]));
  });

  // [typed, notice]
  it.each([
    ['Mist daily', 'molt_message_saved_amphibian'],
    ['', 'molt_message_removed_amphibian'],
  ])('the molt message %j from the menu', async (typed, notice) => {
    // An empty string is scripted as an answer like any other and leads to the "removed" notice; a
    // cancel is not among these cases.
    const dialogs = new ScriptedDialogs().answer('input', typed);
    const { container } = await openAmphibian({ tlist_f5: 'Old' }, [], dialogs);
    // The card must be drawn before the page menu is used.
    await moltCard(container);
    await tapPageMenuEntry(container, 'molt_message');
    await vi.waitFor(() => expect(drawnToasts(dialogs)).toEqual([[notice, 1, 2]]));
  });
});
