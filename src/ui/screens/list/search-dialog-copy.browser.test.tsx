/*
 * Checks what the search dialog hands back: it works on a copy of the filters, keeps values it
 * shows no row for, and writes the shown texts of choices. openSearch mounts the dialog and
 * returns a promise that settles when the dialog closes, so a test starts it, waits for the rows,
 * acts on them, clicks an action button and only then awaits the answer. Tests that only look at
 * the drawn rows leave that promise pending. The filters passed in stay in the test's hands, so
 * they can be compared with the returned ones.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { userEvent } from 'vitest/browser';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { DialogModal } from '../../components/dialog-frame';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

const t = (key: string) => getLanguageValue(key) ?? key;
const app = useBrowserApp({ now: new Date(2026, 2, 10) });

/** A list's search dialog (the tarantula list's unless told) over `filters`; resolves with its answer once it closed. */
function openSearch(
  filters: Filters,
  key: CategoryKey = 'tarantula',
  settings = new Settings(),
  translate: (key: string) => string = t,
): Promise<SearchDialogAnswer | undefined> {
  // The promise's resolve function is passed as onClosed, so the value the modal closes with
  // becomes the result. Awaiting it before clicking a button would wait for a dialog that nobody
  // closes.
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog
            store={app.stores.main(key)}
            filters={filters}
            rowsInput={{ category: key, captions: category(key).details.keys, settings, translate }}
          />
        </DialogModal>
      </IonApp>,
    );
  });
}

const row = (field: string) => document.querySelector(`[data-search="${field}"]`);
/**
 * Finds the button by its translated text, not by its place. The result is undefined when no label
 * matches, whatever the type says.
 */
const button = (key: string) => [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === t(key))!;

async function rowsShown(): Promise<void> {
  await vi.waitFor(() => expect(row('searchName')).not.toBeNull(), { timeout: 10000 });
}

describe('the search dialog’s working copy', () => {
  it('on the memorial page hides the main-page rows and hands their values back unchanged with Search', async () => {
    // inPage 1 stands for the memorial page. The other two values belong to rows hidden there, so
    // the answer can hold them only if the dialog carries them over.
    const filters = Object.assign(new Filters(), { inPage: 1, searchToFeed: 'Yes', searchMoltCycleStatus: 'Pre-molt' });
    const answer = openSearch(filters);
    await rowsShown();
    // Reads the rows after searchName is shown, so the nulls mean hidden rows and not a dialog
    // that is still loading.
    expect(['searchMoltCycleStatus', 'searchToFeed', 'searchToWater', 'searchHasEggsac', 'searchFeedingStatus'].map((field) => row(field))).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    await userEvent.click(button('search'));
    const got = await answer;
    expect(got?.answer).toBe('ok');
    // The answer must be another object than the one passed in, even when nothing was edited.
    expect(got?.filters).not.toBe(filters);
    expect([got?.filters.inPage, got?.filters.searchToFeed, got?.filters.searchMoltCycleStatus]).toEqual([1, 'Yes', 'Pre-molt']);
  });

  it('edits only the copy: typed text comes back with Cancel while the list’s filters keep theirs', async () => {
    const filters = Object.assign(new Filters(), { searchName: 'Ro' });
    const answer = openSearch(filters);
    await rowsShown();
    const input = row('searchName')!.querySelector<HTMLInputElement>('input, textarea')!;
    expect(input.value).toBe('Ro');
    // Typing adds to the text already there, so 'Ro' becomes 'Rosa'.
    await userEvent.type(input, 'sa');
    await userEvent.click(button('cancel'));
    const got = await answer;
    // Cancel still returns the edited copy. The caller has to look at `answer` before it uses the
    // filters, while its own object keeps 'Ro'.
    expect([got?.answer, got?.filters.searchName, filters.searchName]).toEqual(['cancel', 'Rosa', 'Ro']);
  });
});

describe('the fields no row of a list writes', () => {
  // Each entry sets fields for which that category has no row. searchCategory is missing for
  // amphibians because their dialog does have such a row, as the choice test further down uses it.
  it.each<[CategoryKey, Partial<Filters>]>([
    ['centipede', { searchCategory: 'Old World', searchUrticatingBristle: 'Yes' }],
    ['amphibian', { searchUrticatingBristle: 'Yes' }],
  ])('%s: Search hands %j back as the list had them', async (key, unwritten) => {
    const answer = openSearch(Object.assign(new Filters(), unwritten), key);
    await rowsShown();
    await userEvent.click(button('search'));
    const got = await answer;
    // Picks from the answer just the fields the case has set, so defaults in other fields do not
    // matter. For amphibians this compares { searchUrticatingBristle: 'Yes' }.
    expect(Object.fromEntries(Object.keys(unwritten).map((field) => [field, got?.filters[field as keyof Filters]]))).toEqual(unwritten);
  });
});

describe('a text custom field of the amphibian and centipede searches', () => {
  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: takes at most 254 characters and capitalises words', async (key) => {
    const settings = Object.assign(new Settings(), { tgeneral_stayonpage: JSON.stringify({ title: 'Breeder', type: 'custom_field_type_text' }) });
    void openSearch(new Filters(), key, settings);
    await rowsShown();
    // The row or its input can be drawn later than searchName, so this waits for the input itself.
    const input = await vi.waitFor(() => {
      const found = row('searchCustom2')?.querySelector<HTMLInputElement>('input, textarea');
      if (!found) throw new Error('no input yet');
      return found;
    });
    // maxLength would read -1 if no limit were set on the input.
    expect([input.maxLength, input.getAttribute('autocapitalize')]).toEqual([254, 'words']);
  });
});

/** Picks the choice shown as `text` in the row of `field`. */
async function choose(field: string, text: string): Promise<void> {
  // Needs a row drawn as a native select; rows with icons use a button and a listbox and cannot be
  // driven this way.
  const select = row(field)!.querySelector<HTMLSelectElement>('select')!;
  const option = [...select.options].find((o) => o.textContent === text);
  // Fails with the name of the choice and the row, which tells more than a failed selection of
  // undefined.
  if (!option) throw new Error(`no choice ${text} in ${field}`);
  await userEvent.selectOptions(select, option);
}

// Texts that differ from their keys, so a written key shows.
const TEXTS: Record<string, string> = { yes: 'Yes', no: 'No', frog: 'Frog', toad: 'Toad' };
const texts = (key: string) => TEXTS[key] ?? key;

/** The text a choice row shows as chosen; "" for none. */
const shownChoice = (field: string): string => {
  // With nothing selected, selectedOptions is empty and the result is ''. A selected placeholder
  // without text gives '' as well.
  const select = row(field)!.querySelector<HTMLSelectElement>('select')!;
  return select.selectedOptions[0]?.textContent ?? '';
};

describe('what the amphibian search’s choice rows write', () => {
  it('the shown texts: "No" for not to feed, "Frog" for the category, never their keys', async () => {
    const answer = openSearch(new Filters(), 'amphibian', new Settings(), texts);
    await rowsShown();
    await choose('searchToFeed', 'No');
    await choose('searchCategory', 'Frog');
    await userEvent.click(button('search'));
    const got = await answer;
    // TEXTS maps 'no' to 'No' and 'frog' to 'Frog', so a dialog that stored keys would return the
    // lower-case words and fail here.
    expect([got?.filters.searchToFeed, got?.filters.searchCategory]).toEqual(['No', 'Frog']);
  });

  it.each<CategoryKey>(['amphibian', 'centipede'])(
    '%s: a genus no pet of the page uses, and a to-feed text no choice has, show their rows with nothing selected',
    async (key) => {
      // Neither value matches a choice on offer. The rows must still be drawn, and must not fall
      // back to showing the first real choice.
      void openSearch(Object.assign(new Filters(), { searchGenus: 'Gone', searchToFeed: 'Maybe' }), key, new Settings(), texts);
      await rowsShown();
      expect([shownChoice('searchGenus'), shownChoice('searchToFeed')]).toEqual(['', '']);
    },
  );
});

describe('the icon choice rows of the amphibian and centipede searches', () => {
  it.each<CategoryKey>(['amphibian', 'centipede'])('%s: every choice of the type row shows its icon before its text', async (key) => {
    void openSearch(new Filters(), key, new Settings(), texts);
    await rowsShown();
    row('searchType')!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
    const options = await vi.waitFor(() => {
      const found = [...row('searchType')!.querySelectorAll<HTMLElement>('[role="option"]')];
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    const placed = options.map((option) => {
      const icon = option.querySelector('img')!.getBoundingClientRect();
      // Bare text has no box of its own to measure. The walker visits each text node in the
      // option, and a range around the node gives its position on the screen.
      const walker = document.createTreeWalker(option, NodeFilter.SHOW_TEXT);
      const lefts: number[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // Nodes holding only white space are skipped, since they show nothing and their position
        // would distort the comparison.
        if (!node.textContent?.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        lefts.push(range.getBoundingClientRect().left);
      }
      // The length check is needed because every() is true for an empty list, so an option without
      // text would pass. With an icon ending at 36, text starting at 48 passes and text starting
      // at 30 fails.
      return [icon.width > 0, lefts.length > 0 && lefts.every((left) => left >= icon.right)];
    });
    expect(placed).toEqual(options.map(() => [true, true]));
    // Amphibians have two more types than centipedes, so the number of options is checked per
    // category.
    expect(options.length).toBe(key === 'amphibian' ? 6 : 4);
  });
});
