/*
 * Checks the tarantula search dialog with its shipped English texts: title, divider, the order of
 * the buttons, the answers it closes with, and which rows and choices it draws. openSearch mounts
 * it over the given settings and filters and returns a promise for the closing answer. Tests of
 * the frame act on the dialog first and await that promise last, while tests of the rows ignore it
 * and read the page once searchName is shown. Custom rows depend wholly on the settings, so those
 * tests build their own.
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
import { dividerUnderTitle, searchModal } from './search-dialog-frame.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * The English texts are loaded before any test runs, because the tests compare labels with fixed
 * words such as 'Search' and 'Yes'.
 */
const app = useBrowserApp({ now: new Date(2026, 2, 10), texts: await shippedEnglish() });

/** The tarantula list's search dialog over `settings`; resolves with its answer once it closed. */
function openSearch(settings = new Settings(), filters = new Filters()): Promise<SearchDialogAnswer | undefined> {
  // Settles when the modal calls onClosed, with undefined if it closes without an answer. Tests
  // that never close the dialog must not await it.
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog
            store={app.stores.main('tarantula')}
            filters={filters}
            rowsInput={{ category: 'tarantula', captions: category('tarantula').details.keys, settings, translate: t }}
          />
        </DialogModal>
      </IonApp>,
    );
  });
}

const modal = searchModal;
const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
const actions = () => [...modal().querySelectorAll<HTMLElement>('.vl-dialog-action')];

/**
 * The text is not trimmed, so a blank at its end stays visible to the comparison.
 */
const label = (field: string) => row(field)!.firstElementChild!.textContent;
/** The choices a plain choice row offers, its hidden placeholder left out. */
const offered = (field: string) =>
  [...row(field)!.querySelectorAll<HTMLOptionElement>('select option')].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent);

async function rowsShown(): Promise<void> {
  await vi.waitFor(() => expect(row('searchName')).not.toBeNull(), { timeout: 10000 });
}

describe('the tarantula search dialog’s frame', () => {
  it('is titled "Search" over a divider, and offers Cancel, Reset and Search in this order', async () => {
    void openSearch();
    await rowsShown();
    expect([modal().querySelector('.vl-dialog-title')?.textContent, dividerUnderTitle()]).toEqual(['Search', true]);
    expect(actions().map((b) => b.textContent)).toEqual(['Cancel', 'Reset', 'Search']);
  });

  it('answers "reset" to Reset', async () => {
    const reset = openSearch(new Settings(), Object.assign(new Filters(), { searchName: 'Rosa' }));
    await rowsShown();
    // Clicked only after the rows are shown, so that the dialog is past its loading state.
    await userEvent.click(actions().find((b) => b.textContent === 'Reset')!);
    expect((await reset)?.answer).toBe('reset');
  });

  it('answers nothing to a tap beside it, the list’s filters untouched', async () => {
    const filters = Object.assign(new Filters(), { searchName: 'Rosa' });
    const beside = openSearch(new Settings(), filters);
    await rowsShown();
    // The backdrop lies in the modal's shadow root, which may not be rendered yet when the rows
    // appear, so it is waited for separately.
    const backdrop = await vi.waitFor(() => {
      const found = modal().shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
      if (!found) throw new Error('no backdrop yet');
      return found;
    });
    // Sent straight to the backdrop, so the result does not depend on finding a free spot beside
    // the dialog. `composed` lets the click leave the shadow root, as a click by a user does.
    backdrop.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
    // Closing this way gives no answer, which a caller must tell apart from 'cancel' and 'reset'.
    expect([(await beside)?.answer, filters.searchName]).toEqual([undefined, 'Rosa']);
  });
});

describe('the tarantula search dialog’s rows', () => {
  it('labels temperament and life stage without a colon, each followed by a blank', async () => {
    void openSearch();
    await rowsShown();
    // The blank after each label is part of the expected text, so trimming the labels would fail
    // here.
    expect([label('searchTemperament'), label('searchLifeStage')]).toEqual(['Temperament ', 'Life stage ']);
  });

  it.each(['searchType', 'searchVenom', 'searchTemperament'])('%s: every choice shows its icon at 20', async (field) => {
    void openSearch();
    await rowsShown();
    row(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
    const icons = await vi.waitFor(() => {
      const found = [...row(field)!.querySelectorAll<HTMLImageElement>('[role="option"] img')];
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    // Width and height are compared unrounded, so an icon drawn at 19.5 by 20 would fail.
    expect([...new Set(icons.map((icon) => `${icon.getBoundingClientRect().width}x${icon.getBoundingClientRect().height}`))]).toEqual(['20x20']);
  });

  it('offers no empty choice in a plain choice row', async () => {
    void openSearch();
    await rowsShown();
    // The helper drops options that are disabled or hidden, so a placeholder may exist in the list
    // as long as it cannot be chosen.
    expect([offered('searchCommunal'), offered('searchToFeed')]).toEqual([
      ['Yes', 'No'],
      ['Yes', 'No'],
    ]);
  });

  it('with only custom field 3 defined, as a toggle, draws one custom row offering Yes and No', async () => {
    // Only the setting behind field 3 is filled. The row must keep its own number and appear as
    // searchCustom3, although no custom row stands before it.
    const settings = Object.assign(new Settings(), { tgeneral_popupoffset: JSON.stringify({ title: 'Wild caught', type: 'custom_field_type_toggle' }) });
    void openSearch(settings);
    await rowsShown();
    // Matches on the common start of the names, so an unexpected row for field 1 or 2 would show
    // up in the comparison too.
    const custom = rows().filter((r) => r.dataset['search']?.startsWith('searchCustom'));
    expect(custom.map((r) => [r.dataset['search'], r.firstElementChild?.textContent])).toEqual([['searchCustom3', 'Wild caught ']]);
    const options = [...custom[0]!.querySelectorAll<HTMLOptionElement>('select option')].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent);
    expect(options).toEqual(['Yes', 'No']);
  });

  it('draws no custom row for a date or a date-and-time field, nor for an undecodable one', async () => {
    // Three cases in one dialog: two types that get no search row, and a text that JSON cannot
    // parse. The last one must not keep the other rows from being drawn, since rowsShown still has
    // to succeed.
    const settings = Object.assign(new Settings(), {
      tgeneral_rotatephoto: JSON.stringify({ title: 'Bought', type: 'custom_field_type_date' }),
      tgeneral_stayonpage: JSON.stringify({ title: 'Seen', type: 'custom_field_type_date_time' }),
      tgeneral_popupoffset: '{not json',
    });
    void openSearch(settings);
    await rowsShown();
    // The empty list says something only because rowsShown has already seen the dialog's ordinary
    // rows.
    expect(rows().filter((r) => r.dataset['search']?.startsWith('searchCustom'))).toEqual([]);
  });
});
