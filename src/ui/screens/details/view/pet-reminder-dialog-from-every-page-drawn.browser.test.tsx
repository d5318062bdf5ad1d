/*
 * Drives the reminder dialog from each listed category's page and then reads the store to see what
 * the dialog changed. `openWithReminder` does the shared work: it stores a pet with one monthly
 * reminder, mounts the page, opens the dialog and hands back its controls together with
 * `storedNow`. The cases type, choose or cancel through those controls and compare `storedNow`
 * with the seeded values. The reminder's count is compared too, so a duplicate is noticed as well
 * as a changed field.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import { categoryDetailsData } from '../details-data';
import { mountPager } from './pager-route-fingers.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// The pet reminder dialog as each category's page opens it in the running app: it edits a copy,
// so only Accept with a start and a text reaches the stored reminder.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
useStoredSettings(app, { tgeneral_hideuihints: '0', tgeneral_radoduzareru: EVERY_SWITCH_ON });

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * The start is kept as a string of epoch milliseconds, the form in which the record is written and
 * read back, so it can be compared directly. It is 8:00 on 11 March, which lies after the app's
 * clock at noon on 10 March.
 */
const START = String(new Date(2026, 2, 11, 8, 0).getTime());

/** A stored pet of `key` with one reminder ("Mist", monthly), its page open at its own address and its reminders card opened. */
async function openWithReminder(key: CategoryKey, dialogs = new ScriptedDialogs()) {
  await page.viewport(414, 896);
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
  const data = categoryDetailsData(key, store, app.stores.appWide);
  const stored: PetReminder = { ...newPetReminder(), pet_id: pet.id!, reminder: 'Mist', status: 'active', start: START, repeat: 'monthly' };
  await data.insertPetReminder(stored);
  const { container: root } = await mountPager(app, { category: key, petId: pet.id!, petIds: [pet.id!], inPage: 0 }, { dialogs, screenHosts: true });
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!);
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!));
  const row = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="pet-reminder-row"]')!);
  await afterTwoFrames();
  // The watch for the next modal starts before the click and is awaited after it; started later,
  // it could miss a dialog that is presented at once.
  const presented = nextModalShown();
  // The row's edit icon stands before its delete icon.
  await userEvent.click(row.querySelectorAll<HTMLElement>('ion-button')[0]!);
  await presented;
  // A hidden overlay can stay in the document, so only cards in visible modals count, and the last
  // one is taken as the newest. Throwing while its text area is missing makes `waitFor` try again.
  const dialog = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) .vl-dialog-card')].at(-1);
    if (!found?.querySelector('textarea')) throw new Error('no dialog yet');
    return found;
  });
  // The two buttons are told apart by document order alone: the first is Cancel, the second
  // Accept. Reordering them in the dialog would swap their meaning in every case below.
  const [cancel, accept] = [...dialog.querySelectorAll<HTMLElement>('.vl-dialog-actions button, .vl-dialog-actions ion-button')];
  // Each call reads the store afresh. `more` counts reminders beyond the first, so an Accept that
  // inserted a second one instead of updating would give 1 rather than 0.
  const storedNow = async () => {
    const [only, ...more] = await data.fetchAllPetReminders(pet.id!);
    return { reminder: only?.reminder, start: only?.start, repeat: only?.repeat, more: more.length };
  };
  return {
    dialog,
    start: dialog.querySelector<HTMLElement>('[data-testid="reminder-start"]')!,
    text: dialog.querySelector('textarea')!,
    cancel: cancel!,
    accept: accept!,
    dialogs,
    storedNow,
  };
}

/**
 * A dialog counts as closed when it has left the document or when it sits inside an overlay that
 * is merely hidden.
 */
const closed = (dialog: HTMLElement) => !dialog.isConnected || dialog.closest('.overlay-hidden') !== null;

describe.each(CATEGORIES)('the reminder dialog of a %s page', (key) => {
  it('Cancel after typing and choosing a repetition leaves the stored reminder as it was', async () => {
    const { dialog, text, cancel, storedNow } = await openWithReminder(key);
    expect(text.value).toBe('Mist');
    await userEvent.fill(text, 'Water the moss');
    await userEvent.selectOptions(dialog.querySelector('select')!, 'Weekly');
    await userEvent.click(cancel);
    await vi.waitFor(() => expect(closed(dialog)).toBe(true));
    expect(await storedNow()).toEqual({ reminder: 'Mist', start: START, repeat: 'monthly', more: 0 });
  });

  it('Accept with the text emptied stays open and stores nothing', async () => {
    const { dialog, text, accept, dialogs, storedNow } = await openWithReminder(key);
    await userEvent.fill(text, '');
    await userEvent.click(accept);
    // A refused Accept leaves no change to wait for, so two frames are let pass before the dialog
    // is checked for still being open.
    await afterTwoFrames();
    expect([closed(dialog), dialogs.toasts]).toEqual([false, []]);
    expect(await storedNow()).toEqual({ reminder: 'Mist', start: START, repeat: 'monthly', more: 0 });
  });

  it('Accept stores the edited copy over the reminder: the typed text and the chosen repetition, the start kept', async () => {
    const { dialog, text, accept, storedNow } = await openWithReminder(key);
    await userEvent.fill(text, 'Water the moss');
    await userEvent.selectOptions(dialog.querySelector('select')!, 'Weekly');
    await userEvent.click(accept);
    // The choice labelled Weekly is stored as `weekly`. The store is polled until it holds the
    // edit, while the dialog is checked once straight afterwards, so it must have closed by then.
    await vi.waitFor(async () => expect(await storedNow()).toEqual({ reminder: 'Water the moss', start: START, repeat: 'weekly', more: 0 }));
    expect(closed(dialog)).toBe(true);
  });

  it('a day picked and the time picker then cancelled keeps the start, also once accepted', async () => {
    // Only the date picker is given an answer, 20 June since months count from zero; the time
    // picker is left without one, which stands for its cancellation.
    const { start, accept, dialogs, storedNow } = await openWithReminder(key, new ScriptedDialogs().answer('selectDate', new Date(2026, 5, 20)));
    const before = start.textContent;
    await userEvent.click(start);
    // Both pickers must have been asked, date first, before the start text is compared; otherwise
    // an unchanged text would prove nothing.
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind).filter((k) => k.startsWith('select'))).toEqual(['selectDate', 'selectTime']));
    await afterTwoFrames();
    expect(start.textContent).toBe(before);
    await userEvent.click(accept);
    // The expected values equal the seeded ones, so the store would match even before Accept had
    // acted. Waiting for a toast first ensures that the comparison comes after it.
    await vi.waitFor(() => expect(dialogs.toasts.length).toBeGreaterThan(0));
    expect(await storedNow()).toEqual({ reminder: 'Mist', start: START, repeat: 'monthly', more: 0 });
  });
});
