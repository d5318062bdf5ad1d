/*
 * Checks the rows of a scorpion's identity card in a browser: the received date and seller, the
 * seller info button, and how the fields are captioned. A test calls identity, which stores the
 * switch list first, then a species and a pet that points to it, and mounts the details page over
 * them. The test reads the returned card through small lookup helpers and taps it as a keeper
 * would. Date pickers and alerts go to a ScriptedDialogs object, which holds prepared answers and
 * records the calls for the assertions.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each text stands as its own key, so a caption is found by its key.
const KEYS = [
  'more',
  'error',
  'unsaved_data_msg',
  'add_edit_scorpion_name',
  'add_edit_tarantula_communal',
  'add_edit_scorpion_country',
  'add_edit_scorpion_common_name',
  'add_edit_scorpion_group',
  'add_edit_scorpion_received',
  'add_edit_scorpion_received_from',
];
/**
 * The clock stands at noon on 10 March 2026 (months count from 0), so "today" in the picker test
 * is a known day.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', ...Object.fromEntries(KEYS.map((k) => [k, k])) } });

/** The switch list with the group and received rows on and position 58 as given. */
async function switches(position58: string) {
  // Joins 70 flags with colons, counted from 0: 8 and 9 are '1', 58 takes the argument, the rest
  // are '0'. Flags 8 and 9 have to stay on, since the tests look for the group and received rows.
  const list = Array.from({ length: 70 }, (_, i) => (i === 58 ? position58 : i === 8 || i === 9 ? '1' : '0')).join(':');
  // The same list goes into the tarantula and the scorpion settings, so the page meets it
  // whichever of the two it reads.
  for (const settings of [app.stores.tarantula, app.stores.main('scorpion')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

/** A stored scorpion of a species from Chile, its page open with the "more" panel expanded. */
async function identity(pet: Record<string, string>, dialogs = new ScriptedDialogs(), position58 = '0') {
  // Stored before the page is mounted, so that its first drawing already follows the switches.
  await switches(position58);
  const store = app.stores.main('scorpion');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hadogenes', species: 'troglodytes', country: 'Chile' }));
  // The spread comes last, so a case can replace the name or another column set here.
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id), ...pet }));
  const root = await mountDetailsPage(app, saved.id, undefined, 'scorpion', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
  // Tapped only while it reports itself folded, as a tap on an open panel could fold it again.
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  await vi.waitFor(() => expect(card.innerText).toContain('add_edit_scorpion_received'));
  return { card, id: saved.id! };
}

/**
 * Matches an input or a textarea, so a test need not know which one draws the field. Null means
 * that no field bears this caption, which the caption tests rely on.
 */
const field = (card: HTMLElement, label: string) => card.querySelector<HTMLInputElement>(`input[aria-label="${label}"], textarea[aria-label="${label}"]`);
const clearButton = (card: HTMLElement) => card.querySelector<HTMLElement>('[data-testid="received-clear"]');
/**
 * Takes only an element without child elements whose whole text matches, so a wrapper around the
 * date cell is not picked in its place. The result is undefined, not null, when nothing matches.
 */
const leafWithText = (card: HTMLElement, text: string) => [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === text);

describe("a scorpion's received row", () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['neither a date nor a seller', { date_acquired: '', tlist_f9: '' }, false],
    ['only a date', { date_acquired: '2025-07-04 00:00:00.000', tlist_f9: '' }, true],
    ['only a seller', { date_acquired: '', tlist_f9: 'Pet Barn' }, true],
  ])('with %s: the clear button is shown only then, and a tap clears both', async (_, pet, shown) => {
    const { card } = await identity(pet);
    // The seller field is checked first: a missing clear button proves something only once the row
    // is drawn.
    await vi.waitFor(() => expect(field(card, 'add_edit_scorpion_received_from')).not.toBeNull());
    expect(clearButton(card) !== null).toBe(shown);
    if (!shown) return;
    await userEvent.click(clearButton(card)!);
    // An empty date cell shows the date pattern itself.
    await vi.waitFor(() => expect(leafWithText(card, 'MM-dd-yyyy')).toBeDefined());
    expect([field(card, 'add_edit_scorpion_received_from')!.value, clearButton(card)]).toEqual(['', null]);
  });

  it('the date cell opens the picker on the received date, or on today when there is none; a cancelled picker changes nothing', async () => {
    // One answer for two taps: the first picker returns 1 September 2025, and the second finds no
    // answer left and counts as cancelled.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2025, 8, 1));
    const { card } = await identity({ date_acquired: '2025-07-04 00:00:00.000' }, dialogs);
    await userEvent.click(leafWithText(card, '07-04-2025')!);
    await vi.waitFor(() => expect(leafWithText(card, '09-01-2025')).toBeDefined());
    await userEvent.click(leafWithText(card, '09-01-2025')!);
    // The second call has to be recorded before the date is looked at, or the check could pass
    // before the picker was asked.
    await vi.waitFor(() => expect(dialogs.of('selectDate')).toHaveLength(2));
    expect(leafWithText(card, '09-01-2025')).toBeDefined();

    const none = new ScriptedDialogs();
    const empty = await identity({ date_acquired: '' }, none);
    await userEvent.click(leafWithText(empty.card, 'MM-dd-yyyy')!);
    await vi.waitFor(() => expect(none.of('selectDate')).toHaveLength(1));
    // A call without an initial date counts as today, 10 March 2026, and toDateString leaves the
    // time out of the comparison. Expected in order are the stored 4 July, the 1 September picked
    // by the first tap, and today for the pet without a date.
    const opened = [...dialogs.of('selectDate'), ...none.of('selectDate')].map((c) => (c.options.initialDate ?? new Date(2026, 2, 10)).toDateString());
    expect(opened).toEqual([new Date(2025, 6, 4).toDateString(), new Date(2025, 8, 1).toDateString(), new Date(2026, 2, 10).toDateString()]);
    expect(leafWithText(empty.card, 'MM-dd-yyyy')).toBeDefined();
  });

  it('the seller info button is absent without a seller; for a seller not stored yet it alerts "unsaved_data_msg" with the error icon', async () => {
    const bare = await identity({ tlist_f9: '' });
    expect(bare.card.querySelector('[data-testid="seller-info"]')).toBeNull();
    const dialogs = new ScriptedDialogs();
    // No seller of this name is put into the store, which is what leads to the alert.
    const { card } = await identity({ tlist_f9: 'Nowhere Pets' }, dialogs);
    await userEvent.click(card.querySelector<HTMLElement>('[data-testid="seller-info"]')!);
    await vi.waitFor(() => expect(dialogs.of('alert').map((c) => c.options)).toEqual([{ title: 'error', message: 'unsaved_data_msg', icon: 'error' }]));
  });
});

describe("a scorpion's identity captions", () => {
  it('the name field is captioned "add_edit_tarantula_communal" while communal, else "add_edit_scorpion_name"', async () => {
    const single = await identity({ tlist_f28: '' });
    expect(field(single.card, 'add_edit_scorpion_name')).not.toBeNull();
    // With tlist_f28 at '1' the name field answers to the communal caption and no longer to its
    // own.
    const communal = await identity({ tlist_f28: '1', name: '1.2.3' });
    expect([field(communal.card, 'add_edit_tarantula_communal') !== null, field(communal.card, 'add_edit_scorpion_name')]).toEqual([true, null]);
  });

  it.each<[string, string]>([
    ['on', '1'],
    ['off', '0'],
  ])('with position 58 %s: country, common name and group float their labels by it; name and seller keep theirs as hints', async (_, position58) => {
    const { card } = await identity({ tlist_f9: 'Pet Barn', tlist_f8: 'Flat rock scorpion', tlist_f10: 'Shelf 2' }, undefined, position58);
    // Reads both places where a caption can stand: a label element in the surrounding text field,
    // and the placeholder. A missing one gives null.
    const caption = (label: string) => {
      const input = field(card, label)!;
      return { label: input.closest('.vl-text-field')?.querySelector('label')?.textContent ?? null, hint: input.getAttribute('placeholder') };
    };
    const floating = position58 === '1';
    // The key is paired with the result so that a failure names the field. With '1' the label's
    // text equals the key; with '0' it must not.
    for (const label of ['add_edit_scorpion_country', 'add_edit_scorpion_common_name', 'add_edit_scorpion_group'])
      expect([label, caption(label).label === label]).toEqual([label, floating]);
    // Expected alike in both runs, so position 58 has no say over these two.
    for (const label of ['add_edit_scorpion_name', 'add_edit_scorpion_received_from']) expect([label, caption(label)]).toEqual([label, { label: null, hint: label }]);
  });
});
