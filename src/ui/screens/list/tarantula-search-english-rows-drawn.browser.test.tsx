/*
 * Mounts the search dialog in a real browser with the shipped English texts and reads back what a
 * user would see: row captions, the choices of the select fields and the answer given by the
 * Search button. Tests open the dialog through openSearch, whose promise settles only when the
 * dialog closes. The caption and choice tests leave that promise pending, while the last one
 * clicks Search and awaits it. Rows are found by their data-search attribute, and only after a
 * wait, because drawing is asynchronous.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

/**
 * A key without a translation comes back as itself, so a missing text shows up as a raw key in a
 * caption.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const app = useBrowserApp({ now: new Date(2026, 2, 10), texts: await shippedEnglish() });

/**
 * Callers must act on the dialog before awaiting the result, or they wait forever. The default
 * argument is evaluated per call, so tests that pass no filters do not share any.
 */
function openSearch(filters = new Filters()): Promise<SearchDialogAnswer | undefined> {
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog store={app.stores.main('tarantula')} filters={filters} rowsInput={{ category: 'tarantula', captions: category('tarantula').details.keys, settings: new Settings(), translate: t }} />
        </DialogModal>
      </IonApp>,
    );
  });
}

const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
/**
 * Takes the first child element of each row as its caption, in document order.
 */
const drawn = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')].map((r) => r.firstElementChild!.textContent!.trim());
/**
 * Disabled and hidden options are dropped, which leaves the choices a user can pick. The row must
 * already be drawn when this is called.
 */
const offered = (field: string) =>
  [...row(field)!.querySelectorAll<HTMLOptionElement>('select option')].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent!.trim());

describe('the tarantula search dialog in English', () => {
  it('labels its 19 main-page rows in order, temperament without its colon', async () => {
    void openSearch();
    await vi.waitFor(() => expect(row('searchName')).not.toBeNull(), { timeout: 10000 });
    await expect.poll(() => drawn()).toEqual([
      'Name',
      'Genus',
      'Species',
      'Communal?',
      'Common name',
      'Group',
      'Received from',
      'Sex',
      'Type',
      'Venom',
      'Temperament',
      'Life stage',
      'Molt cycle',
      'Category',
      'Urticating bristles',
      'To feed',
      'To water',
      'Egg sac',
      'Feeding',
    ]);
  });

  it.each<[string, string[]]>([
    ['searchLifeStage', ['N/A', 'Sling', 'Juvenile', 'Sub-adult', 'Adult']],
    ['searchMoltCycleStatus', ['Not in premolt', 'In premolt', 'Due to molt']],
    ['searchCategory', ['New World', 'Old World', 'True spider', 'Others']],
    ['searchUrticatingBristle', ['Yes', 'No']],
    ['searchFeedingStatus', ['Postponed', 'Not postponed']],
  ])('%s offers %j in that order', async (field, choices) => {
    void openSearch();
    await vi.waitFor(() => expect(row(field)).not.toBeNull(), { timeout: 10000 });
    expect(offered(field)).toEqual(choices);
  });

  it('Search without a change hands back a copy equal to the list’s filters, not the list’s own object', async () => {
    const filters = Object.assign(new Filters(), { searchName: 'Rosie', inPage: 0, gallery_sort: 1 });
    // Taken before the dialog opens, so a write into the list's own object would show up in the
    // final comparison.
    const before = JSON.stringify(filters);
    const answer = openSearch(filters);
    await vi.waitFor(() => expect(row('searchName')).not.toBeNull(), { timeout: 10000 });
    await vi.waitFor(() => expect(row('searchName')!.querySelector('input')!.value).toBe('Rosie'));
    const search = [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Search')!;
    await userEvent.click(search);
    const got = (await answer)!;
    // The second entry compares identity and the last two compare content: the answer must be
    // another object with the same fields, and the original must be unchanged.
    expect([got.answer, got.filters === filters, JSON.stringify(got.filters), JSON.stringify(filters)]).toEqual(['ok', false, before, before]);
  });
});
