/*
 * Exercises the reminders card of a centipede's page: what it offers for each list the page was
 * opened from, how a row is laid out, and what deleting and adding do. The tests switch the card
 * on in the settings, store a centipede with a given number of reminders, mount the page and
 * unfold the card, in that order. Dialogs and the reminder editor are replaced by scripted ones,
 * so their answers are fixed and their toasts can be read afterwards. The app's time is set to
 * 14:35, which the start of a new reminder depends on.
 */
import { setupIonicReact } from '@ionic/react';
import { addOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { newPetReminder, type PetReminder } from '../../../../stores/appwide/reminders/records';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import type { RecordDialogs } from '../../details-kit/ports';
import { categoryDetailsData } from '../details-data';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 14, 35),
  texts: { app_title: 'Vivelune', reminders: 'Reminders', reminders_empty: 'No reminders yet', saved: 'Saved', delete: 'Delete', are_you_sure: 'Are you sure?', yes: 'Yes', cancel: 'Cancel' },
});

/** The reminders card is switch 48 of the settings row. */
async function remindersOn(): Promise<void> {
  // The centipede page takes its display switches from the tarantula settings, so the row is
  // changed there. It is fetched first so that the other switches keep their values.
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 48, '1');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

async function centipedeWith(reminders: number): Promise<number> {
  const store = app.stores.main('centipede');
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', haspic: '0' }))).id!;
  const data = categoryDetailsData('centipede', store, app.stores.appWide);
  // Reminders are stored one after another, named Mist 0, Mist 1 and so on, and start on 12 March
  // at 9:00, two days after the app's date, so none is due yet.
  for (let i = 0; i < reminders; i++)
    await data.insertPetReminder({ ...newPetReminder(), pet_id: petId, reminder: `Mist ${i}`, status: 'active', start: String(new Date(2026, 2, 12, 9).getTime()), repeat: 'none' });
  return petId;
}

const cardOf = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-testid="reminders-card"]')!;
/**
 * Compares the icon's drawing with addOutline itself, so the result is undefined when the card has
 * no such icon.
 */
const addIcon = (root: HTMLElement) => [...cardOf(root).querySelectorAll<HTMLIonIconElement>('ion-icon')].find((icon) => icon.icon === addOutline);
const rows = (root: HTMLElement) => [...cardOf(root).querySelectorAll<HTMLElement>('[data-testid="pet-reminder-row"]')];

async function openCard(root: HTMLElement): Promise<void> {
  await userEvent.click(await vi.waitFor(() => cardOf(root).querySelector<HTMLElement>('button.vl-more')!));
  // Either a switch or a paragraph counts as unfolded, so the wait also works for a card without
  // reminders.
  await vi.waitFor(() => expect(cardOf(root).querySelectorAll('ion-toggle, p').length).toBeGreaterThan(0));
}

describe("a centipede page's reminders card by the list it was opened from", () => {
  // Only list page 0 offers the add icon and shows the active reminder as on; for 1, 2 and 3 the
  // switch is drawn off although the stored status is active.
  it.each([
    ['the main list', 0, true, [true]],
    ['the memorial', 1, false, [false]],
    ['coming soon', 2, false, [false]],
    ['the wishlist', 3, false, [false]],
  ] as const)('from %s (list page %i): the add icon drawn %s, an active reminder switched %j', async (_, inPage, add, switches) => {
    await remindersOn();
    const root = await mountDetailsPage(app, await centipedeWith(1), undefined, 'centipede', null, null, null, inPage);
    await openCard(root);
    await vi.waitFor(() => expect(rows(root)).toHaveLength(1));
    expect([addIcon(root) !== undefined, rows(root).map((row) => row.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked)]).toEqual([add, switches]);
  });
});

describe("a centipede page's reminder rows", () => {
  it('a row: the switch, then its time, a line break and the text, then the edit and the delete icon', async () => {
    await remindersOn();
    const root = await mountDetailsPage(app, await centipedeWith(1), undefined, 'centipede');
    await openCard(root);
    // Rejecting while there is no row makes vi.waitFor try again instead of handing back
    // undefined.
    const row = await vi.waitFor(() => rows(root)[0] ?? Promise.reject(new Error('no row')));
    const toggle = row.querySelector('ion-toggle')!.getBoundingClientRect();
    const buttons = [...row.querySelectorAll('ion-button')].map((b) => b.getBoundingClientRect());
    // The first match in document order is taken. The limit of two children is there to pass over
    // larger wrappers whose text ends in the same words.
    const text = [...row.querySelectorAll<HTMLElement>('*')].find((el) => el.innerText?.endsWith('Mist 0') && el.children.length <= 2)!;
    const lines = text.innerText.split('\n');
    // The boxes are compared from left to right: switch, text, first button, second button. The
    // allowance of 1 pixel absorbs rounding where two of them touch.
    expect([buttons.length, toggle.right <= text.getBoundingClientRect().left, text.getBoundingClientRect().right <= buttons[0]!.left + 1, buttons[0]!.right <= buttons[1]!.left + 1]).toEqual([2, true, true, true]);
    expect([lines.length, lines.at(-1)]).toEqual([2, 'Mist 0']);
  });

  it('deleting the only reminder leaves "No reminders yet", and says nothing', async () => {
    await remindersOn();
    // Deleting asks for confirmation, so the answer must be scripted before the tap.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const root = await mountDetailsPage(app, await centipedeWith(1), undefined, 'centipede', null, null, null, 0, undefined, dialogs);
    await openCard(root);
    const row = await vi.waitFor(() => rows(root)[0] ?? Promise.reject(new Error('no row')));
    // The delete icon is the last button of the row, after the edit icon.
    [...row.querySelectorAll<HTMLElement>('ion-button')].at(-1)!.click();
    await vi.waitFor(() => expect(rows(root)).toHaveLength(0));
    // An empty toast list shows that the deletion was not announced.
    expect([cardOf(root).textContent?.includes('No reminders yet'), dialogs.toasts]).toEqual([true, []]);
  });

  it('adding one at 14:35 starts it at 16:00, says "Saved" and leaves the page unchanged: no foot room for a save', async () => {
    await remindersOn();
    let offered: PetReminder | undefined;
    // Stands in for the reminder editor: it keeps the reminder it is offered and returns it with a
    // text filled in, as if the keeper had confirmed. The start is passed on untouched, so the
    // value checked below is the one the page proposed.
    const records = { petReminder: async (r: PetReminder) => (offered = { ...r, reminder: 'Mist' }) } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const petId = await centipedeWith(0);
    const root = await mountDetailsPage(app, petId, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, { records });
    await openCard(root);
    // The click goes to the button around the icon if there is one, otherwise to the icon itself.
    (addIcon(root)!.closest('ion-button') ?? addIcon(root)!).click();
    await vi.waitFor(() => expect(rows(root)).toHaveLength(1));
    // Starts are kept as milliseconds in a string, hence the conversion before comparing.
    expect(offered?.start).toBe(String(new Date(2026, 2, 10, 16, 0).getTime()));
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']);
    // The reminder is stored on its own, so the page has no pending change and no room is made for
    // a save button.
    expect(root.querySelector('[data-testid="details-foot-room"]')).toBeNull();
  });
});
