/*
 * Mounts stored reptiles with chosen page switches and checks the identity card's look, fields and
 * rows, the order of the page's cards and the first item of the genus drop-down. Most cases go
 * through identity, which stores the switches, a species and a pet in that order, mounts the page
 * and returns once the expanded panel shows its hatch date. Texts equal their keys, so labels and
 * captions are looked up by key.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Each text stands as its own key, so a caption is found by its key; "source" carries the colon the hint drops.
const KEYS = [
  'more',
  'error',
  'unsaved_data_msg',
  'communal',
  'add_edit_reptile_name',
  'add_edit_tarantula_communal',
  'add_edit_reptile_country',
  'add_edit_reptile_received',
  'date_hatch',
  'father',
  'mother',
  'add_edit_reptile_genus',
  'add_edit_reptile_species',
  'add_edit_reptile_genus_species_not_found',
  'close',
];
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', source: 'Source: ', ...Object.fromEntries(KEYS.map((k) => [k, k])) },
});

/** The switch list with the positions given on ("1") and every other off. */
async function switches(on: number[]) {
  // Positions count from 0. In the cases below, 4 goes with the watering card, 9 with the received
  // date and 30 with the parents.
  const list = Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');
  // Both stores receive the same list, so the rows shown do not depend on which of the two the
  // page reads.
  for (const settings of [app.stores.tarantula, app.stores.main('reptile')]) {
    await settings.fetchSettings();
    await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
  }
}

/** A stored reptile of a species from Ghana, its page open with the "more" panel expanded. */
async function identity(pet: Record<string, string>, on: number[] = [8, 9, 30], dialogs = new ScriptedDialogs()) {
  await switches(on);
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
  // The species has to be stored first, since the pet refers to it by id. The spread comes last,
  // so a case can override the name or the species link.
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', genus_id: String(species.id), ...pet }));
  const root = await mountDetailsPage(app, saved.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  const card = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"]')!);
  const more = await vi.waitFor(() => card.querySelector<HTMLElement>('button.vl-more')!);
  // The button toggles, so a panel that is already open must be left alone; a click would close
  // it.
  if (more.getAttribute('aria-expanded') === 'false') await userEvent.click(more);
  // The hatch date's caption is the sign that the panel's rows are drawn, so cases can read them
  // straight away.
  await vi.waitFor(() => expect(card.innerText).toContain('date_hatch'));
  return { card, root };
}

/**
 * Fields are found by their accessible label, which may sit on an input or a textarea. A field
 * whose label changed is no longer found under the old one.
 */
const field = (card: HTMLElement, label: string) => card.querySelector<HTMLInputElement>(`input[aria-label="${label}"], textarea[aria-label="${label}"]`);
/**
 * A missing element gives -1, so the comparison fails with a readable number instead of an
 * exception.
 */
const side = (el: Element | null | undefined) => Math.round(el?.getBoundingClientRect().width ?? -1);

describe("a reptile page's identity card, drawn", () => {
  it('is a card of corners 4 at elevation 2, 4 clear on every side', async () => {
    const { card } = await identity({});
    const css = getComputedStyle(card);
    expect([css.borderRadius, css.boxShadow !== 'none', [css.marginTop, css.marginRight, css.marginBottom, css.marginLeft].join(' ')]).toEqual([
      '4px',
      true,
      '4px 4px 4px 4px',
    ]);
  });

  it('takes the name as up to 254 characters, words capitalised, on the text keyboard; communal relabels it at once', async () => {
    const { card } = await identity({});
    const name = field(card, 'add_edit_reptile_name')!;
    // An input without an inputmode reports an empty string, which stands for the ordinary text
    // keyboard here.
    expect([name.value, name.maxLength, name.getAttribute('autocapitalize'), name.inputMode || 'text']).toEqual(['Kaa', 254, 'words', 'text']);
    // Nothing is saved or mounted again after the toggle; finding the field under its communal
    // label shows that the open page changed by itself.
    await userEvent.click(card.querySelector<HTMLElement>('.vl-name-row ion-toggle')!);
    await vi.waitFor(() => expect(field(card, 'add_edit_tarantula_communal')).not.toBeNull());
  });

  it('captions the communal icon "communal" at 8; draws the add-species icon 33', async () => {
    const { card } = await identity({});
    // Only an element without child elements is accepted, so the font size is read from the
    // caption itself and not from a wrapper with the same text.
    const hint = [...card.querySelectorAll<HTMLElement>('[data-testid="communal-hint"] *')].find(
      (e) => e.childElementCount === 0 && e.textContent === 'communal',
    );
    expect(hint && getComputedStyle(hint).fontSize).toBe('8px');
    // Index 1 is the second row directly under the card's content; the add-species button is the
    // last one in it.
    const speciesRow = card.querySelectorAll(':scope ion-card-content > .vl-details-row')[1];
    expect([...(speciesRow?.querySelectorAll('ion-button') ?? [])].map((b) => side(b.querySelector('ion-icon'))).at(-1)).toBe(33);
  });

  it('shows the country read-only, at most 254 characters, sentences capitalised', async () => {
    const { card } = await identity({});
    const country = await vi.waitFor(() => field(card, 'add_edit_reptile_country')!);
    // Disabled or read-only: either way the keeper cannot type into it.
    expect([country.value, country.readOnly || country.disabled, country.maxLength, country.getAttribute('autocapitalize')]).toEqual([
      'Ghana',
      true,
      254,
      'sentences',
    ]);
  });

  it('hints the source dropdown with "source" less its ": "', async () => {
    const { card } = await identity({});
    expect(card.innerText).toContain('Source');
    // The stored text "Source: " must lose both the colon and the space. The check above alone
    // would pass with the full text as well, so this one excludes it.
    expect(card.innerText).not.toContain('Source: ');
  });

  it.each<[string, number[], string[], string[]]>([
    ['parents and received on', [8, 9, 30], ['father', 'mother', 'add_edit_reptile_received'], []],
    ['parents off', [8, 9], ['add_edit_reptile_received'], ['father', 'mother']],
    ['received off', [8, 30], ['father', 'mother'], ['add_edit_reptile_received']],
  ])('with %s the rows follow their switches', async (_, on, shown, hidden) => {
    const { card } = await identity({}, on);
    // Whole trimmed lines are compared, so a caption counts only when it stands alone on its line
    // and not as part of a longer text.
    const lines = card.innerText.split('\n').map((l) => l.trim());
    // The first list must come back complete and the second empty: with position 30 off, "father"
    // and "mother" have to be missing while the received date stays.
    expect([shown.filter((t) => lines.includes(t)), hidden.filter((t) => lines.includes(t))]).toEqual([shown, []]);
  });

  it('for a seller not stored yet the info icon alerts "error" with "unsaved_data_msg" and the error icon', async () => {
    const dialogs = new ScriptedDialogs();
    // The pet names a seller, but no seller is stored in this case. The dialogs object is handed
    // to the page so that its alerts can be read back.
    const { card } = await identity({ tlist_f9: 'Nowhere Pets' }, [8, 9, 30], dialogs);
    await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('[data-testid="seller-info"]')!));
    // Comparing the whole list of alerts also makes sure that exactly one was raised.
    await vi.waitFor(() => expect(dialogs.of('alert').map((c) => c.options)).toEqual([{ title: 'error', message: 'unsaved_data_msg', icon: 'error' }]));
  });
});

describe("a reptile page's cards", () => {
  it.each<[string, number[], string[]]>([
    ['watering on', [4, 8, 9, 30], ['identity-card', 'feeding-card', 'watering-card', 'attributes-card', 'molting-card', 'notes-card', 'qr-card']],
    ['watering off', [8, 9, 30], ['identity-card', 'feeding-card', 'attributes-card', 'molting-card', 'notes-card', 'qr-card']],
  ])('with %s stand in their order, identity first, the watering card after the feeding card', async (_, on, expected) => {
    const { root } = await identity({}, on);
    const cards = () => [...root.querySelectorAll<HTMLElement>('ion-card.vl-details-card')].map((card) => card.getAttribute('data-testid'));
    // identity waits only for the identity card's panel, and other cards may still be arriving, so
    // the order is polled until it matches.
    await expect.poll(cards).toEqual(expected);
  });
});

/** Opens the genus drop-down of a stored reptile's page and answers its items and the not-found item's style. */
async function genusItems() {
  const { card } = await identity({});
  // The label is matched by its beginning, so any text following the key in it does no harm.
  await userEvent.click(await vi.waitFor(() => card.querySelector<HTMLElement>('button[aria-label^="add_edit_reptile_genus"]')!));
  const marked = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-not-found')!);
  // From the marked item the search climbs to the nearest enclosing list or sheet and takes its
  // buttons in document order. That keeps the page's own buttons out when the drop-down has a
  // container of its own.
  const items = [...marked.closest('[role="listbox"], ion-list, ul, .vl-sheet, ion-content')!.querySelectorAll('button')].map((b) => b.textContent?.trim());
  return { first: items[0], css: getComputedStyle(marked), text: marked.textContent };
}

describe("the reptile genus drop-down's first item", () => {
  it('is the not-found item, in red', async () => {
    const { first, css, text } = await genusItems();
    // Red: a strong red channel over weak green and blue.
    const [r, g, b] = css.color.match(/\d+/g)!.map(Number);
    // The limits accept a range of reds: rgb(200, 40, 40) would pass, while an orange such as
    // rgb(255, 150, 0) fails on its green channel.
    expect([first, text, r! > 150 && g! < 100 && b! < 100]).toEqual([
      'add_edit_reptile_genus_species_not_found',
      'add_edit_reptile_genus_species_not_found',
      true,
    ]);
  });

  it('is bold', async () => {
    const { css } = await genusItems();
    // Computed weights are numbers, with "bold" given as 700, so heavier weights pass too.
    expect(Number(css.fontWeight)).toBeGreaterThanOrEqual(700);
  });
});
