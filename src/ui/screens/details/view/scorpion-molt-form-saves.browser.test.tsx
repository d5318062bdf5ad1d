/*
 * Edits a scorpion's molt card as a user would, saves, and reads the pet back from the store to
 * see what was written. `scorpionPage` prepares settings, species, pet and molts and mounts the
 * page with scripted dialogs; `save` presses the button and waits until it is gone. Database
 * checks belong after `save`, since until then an edit lives only in the form. Other cases look at
 * the order of the rows and at the add-molt caption.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Molting } from '../../../../stores/category/records/events';
import { Species } from '../../../../stores/category/records/species';
import { datePickerBounds } from '../../../dialogs/logic';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Noon leaves twelve hours on either side, so going back by multiples of 24 hours still lands on
 * the intended calendar day when a clock change shifts the result by an hour.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const app = useAppOverShippedEnglish(NOW);
const DAY = 86_400_000;

/** A stored scorpion's page, every switch and the instar field on; `molts` in days before now. */
async function scorpionPage(fields: Record<string, unknown> = {}, dialogs = new ScriptedDialogs(), molts: number[] = [], records?: RecordDialogs, switches = 70) {
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  // `switches` sets the length of the list as well as its content: 5 writes positions 0 to 4 and
  // leaves position 5 missing, not off.
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: switches }, () => '1').join(':'));
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  const store = app.stores.main('scorpion');
  // A save needs a catalogue species; the browser files share one catalogue.
  const kept = (await store.fetchAllSpecies()).find((row) => row.genus === 'Hadrurus' && row.species === 'arizonensis');
  const species = kept ?? (await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadrurus', species: 'arizonensis' })));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...fields }));
  for (const daysAgo of molts)
    await store.insertEventReturningList('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: String(NOW.getTime() - daysAgo * DAY), dayshungry: '', daypremolt: '', notes: '' }));
  // `records` is passed on only when a case supplies it; otherwise the options stay empty.
  await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs, undefined, undefined, records ? { records } : {});
  const card = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="molting-card"]') ?? Promise.reject(new Error('no molt card yet')));
  return { card, petId: pet.id!, store };
}

/**
 * Answers null while the date row is hidden, which the hiding cases rely on. Look it up again
 * after a change rather than keeping the element.
 */
const premoltDate = (card: HTMLElement) => card.querySelector<HTMLElement>('button[aria-label="Pre-molt date"]');
const instar = (card: HTMLElement) => card.querySelector<HTMLTextAreaElement>('.vl-instar-field textarea')!;
const box = (el: Element) => el.getBoundingClientRect();

/**
 * The button exists only while there is something to save, so this first waits for it to appear.
 * Its disappearance is the sign that the save went through, and callers read the store only after
 * that.
 */
async function save(): Promise<void> {
  const button = await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-save"]') ?? Promise.reject(new Error('no save button yet')));
  await userEvent.click(button);
  await vi.waitFor(() => expect(app.container.querySelector('[data-testid="details-save"]')).toBeNull());
}

describe("a scorpion's pre-molt date cell", () => {
  it('opens the picker on the stored day with today as the latest; a chosen day replaces it and is saved', async () => {
    // The scripted answer is the day the picker returns, March 4. It differs from both the stored
    // March 1 and today's March 10, so neither can be mistaken for it.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 4));
    const { card, petId, store } = await scorpionPage({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, dialogs);
    await userEvent.click(premoltDate(card)!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    // The picker itself is never drawn. Its opening day and latest day are worked out from the
    // options the page passed to the dialog.
    const bounds = datePickerBounds(dialogs.of('selectDate')[0]!.options, NOW);
    expect([bounds.initial.toDateString(), bounds.last.toDateString()]).toEqual([new Date(2026, 2, 1).toDateString(), new Date(2026, 2, 10).toDateString()]);
    await save();
    // The stored text has a space between date and time. With a "T" in its place it parses as
    // local time, and `toDateString` then compares the day alone.
    expect(new Date(String((await store.fetchPet(petId)).tlist_f11).replace(' ', 'T')).toDateString()).toBe(new Date(2026, 2, 4).toDateString());
  });

  it('without a stored day opens the picker on today; a closed picker keeps the cell empty and asks for no save', async () => {
    // No answer is scripted, which stands for a picker closed without a choice.
    const dialogs = new ScriptedDialogs();
    const { card } = await scorpionPage({ ispremolt: 1, tlist_f11: '' }, dialogs);
    const before = premoltDate(card)!.textContent;
    await userEvent.click(premoltDate(card)!);
    await expect.poll(() => dialogs.of('selectDate').length).toBe(1);
    expect(datePickerBounds(dialogs.of('selectDate')[0]!.options, NOW).initial.toDateString()).toBe(new Date(2026, 2, 10).toDateString());
    // There is no event to wait for when nothing should happen, so two frames give a wrong change
    // the time to show up before the cell and the save button are checked.
    await afterTwoFrames();
    expect([premoltDate(card)!.textContent, app.container.querySelector('[data-testid="details-save"]')]).toEqual([before, null]);
  });
});

describe("a scorpion's pre-molt date row with a short switch list", () => {
  it('stays hidden when the list ends before position 5, as if it were "0"', async () => {
    // The pet is in pre-molt and has a date, so the short list is the only reason left for the row
    // to be hidden.
    const { card } = await scorpionPage({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, new ScriptedDialogs(), [], undefined, 5);
    await afterTwoFrames();
    expect(premoltDate(card)).toBeNull();
  });
});

describe("a scorpion's molt card, saved", () => {
  it('switching pre-molt off hides the date row; the save stores 0 and keeps the date as it was', async () => {
    const { card, petId, store } = await scorpionPage({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' });
    await userEvent.click(card.querySelector('ion-toggle')!);
    await vi.waitFor(() => expect(premoltDate(card)).toBeNull());
    await save();
    // Only the flag changes. The date stays in the database although its row is hidden.
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '2026-03-01 00:00:00.000' });
  });

  it('an instar field left with only its "i" saves an empty instar', async () => {
    const { card, petId, store } = await scorpionPage({ tlist_f24: '3' });
    const field = instar(card);
    await vi.waitFor(() => expect(field.value).toBe('3i'));
    await userEvent.click(field);
    // Home and Delete remove the "3" from "3i". What is left is the suffix alone, and that has to
    // be stored as an empty text, not as "i".
    await userEvent.keyboard('{Home}{Delete}');
    await vi.waitFor(() => expect(field.value).toBe('i'));
    await save();
    expect((await store.fetchPet(petId)).tlist_f24).toBe('');
  });

  it('a pasted instar drops what is not a digit or a point, ends in its "i" and saves the number', async () => {
    const { card, petId, store } = await scorpionPage({ tlist_f24: '' });
    const field = instar(card);
    // A paste lands as one input of the whole text.
    await userEvent.fill(field, '1,5');
    // The comma is dropped and not read as a decimal point, so "1,5" becomes "15" plus the suffix,
    // and 15 is what gets saved.
    await vi.waitFor(() => expect(field.value).toBe('15i'));
    await save();
    expect((await store.fetchPet(petId)).tlist_f24).toBe('15');
  });

  it('the life stage is shown by its label and saved by its key', async () => {
    const { card, petId, store } = await scorpionPage({ tlist_f7: 'adult' });
    const select = card.querySelector('select')!;
    await vi.waitFor(() => expect(select.selectedOptions[0]?.textContent).toBe('Adult'));
    // The option is picked by its label "Juvenile", while the store must hold the key `juvenile`.
    await userEvent.selectOptions(select, 'Juvenile');
    await save();
    expect((await store.fetchPet(petId)).tlist_f7).toBe('juvenile');
  });
});

describe("a scorpion's molt card rows", () => {
  it('stand in order: the switch row, the pre-molt date, the molt history title with its chart icon, the history block', async () => {
    const { card } = await scorpionPage({ ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000' }, new ScriptedDialogs(), [3, 40]);
    const toggle = card.querySelector('ion-toggle')!;
    const date = premoltDate(card)!;
    const title = card.querySelector<HTMLElement>('.vl-molt-title')!;
    const table = await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="molt-table"]') ?? Promise.reject(new Error('no history yet')));
    // Each part has to end before the next one starts, with half a pixel allowed for rounding.
    expect([box(toggle).bottom <= box(date).top + 0.5, box(date).bottom <= box(title).top + 0.5, box(title).bottom <= box(table).top + 0.5]).toEqual([true, true, true]);
  });

  it('a tap on the add-molt caption records a molt as the icon does, and takes the focus off the instar field', async () => {
    let added = 0;
    const records = { addMolt: async () => ((added += 1), []) } as Partial<RecordDialogs> as RecordDialogs;
    const { card } = await scorpionPage({}, new ScriptedDialogs(), [], records);
    const field = instar(card);
    field.focus();
    // Confirms that the field really had the focus, so that losing it below means something.
    expect(document.activeElement).toBe(field);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="molt-add"] small')!);
    await expect.poll(() => added).toBe(1);
    expect(document.activeElement).not.toBe(field);
  });
});
