import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { userEvent } from 'vitest/browser';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { DialogModal } from '../../components/dialog-frame';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

const t = (key: string) => getLanguageValue(key) ?? key;
const app = useBrowserApp({ now: new Date(2026, 2, 10) });

/** The tarantula list's search dialog over `filters`; resolves with its answer once it closed. */
function openSearch(filters: Filters): Promise<SearchDialogAnswer | undefined> {
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog
            store={app.stores.main('tarantula')}
            filters={filters}
            rowsInput={{ category: 'tarantula', captions: category('tarantula').details.keys, settings: new Settings(), translate: t }}
          />
        </DialogModal>
      </IonApp>,
    );
  });
}

const row = (field: string) => document.querySelector(`[data-search="${field}"]`);
const button = (key: string) => [...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === t(key))!;

async function rowsShown(): Promise<void> {
  await vi.waitFor(() => expect(row('searchName')).not.toBeNull(), { timeout: 10000 });
}

describe('the search dialog’s working copy', () => {
  it('on the memorial page hides the main-page rows and hands their values back unchanged with Search', async () => {
    const filters = Object.assign(new Filters(), { inPage: 1, searchToFeed: 'Yes', searchMoltCycleStatus: 'Pre-molt' });
    const answer = openSearch(filters);
    await rowsShown();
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
    expect(got?.filters).not.toBe(filters);
    expect([got?.filters.inPage, got?.filters.searchToFeed, got?.filters.searchMoltCycleStatus]).toEqual([1, 'Yes', 'Pre-molt']);
  });

  it('edits only the copy: typed text comes back with Cancel while the list’s filters keep theirs', async () => {
    const filters = Object.assign(new Filters(), { searchName: 'Ro' });
    const answer = openSearch(filters);
    await rowsShown();
    const input = row('searchName')!.querySelector<HTMLInputElement>('input, textarea')!;
    expect(input.value).toBe('Ro');
    await userEvent.type(input, 'sa');
    await userEvent.click(button('cancel'));
    const got = await answer;
    expect([got?.answer, got?.filters.searchName, filters.searchName]).toEqual(['cancel', 'Rosa', 'Ro']);
  });
});
