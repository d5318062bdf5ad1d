/*
 * Draws the search dialog of the reptile and other-pets lists with the shipped English texts and
 * checks what a user sees and gets back: row order and labels, choices, icon placement, input
 * limits and the returned filters. openSearch mounts the dialog over given filters and settings
 * and resolves when it closes. Cases that only look at the drawing drop that promise, while the
 * others press Search and await it.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { DialogModal } from '../../components/dialog-frame';
import { FoundationStyles } from '../../components/styles';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

// Filled before the app loads its language, so the dialog reads the shipped English.
const texts: Record<string, string> = {};
// Filling the existing object matters, as useBrowserApp is handed this very object when the module
// loads, before the hook runs.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10), texts });
const t = (key: string) => getLanguageValue(key) ?? '';

type Key = 'reptile' | 'other';

/** The list's search dialog over `filters`; resolves with its answer once it closed. */
function openSearch(key: Key, filters: Filters, settings = new Settings()): Promise<SearchDialogAnswer | undefined> {
  // Settings are passed straight to the dialog, so a case can define a custom field without
  // writing to the database.
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <FoundationStyles />
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog store={app.stores.main(key)} filters={filters} rowsInput={{ category: key, captions: category(key).details.keys, settings, translate: t }} />
        </DialogModal>
      </IonApp>,
    );
  });
}

/**
 * Document order is drawing order here, which lets a test compare the whole list of rows at once.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('[data-search]')];
const row = (field: string) => document.querySelector<HTMLElement>(`[data-search="${field}"]`);
const button = (text: string) => [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === text)!;
/**
 * Rows appear only after the page has been read, and the limit of ten seconds leaves more time
 * than waitFor's default.
 */
const rowsShown = () => vi.waitFor(() => expect(row('searchName')).not.toBeNull(), { timeout: 10000 });
/** What a row's label shows: its first line of text. */
const label = (el: HTMLElement) => el.innerText.split('\n')[0]!.trim();

const REPTILE_MAIN: [string, string][] = [
  ['searchName', 'Name'],
  ['searchGenus', 'Genus'],
  ['searchSpecies', 'Species'],
  ['searchCommunal', 'Communal?'],
  ['searchCommonName', 'Common name'],
  ['searchGroup', 'Group'],
  ['searchReceivedFrom', 'Received from'],
  ['searchSex', 'Sex'],
  ['searchType', 'Type'],
  ['searchVenom', 'Venom'],
  ['searchTemperament', 'Temperament'],
  ['searchLifeStage', 'Life stage'],
  ['searchMoltCycleStatus', 'Shed cycle'],
  ['searchCategory', 'Category'],
  ['searchToFeed', 'To feed'],
  ['searchToWater', 'To water'],
  ['searchHasEggsac', 'Clutch'],
  ['searchFeedingStatus', 'Feeding'],
];
/**
 * The first twelve rows, name to life stage, are shared with the reptile list. Five more follow
 * without a category row, which gives 17 against 18 for reptiles, and two of them carry other
 * labels.
 */
const OTHER_MAIN: [string, string][] = [
  ...REPTILE_MAIN.slice(0, 12),
  ['searchMoltCycleStatus', 'Molt cycle'],
  ['searchToFeed', 'To feed'],
  ['searchToWater', 'To water'],
  ['searchHasEggsac', 'Egg sac'],
  ['searchFeedingStatus', 'Feeding'],
];
/**
 * Rows that only page 0 draws. Leaving them out gives 18 - 5 = 13 rows for reptiles and 17 - 5 =
 * 12 for other pets.
 */
const MAIN_ONLY = ['searchMoltCycleStatus', 'searchToFeed', 'searchToWater', 'searchHasEggsac', 'searchFeedingStatus'];

describe('the reptile and other-pets search dialogs as drawn', () => {
  it.each<[Key, number, [string, string][]]>([
    ['reptile', 0, REPTILE_MAIN],
    ['reptile', 1, REPTILE_MAIN.filter(([field]) => !MAIN_ONLY.includes(field))],
    ['other', 0, OTHER_MAIN],
    ['other', 3, OTHER_MAIN.filter(([field]) => !MAIN_ONLY.includes(field))],
  ])('%s on page %i: the rows in order under their labels', async (key, inPage, expected) => {
    // Nothing closes the dialog in this case, so its promise never settles and must not be
    // awaited.
    void openSearch(key, Object.assign(new Filters(), { inPage }));
    await rowsShown();
    // Each label is its row's first drawn line: read once the dialog has laid its rows out.
    await expect.poll(() => rows().map((r) => [r.dataset['search'], label(r)])).toEqual(expected);
  });

  it('titles the other-pets dialog "Search", with no name of the category in it', async () => {
    void openSearch('other', new Filters());
    await rowsShown();
    // The title is looked up from the card around the name row, so it belongs to the same dialog
    // as the rows.
    const dialog = row('searchName')!.closest('.vl-dialog-card')!;
    expect(dialog.querySelector('.vl-dialog-title')?.textContent).toBe('Search');
  });

  it.each<[Key, string, string[]]>([
    ['reptile', 'searchLifeStage', ['N/A', 'Hatchling', 'Yearling', 'Juvenile', 'Sub-adult', 'Adult']],
    ['other', 'searchLifeStage', ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult']],
    ['reptile', 'searchMoltCycleStatus', ['Not in shed', 'In shed']],
    ['other', 'searchMoltCycleStatus', ['Not in premolt', 'In premolt']],
    ['reptile', 'searchCategory', ['Snake', 'Lizard', 'Chelonia']],
  ])('%s: the %s row offers %j in this order', async (key, field, choices) => {
    void openSearch(key, new Filters());
    await rowsShown();
    // Options without text are dropped, because only the real choices and their order are
    // compared.
    const options = [...row(field)!.querySelectorAll('option')].map((o) => o.textContent?.trim() ?? '').filter((text) => text !== '');
    expect(options).toEqual(choices);
  });

  it.each<Key>(['reptile', 'other'])('%s: every choice of the type row shows its icon before its text, six of them', async (key) => {
    void openSearch(key, new Filters());
    await rowsShown();
    // The type row is a button with a listbox and not a native select, so its options exist only
    // after this click.
    row('searchType')!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
    const options = await vi.waitFor(() => {
      const found = [...row('searchType')!.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    // Each option yields two flags: the icon takes up width, and all text starts at or beyond the
    // icon's right edge.
    const placed = options.map((option) => {
      const icon = option.querySelector('img')!.getBoundingClientRect();
      // The walker visits text nodes alone, however deeply the option nests them.
      const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
      const lefts: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Whitespace between elements also forms text nodes, which would add positions that say
        // nothing about the visible text.
        if (!node.textContent?.trim()) continue;
        // A text node has no box of its own to measure; a range around it does.
        const range = document.createRange();
        range.selectNodeContents(node);
        lefts.push(range.getBoundingClientRect().left);
      }
      // `every` is true for an empty array, so the length check keeps an option without text from
      // passing.
      return [icon.width > 0, lefts.length > 0 && lefts.every((left) => left >= icon.right)];
    });
    // The fixed list of six texts also pins the number of options, which the second part takes
    // from the options found.
    expect([options.map((o) => o.innerText.trim()), placed]).toEqual([
      ['Arboreal', 'Terrestrial', 'Semi-terrestrial', 'Fossorial', 'Semi-aquatic', 'Aquatic'],
      options.map(() => [true, true]),
    ]);
  });

  it.each<Key>(['reptile', 'other'])('%s: a text custom field takes at most 254 characters and capitalises words', async (key) => {
    // This settings column holds the second definition, so the field shows up as searchCustom2.
    const settings = Object.assign(new Settings(), { tgeneral_stayonpage: JSON.stringify({ title: 'Breeder', type: 'custom_field_type_text' }) });
    void openSearch(key, new Filters(), settings);
    await rowsShown();
    const input = await vi.waitFor(() => {
      // Either element is accepted, since the rule under test is the limit and the capitalising,
      // not the kind of input.
      const found = row('searchCustom2')?.querySelector<HTMLInputElement>('input, textarea');
      if (!found) throw new Error('no input yet');
      return found;
    });
    // An input without a limit reports a maxLength of -1, so 254 shows that the limit really
    // reached the element.
    await expect.poll(() => [label(row('searchCustom2')!), input.maxLength, input.getAttribute('autocapitalize')]).toEqual(['Breeder', 254, 'words']);
  });
});

/** Picks the choice shown as `text` in the row of `field`. */
async function choose(field: string, text: string): Promise<void> {
  const select = row(field)!.querySelector<HTMLSelectElement>('select')!;
  const option = [...select.options].find((o) => o.textContent === text);
  // Fails with the field and text in the message instead of leaving an undefined option to the
  // select call.
  if (!option) throw new Error(`no choice ${text} in ${field}`);
  await userEvent.selectOptions(select, option);
}

describe('what the reptile and other-pets searches hand back', () => {
  it.each<[Key, Partial<Filters>]>([
    ['reptile', { searchUrticatingBristle: 'Yes' }],
    ['other', { searchCategory: 'Snake', searchUrticatingBristle: 'Yes' }],
  ])('%s: fields without a row come back with Search as the list had them: %j', async (key, unwritten) => {
    // These filters have no row in the given dialog, so the user can neither see nor change them,
    // and Search must carry them through.
    const answer = openSearch(key, Object.assign(new Filters(), unwritten));
    await rowsShown();
    await userEvent.click(button('Search'));
    const got = await answer;
    // Only the fields under test are picked from the answer; the rest of the filters is not
    // compared here.
    expect(Object.fromEntries(Object.keys(unwritten).map((field) => [field, got?.filters[field as keyof Filters]]))).toEqual(unwritten);
  });

  it.each<[Key, number]>([
    ['reptile', 1],
    ['other', 2],
  ])('%s on page %i: the hidden main-page fields come back unchanged with Search', async (key, inPage) => {
    // Each hidden field gets a value, so one that the dialog resets on a page without its row
    // shows up in the comparison.
    const held = { searchMoltCycleStatus: 'In shed', searchToFeed: 'Yes', searchToWater: 'No', searchHasEggsac: 'Yes', searchFeedingStatus: 'Postponed' };
    const answer = openSearch(key, Object.assign(new Filters(), { inPage, ...held }));
    await rowsShown();
    await userEvent.click(button('Search'));
    const got = await answer;
    expect(Object.fromEntries(Object.keys(held).map((field) => [field, got?.filters[field as keyof Filters]]))).toEqual(held);
  });

  it.each<[Key, [string, string][]]>([
    [
      'reptile',
      [
        ['searchMoltCycleStatus', 'In shed'],
        ['searchCategory', 'Lizard'],
        ['searchLifeStage', 'Yearling'],
      ],
    ],
    [
      'other',
      [
        ['searchMoltCycleStatus', 'In premolt'],
        ['searchLifeStage', 'Sling'],
      ],
    ],
  ])('%s: the choice rows write the shown texts, never their keys', async (key, picks) => {
    const answer = openSearch(key, new Filters());
    await rowsShown();
    // Picks are made one after another, so each is finished before the next row is touched.
    for (const [field, text] of picks) await choose(field, text);
    await userEvent.click(button('Search'));
    const got = await answer;
    // The picks serve as input and as expected result: choosing "In shed" must store "In shed"
    // itself.
    expect(picks.map(([field]) => [field, got?.filters[field as keyof Filters]])).toEqual(picks);
  });
});
