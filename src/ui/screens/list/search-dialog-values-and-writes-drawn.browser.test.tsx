/*
 * Mounts the search dialog directly over a category's real store and checks it from both ends:
 * what its rows show of the filters handed in, and which filters its answer carries out.
 * `openSearch` mounts it and returns the pending answer with a log of page reads; `rowsShown` must
 * pass before a row is touched, since rows appear only after the reads. The small helpers then
 * read or operate one row by its field name, and tests that depend on particular pets replace the
 * stored ones through `onlyPets` before opening. A test can hold the pets read to act while the
 * dialog is still loading.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { Species } from '../../../stores/category/records/species';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

// The search dialog of the spider, scorpion, amphibian and centipede lists in the shipped English,
// over their real stores: what its rows show of the list's search, what they write back, and how
// it may be left.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const english = (key: string) => getLanguageValue(key) ?? '';

const FOUR: CategoryKey[] = ['tarantula', 'scorpion', 'amphibian', 'centipede'];

/** Custom field 1 a text field "Colour", custom field 2 a yes/no field "Wild". */
const CUSTOM = () =>
  Object.assign(new Settings(), {
    tgeneral_rotatephoto: JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }),
    tgeneral_stayonpage: JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }),
  });

interface Opened {
  /**
   * Settles when the modal closes, with whatever it was closed with, so it must be awaited only
   * after an action that closes the dialog.
   */
  answer: Promise<SearchDialogAnswer | undefined>;
  /** The page reads the dialog made, in order. */
  reads: string[];
}

interface OpenOptions {
  settings?: Settings;
  /**
   * Replaces the shipped English, for instance to leave one text empty.
   */
  translate?: (key: string) => string;
  /** The read of the page's pets waits for this. */
  held?: Promise<void>;
}

/** `key`'s search dialog over `filters` and the category's real store, noting each page read. */
function openSearch(key: CategoryKey, filters: Filters, { settings = CUSTOM(), translate = english, held = Promise.resolve() }: OpenOptions = {}): Opened {
  const reads: string[] = [];
  const real = app.stores.main(key);
  // The real store serves as prototype and only the two page reads are overridden, so every other
  // call still reaches it. The store itself is not altered and nothing has to be restored after a
  // test.
  const store = Object.assign(Object.create(real) as typeof real, {
    fetchSpeciesInPage: async (f: Filters) => {
      reads.push('species');
      return real.fetchSpeciesInPage(f);
    },
    fetchPetsInPage: async (f: Filters) => {
      // Noted before the wait, so the log tells that a read has begun, not that it has finished.
      reads.push('pets');
      await held;
      return real.fetchPetsInPage(f);
    },
  });
  // The promise's function runs at once, so the dialog is already mounted when `openSearch`
  // returns.
  const answer = new Promise<SearchDialogAnswer | undefined>((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog store={store} filters={filters} rowsInput={{ category: key, captions: category(key).details.keys, settings, translate }} />
        </DialogModal>
      </IonApp>,
    );
  });
  return { answer, reads };
}

const modal = () => document.querySelector<HTMLElement>('ion-modal')!;
const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const input = (field: string) => row(field)!.querySelector<HTMLInputElement>('input')!;
/**
 * Undefined while no button with exactly this text is drawn, which lets callers retry on it.
 */
const actionButton = (text: string) => [...document.querySelectorAll<HTMLElement>('ion-modal .vl-dialog-action')].find((b) => b.textContent === text);

async function rowsShown(): Promise<void> {
  // Waits for custom field 2, so settings passed to `openSearch` must define it or this times out.
  // A missing row counts as width 0, the same as one not laid out yet.
  await vi.waitFor(() => expect(row('searchCustom2')?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), { timeout: 10000 });
}

/** The text a plain choice row shows as chosen, '' for none. */
function chosen(field: string): string {
  const select = row(field)!.querySelector<HTMLSelectElement>('select')!;
  // A select with nothing selected has index -1, which has no option to read.
  return select.selectedIndex < 0 ? '' : (select.options[select.selectedIndex]?.textContent ?? '').trim();
}

/** The text an icon choice row shows on its button. */
const chosenIcon = (field: string) => row(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.innerText.trim();

/** Picks the plain choice shown as `text` in the row of `field`. */
async function choose(field: string, text: string): Promise<void> {
  const select = row(field)!.querySelector<HTMLSelectElement>('select')!;
  // Matched by the text on screen, not by the option's value, so the choice is made as a user sees
  // it.
  const option = [...select.options].find((o) => o.textContent?.trim() === text);
  if (!option) throw new Error(`no choice ${text} in ${field}`);
  await userEvent.selectOptions(select, option);
}

/** Opens the icon choice row of `field` and taps its entry at `index`. */
async function chooseIconAt(field: string, index: number): Promise<void> {
  await userEvent.click(row(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!);
  // The entries are looked up again on each try, because the list is drawn only after the button
  // was tapped.
  const option = await vi.waitFor(() => {
    const found = row(field)!.querySelectorAll<HTMLElement>('[role="option"]')[index];
    if (!found) throw new Error('no choices yet');
    return found;
  });
  await userEvent.click(option);
}

/** The suggestions drawn under the type-ahead of `field` once `typed` is in it; the field is emptied again after. */
async function suggestionsFor(field: string, typed: string): Promise<string[]> {
  await userEvent.type(input(field), typed);
  const shown = await vi.waitFor(() => {
    // The texts are copied out as strings here, so clearing the field afterwards cannot change
    // what is returned.
    const found = [...row(field)!.querySelectorAll<HTMLElement>('.vl-suggestions [role="option"]')].map((o) => o.textContent ?? '');
    if (found.length === 0) throw new Error('no suggestions yet');
    return found;
  });
  await userEvent.clear(input(field));
  return shown;
}

/**
 * Replaces all pets of `key` by `pets`, each with a species row inserted for it. Species are dealt
 * out in turn by `i % species.length`: with two pets and two species the first pet gets the first
 * and the second pet the second, while the default gives every pet the same names. A pet's own
 * fields are applied last, so they can override the 'owned' state and the genus id. `species` must
 * not be empty.
 */
async function onlyPets(key: CategoryKey, pets: Record<string, string>[], species: [string, string][] = [['Genus', 'one']]): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const [i, fields] of pets.entries()) {
    const [genus, name] = species[i % species.length]!;
    const s = await store.insertSpecies(Object.assign(new Species(), { genus, species: name }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { tlist_f2: 'owned', genus_id: String(s.id) }, fields));
  }
}

describe('the search dialog opened over an active search', () => {
  it.each(FOUR)('%s: every text row holds the list’s text and every choice row shows the list’s choice', async (key) => {
    const filters = Object.assign(new Filters(), {
      searchName: 'Rosa',
      searchCommonName: 'Pink toe',
      searchGroup: 'Rack B',
      searchReceivedFrom: 'Expo',
      searchCommunal: 'No',
      searchSex: 'Female',
      searchTemperament: 'Docile',
      searchLifeStage: 'Adult',
      searchToFeed: 'Yes',
      searchCustom1: 'Striped',
      searchCustom2: 'Yes',
    });
    openSearch(key, filters);
    await rowsShown();
    // The drawn rows do not by themselves prove that the values are in, so the first text is
    // awaited before all are compared.
    await vi.waitFor(() => expect(input('searchName').value).toBe('Rosa'));
    // Three readers for three kinds of row: inputs, plain selects and the buttons of icon choices.
    expect({
      texts: ['searchName', 'searchCommonName', 'searchGroup', 'searchReceivedFrom', 'searchCustom1'].map((f) => input(f).value),
      choices: ['searchCommunal', 'searchLifeStage', 'searchToFeed', 'searchCustom2'].map(chosen),
      icons: ['searchSex', 'searchTemperament'].map(chosenIcon),
    }).toEqual({
      texts: ['Rosa', 'Pink toe', 'Rack B', 'Expo', 'Striped'],
      choices: ['No', 'Adult', 'Yes', 'Yes'],
      icons: ['Female', 'Docile'],
    });
  });
});

describe('the suggestions of the search dialog’s type-ahead rows', () => {
  // Each row its own column of the page's pets: name, common name, group and received from.
  it.each(FOUR)('%s: name, common name, group and received from each suggest their own text of the pet', async (key) => {
    // Four different texts in four columns, with different first letters, so a row reading a wrong
    // column would suggest another text or none at all.
    await onlyPets(key, [{ name: 'Ada', tlist_f8: 'Pink toe', tlist_f10: 'Rack B', tlist_f9: 'Expo Hamm' }]);
    openSearch(key, new Filters());
    await rowsShown();
    const drawn: Record<string, string[]> = {};
    for (const [field, typed] of [
      ['searchName', 'A'],
      ['searchCommonName', 'P'],
      ['searchGroup', 'R'],
      ['searchReceivedFrom', 'E'],
    ] as const)
      drawn[field] = await suggestionsFor(field, typed);
    expect(drawn).toEqual({ searchName: ['Ada'], searchCommonName: ['Pink toe'], searchGroup: ['Rack B'], searchReceivedFrom: ['Expo Hamm'] });
  });
});

describe('what the search dialog’s rows write', () => {
  it.each(FOUR)('%s: typed texts, a picked suggestion, the shown text of a picked sex, stage and yes/no; the page is not read again', async (key) => {
    await onlyPets(key, [{ name: 'Ada', tlist_f9: 'Expo Hamm' }]);
    const { answer, reads } = openSearch(key, new Filters());
    await rowsShown();
    await userEvent.type(input('searchCommonName'), 'Pi');
    await userEvent.type(input('searchCustom1'), 'striped tail');
    await userEvent.type(input('searchReceivedFrom'), 'Ex');
    // A rejected promise makes `waitFor` try again, just as a thrown error does.
    const suggestion = await vi.waitFor(
      () => row('searchReceivedFrom')!.querySelector<HTMLElement>('.vl-suggestions [role="option"]') ?? Promise.reject(new Error('no suggestion yet')),
    );
    // The pick replaces the typed 'Ex' by the whole text, which is why 'Expo Hamm' is expected in
    // the answer. 'Pi' above is left without a pick and is expected exactly as typed.
    await userEvent.click(suggestion);
    // Female is the fourth of the five sexes.
    await chooseIconAt('searchSex', 3);
    await vi.waitFor(() => expect(chosenIcon('searchSex')).toBe('Female'));
    await choose('searchLifeStage', 'Adult');
    await choose('searchCommunal', 'No');
    await choose('searchCustom2', 'Yes');
    await userEvent.click(actionButton('Search')!);
    const f = (await answer)?.filters;
    // `reads` is the live log, so a read started by any of the edits would show as a further entry
    // after 'species' and 'pets'.
    expect({
      searchCommonName: f?.searchCommonName,
      searchCustom1: f?.searchCustom1,
      searchReceivedFrom: f?.searchReceivedFrom,
      searchSex: f?.searchSex,
      searchLifeStage: f?.searchLifeStage,
      searchCommunal: f?.searchCommunal,
      searchCustom2: f?.searchCustom2,
      reads,
    }).toEqual({
      searchCommonName: 'Pi',
      searchCustom1: 'striped tail',
      searchReceivedFrom: 'Expo Hamm',
      searchSex: 'Female',
      searchLifeStage: 'Adult',
      searchCommunal: 'No',
      searchCustom2: 'Yes',
      reads: ['species', 'pets'],
    });
  });

  it.each(FOUR)('%s: emptying the custom text row writes an empty text', async (key) => {
    const { answer } = openSearch(key, Object.assign(new Filters(), { searchCustom1: 'Striped' }));
    await rowsShown();
    await vi.waitFor(() => expect(input('searchCustom1').value).toBe('Striped'));
    await userEvent.clear(input('searchCustom1'));
    await userEvent.click(actionButton('Search')!);
    // An empty string, not undefined: the row was written to, and the old 'Striped' must not
    // survive.
    expect((await answer)?.filters.searchCustom1).toBe('');
  });

  it('a sex whose text is empty writes its key', async () => {
    // Only the text of `female` is blanked; the other keys keep their English, so the order of the
    // choices stays as in the other tests.
    const { answer } = openSearch('tarantula', new Filters(), { translate: (key) => (key === 'female' ? '' : english(key)) });
    await rowsShown();
    // Picked by position, since this choice has no text to find it by.
    await chooseIconAt('searchSex', 3);
    await userEvent.click(actionButton('Search')!);
    // The lower-case key, where a choice with a text writes that text, 'Female'.
    expect((await answer)?.filters.searchSex).toBe('female');
  });

  it.each(FOUR)('%s: a picked genus leaves every species of the page on offer', async (key) => {
    await onlyPets(
      key,
      [{ name: 'Ada' }, { name: 'Bo' }],
      [
        ['Alpha', 'one'],
        ['Beta', 'two'],
      ],
    );
    openSearch(key, new Filters());
    await rowsShown();
    await choose('searchGenus', 'Alpha');
    // Disabled and hidden options are left out because they cannot be picked. 'two' belongs to
    // Beta only, so its presence beside 'one' shows that picking Alpha did not narrow the list.
    const species = [...row('searchSpecies')!.querySelectorAll<HTMLOptionElement>('select option')]
      .filter((o) => !o.disabled && !o.hidden)
      .map((o) => o.textContent);
    expect([chosen('searchGenus'), species]).toEqual(['Alpha', ['one', 'two']]);
  });
});

describe('the scorpion search’s fields without a row', () => {
  it('Search hands the list’s species-group and bristle searches back as they were', async () => {
    const { answer } = openSearch('scorpion', Object.assign(new Filters(), { searchCategory: 'Old World', searchUrticatingBristle: 'Yes' }));
    await rowsShown();
    // With no row to show or edit them, these two values can only come back if the dialog carries
    // them through from the filters it was given.
    expect([row('searchCategory'), row('searchUrticatingBristle')]).toEqual([null, null]);
    await userEvent.click(actionButton('Search')!);
    const f = (await answer)?.filters;
    expect([f?.searchCategory, f?.searchUrticatingBristle]).toEqual(['Old World', 'Yes']);
  });
});

describe('the search dialog’s column of rows on a tablet', () => {
  // On a tall screen the rows fit: the scrolling column takes their height and no more.
  it.each(FOUR)('%s: on the memorial page the column is exactly as tall as its rows', async (key) => {
    await page.viewport(1024, 1366);
    // Registered as a clean-up so that the phone size returns even when the test fails, as the
    // viewport is shared by the tests that follow.
    onTestFinished(() => page.viewport(414, 896));
    openSearch(key, Object.assign(new Filters(), { inPage: 1 }));
    await rowsShown();
    const column = modal().querySelector<HTMLElement>('[data-testid="list-search-dialog"]')!.getBoundingClientRect();
    const rows = [...modal().querySelectorAll<HTMLElement>('[data-search]')].map((r) => r.getBoundingClientRect());
    // The gaps above the first row and below the last one. A column from 100 to 700 with rows
    // filling it gives 0 and 0; a column ending at 720 would give 20 for the second, and rows
    // running past its end a negative number.
    expect([Math.round(rows[0]!.top - column.top), Math.round(column.bottom - rows.at(-1)!.bottom)]).toEqual([0, 0]);
  });
});

describe('leaving the search dialog', () => {
  it.each(FOUR)('%s: nothing behind it is blurred', async (key) => {
    openSearch(key, new Filters());
    await rowsShown();
    // A selector does not reach into a shadow tree, so the modal's own shadow elements are added
    // by hand.
    const all = [modal(), ...modal().querySelectorAll<HTMLElement>('*'), ...(modal().shadowRoot?.querySelectorAll<HTMLElement>('*') ?? [])];
    expect([...new Set(all.map((el) => getComputedStyle(el).backdropFilter))]).toEqual(['none']);
  });

  it.each(FOUR)('%s: the back key answers nothing and leaves the list’s filters as they were', async (key) => {
    const filters = Object.assign(new Filters(), { searchName: 'Rosa' });
    // Asked for before mounting, so the presentation cannot slip by; Escape is pressed only once
    // the modal has been shown and its rows are drawn.
    const shown = nextModalShown();
    const { answer } = openSearch(key, filters);
    await shown;
    await rowsShown();
    await userEvent.type(input('searchName'), 'lie');
    await userEvent.keyboard('{Escape}');
    // No button was used, so there is no answer. The typed letters must not have reached the
    // caller's `filters`, which means the dialog may not edit that object in place.
    expect([(await answer)?.answer, filters.searchName]).toEqual([undefined, 'Rosa']);
  });

  it.each(FOUR)('%s: Cancel while the page is still read answers "cancel"; the late read changes nothing', async (key) => {
    const filters = Object.assign(new Filters(), { searchName: 'Rosa' });
    const gate: { release?: () => void } = {};
    const { answer, reads } = openSearch(key, filters, { held: new Promise<void>((resolve) => (gate.release = resolve)) });
    // The buttons are there before the rows, so the dialog can be left while it is still loading.
    const cancel = await vi.waitFor(() => actionButton('Cancel') ?? Promise.reject(new Error('no buttons yet')));
    // Makes sure the read has started and stands waiting at the gate; cancelling earlier would not
    // test a read that comes back late.
    await vi.waitFor(() => expect(reads).toContain('pets'));
    expect(row('searchName')).toBeNull();
    await userEvent.click(cancel);
    const got = await answer;
    // Released only after the answer is in, so the pets arrive at a dialog that has already been
    // left.
    gate.release!();
    await vi.waitFor(() => expect(document.querySelector('ion-modal [data-search]')).toBeNull());
    expect([got?.answer, got?.filters.searchName, filters.searchName]).toEqual(['cancel', 'Rosa', 'Rosa']);
  });
});
