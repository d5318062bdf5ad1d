/*
 * Mounts the search dialog of the reptile and other-pets lists in a real browser and checks its
 * frame, its icon choices, its prefilled controls and the answer it closes with. openSearch starts
 * each case and returns a promise that settles on closing, so a test first waits for the rows,
 * then acts on the controls, and only then awaits the answer. The small finders look elements up
 * afresh on each call, because the dialog is drawn asynchronously.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { nextModalShown } from '../../../../test/overlay-watch';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { DialogModal } from '../../components/dialog-frame';
import { FoundationStyles } from '../../components/styles';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

// The choice keys drawn as words of our own, so each drawn choice names its key.
const SEX = ['unknown', 'male', 'suspect_male', 'female', 'suspect_female'];
const VENOM = ['not_applicable', 'low', 'medium', 'high'];
const TEMPERAMENT = [
  'not_applicable',
  'aggressive',
  'semi_aggressive',
  'docile',
  'defensive',
  'skittish',
  'skittish_aggressive',
  'skittish_semi_aggressive',
  'skittish_docile',
  'skittish_defensive',
  'aggressive_defensive',
  'status_others',
];
/**
 * The prefix keeps a drawn text apart from its key: `female` is drawn as "W female", so a row that
 * showed or stored the raw key would fail.
 */
const word = (key: string) => `W ${key}`;
const texts: Record<string, string> = {};
// The object is filled in place because useBrowserApp receives it while the module loads, before
// this hook runs. The words made here are merged last, so they win over the shipped English under
// the same key.
beforeAll(async () => void Object.assign(texts, await shippedEnglish(), Object.fromEntries([...SEX, ...VENOM, ...TEMPERAMENT].map((k) => [k, word(k)]))));
const app = useBrowserApp({ now: new Date(2026, 2, 10), texts });
const t = (key: string) => getLanguageValue(key) ?? '';

type Key = 'reptile' | 'other';
const KEYS: Key[] = ['reptile', 'other'];

/** The list's search dialog over `filters`, its read of the pets held until `held`; resolves with its answer once it closed. */
function openSearch(key: Key, filters: Filters, held: Promise<void> = Promise.resolve()): Promise<SearchDialogAnswer | undefined> {
  const real = app.stores.main(key);
  // The real store becomes the prototype, so only fetchPetsInPage is replaced and every other
  // member is still found on the real one. The store that the app holds is not altered.
  const store = Object.assign(Object.create(real) as typeof real, {
    fetchPetsInPage: async (f: Filters) => {
      // Until `held` resolves the dialog has no pets to work with, which keeps it in its loading
      // state. By default the promise is already resolved.
      await held;
      return real.fetchPetsInPage(f);
    },
  });
  // The promise settles through onClosed alone, so awaiting it before something closes the dialog
  // would hang the test.
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <FoundationStyles />
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog store={store} filters={filters} rowsInput={{ category: key, captions: category(key).details.keys, settings: new Settings(), translate: t }} />
        </DialogModal>
      </IonApp>,
    );
  });
}

const modal = () => document.querySelector<HTMLElement>('ion-modal')!;
const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const actions = () => [...modal().querySelectorAll<HTMLElement>('.vl-dialog-action')];
/**
 * The result is typed as present, yet it is undefined while no such button is drawn. Callers that
 * may come too early wrap it in a wait.
 */
const button = (text: string) => actions().find((b) => b.textContent === text)!;
/**
 * The name row stands for all rows: it is missing while the page loads, so its arrival tells that
 * the controls can be used.
 */
const rowsShown = () => vi.waitFor(() => expect(row('searchName')).not.toBeNull());

/** The choices an icon row offers once opened, as drawn. */
async function iconChoices(field: string): Promise<string[]> {
  row(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
  // Throwing on an empty result makes waitFor try again, since the options are drawn some time
  // after the click.
  const options = await vi.waitFor(() => {
    const found = [...row(field)!.querySelectorAll<HTMLElement>('[role="option"]')];
    if (found.length === 0) throw new Error('no choices yet');
    return found;
  });
  return options.map((o) => o.innerText.trim());
}

/** The element of the open dialog that shows exactly `text` and nothing else. */
const leaf = (text: string) =>
  [...modal().querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === text && !(el instanceof HTMLInputElement));

describe('the reptile and other-pets search dialogs’ frame', () => {
  it.each(KEYS)('%s: titled "Search", with Cancel, Reset and Search in this order', async (key) => {
    void openSearch(key, new Filters());
    await rowsShown();
    expect([modal().querySelector('.vl-dialog-title')?.textContent, actions().map((b) => b.textContent)]).toEqual(['Search', ['Cancel', 'Reset', 'Search']]);
  });

  it.each(KEYS)('%s: nothing behind it is blurred', async (key) => {
    void openSearch(key, new Filters());
    await rowsShown();
    // querySelectorAll does not enter a shadow tree, so the modal's own shadow elements are added
    // by hand.
    const all = [modal(), ...modal().querySelectorAll<HTMLElement>('*'), ...(modal().shadowRoot?.querySelectorAll<HTMLElement>('*') ?? [])];
    // The set folds equal values together; exactly one entry, "none", means that no collected
    // element has a backdrop filter.
    expect([...new Set(all.map((el) => getComputedStyle(el).backdropFilter))]).toEqual(['none']);
  });

  it.each(KEYS)('%s: a tap beside it answers nothing and leaves the list’s filters as they were', async (key) => {
    const filters = Object.assign(new Filters(), { searchName: 'Rosa' });
    const beside = openSearch(key, filters);
    await rowsShown();
    // The backdrop is part of the modal's shadow tree and cannot be found from the document. The
    // rejected promise makes waitFor try again until it exists.
    const backdrop = await vi.waitFor(() => modal().shadowRoot?.querySelector<HTMLElement>('ion-backdrop') ?? Promise.reject(new Error('no backdrop yet')));
    // `composed` lets the click leave the shadow tree, and `bubbles` lets it reach listeners
    // further up.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    expect([(await beside)?.answer, filters.searchName]).toEqual([undefined, 'Rosa']);
  });

  it.each(KEYS)('%s: Cancel while the page is still loading answers "cancel"', async (key) => {
    // A promise runs its executor at once, so `gate.release` is already set when openSearch is
    // called.
    const gate: { release?: () => void } = {};
    const answer = openSearch(key, new Filters(), new Promise<void>((resolve) => (gate.release = resolve)));
    const cancel = await vi.waitFor(() => button('Cancel') ?? Promise.reject(new Error('no buttons yet')));
    // Without the name row the page is still loading, which proves that Cancel is pressed in that
    // state.
    expect(row('searchName')).toBeNull();
    await userEvent.click(cancel);
    expect((await answer)?.answer).toBe('cancel');
    // The held read is let go at the end so that it does not stay pending after the test.
    gate.release!();
  });
});

describe('the icon choices of the reptile and other-pets searches', () => {
  it.each<[Key, string, string[]]>(
    KEYS.flatMap((key) => [
      [key, 'searchSex', SEX],
      [key, 'searchVenom', VENOM],
      [key, 'searchTemperament', TEMPERAMENT],
    ]),
  )('%s: the %s row offers its keys’ texts in order', async (key, field, keys) => {
    void openSearch(key, new Filters());
    await rowsShown();
    expect(await iconChoices(field)).toEqual(keys.map(word));
  });
});

describe('the reptile and other-pets searches opened over an active search', () => {
  it.each(KEYS)('%s: each control shows what the list searches for', async (key) => {
    // The sex filter holds the drawn word "W female" and not the key, as the row is matched by its
    // shown text.
    void openSearch(key, Object.assign(new Filters(), { searchCommunal: 'Yes', searchSex: word('female'), searchGroup: 'Rack' }));
    await rowsShown();
    const communal = row('searchCommunal')!.querySelector<HTMLSelectElement>('select')!;
    // The input's value may arrive later than its row, so it is polled before the other controls
    // are read.
    await vi.waitFor(() => expect(row('searchGroup')!.querySelector('input')!.value).toBe('Rack'));
    expect([communal.options[communal.selectedIndex]?.textContent, row('searchSex')!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.innerText.trim()]).toEqual([
      'Yes',
      word('female'),
    ]);
  });
});

describe('what the reptile and other-pets searches hand back', () => {
  it.each(KEYS)('%s: Search without a change hands back a copy equal to the list’s filters, not the list’s own object', async (key) => {
    const filters = Object.assign(new Filters(), { searchName: 'Rosa', searchGroup: 'Shelf A', sort: 3 });
    const answer = openSearch(key, filters);
    await rowsShown();
    await userEvent.click(button('Search'));
    const got = await answer;
    // Spreading both sides compares plain fields, while the identity check in the middle shows
    // that the dialog worked on its own object.
    expect([got?.answer, got?.filters === filters, { ...got?.filters }]).toEqual(['ok', false, { ...filters }]);
  });

  it.each(KEYS)('%s: a genus the page no longer uses shows as no choice and is handed back as it was', async (key) => {
    const answer = openSearch(key, Object.assign(new Filters(), { searchGenus: 'Nowhere' }));
    await rowsShown();
    const select = row('searchGenus')!.querySelector<HTMLSelectElement>('select')!;
    // A select without a matching option has the index -1, which is read here as an empty text.
    const shown = select.selectedIndex < 0 ? '' : (select.options[select.selectedIndex]!.textContent ?? '');
    expect(shown).not.toBe('Nowhere');
    await userEvent.click(button('Search'));
    // Pressing Search must not replace a stored value merely because its select could not show it.
    expect((await answer)?.filters.searchGenus).toBe('Nowhere');
  });

  it.each(KEYS)('%s: a picked name suggestion is what the name row writes', async (key) => {
    const store = app.stores.main(key);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Abe' }));
    // The watch is set up before the dialog mounts, so its showing cannot be missed; typing waits
    // for it.
    const shown = nextModalShown();
    const answer = openSearch(key, new Filters());
    await shown;
    await rowsShown();
    // "Ad" fits Ada but not Abe. As only two letters are typed, the full "Ada" in the answer can
    // come only from the picked suggestion.
    await userEvent.type(row('searchName')!.querySelector('input')!, 'Ad');
    const suggestion = await vi.waitFor(() => leaf('Ada') ?? Promise.reject(new Error('no suggestion yet')));
    await userEvent.click(suggestion);
    // Search is pressed only after the pick has reached the input, otherwise the typed "Ad" could
    // be handed back.
    await vi.waitFor(() => expect(row('searchName')!.querySelector('input')!.value).toBe('Ada'));
    await userEvent.click(button('Search'));
    expect((await answer)?.filters.searchName).toBe('Ada');
  });

  it.each(KEYS)('%s: emptying the name writes an empty text', async (key) => {
    const shown = nextModalShown();
    const answer = openSearch(key, Object.assign(new Filters(), { searchName: 'Rosa' }));
    await shown;
    await rowsShown();
    const input = row('searchName')!.querySelector('input')!;
    // The old name has to be in the input before it is cleared, or the test would empty a field
    // that was not yet filled.
    await vi.waitFor(() => expect(input.value).toBe('Rosa'));
    await userEvent.clear(input);
    await userEvent.click(button('Search'));
    expect((await answer)?.filters.searchName).toBe('');
  });
});
