import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category } from '../../../categories';
import { WebSqliteEngine } from '../../../db/web/engine';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import { installPlatform, type Platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/memory/preferences';
import { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import { DialogModal } from '../../dialogs/frame';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

const sqlite = new WebSqliteEngine();
const t = (key: string) => getLanguageValue(key) ?? key;
let stores: AppStores;
let root: Root | undefined;
let container: HTMLElement | undefined;

beforeAll(async () => {
  await sqlite.ready();
  installPlatform({
    sqlite,
    assets: { readText: async () => '{}', readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => new Date(2026, 2, 10).getTime() },
  } as unknown as Platform);
  await allTranslations.setNewLanguage('en');
  stores = new AppStores();
});
afterAll(async () => {
  await sqlite.terminate();
});
afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

/** The tarantula list's search dialog over `filters`; resolves with its answer once it closed. */
function openSearch(filters: Filters): Promise<SearchDialogAnswer | undefined> {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  return new Promise((answered) => {
    act(() =>
      root!.render(
        <IonApp>
          <style>{ionicCoreCss}</style>
          <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
            <SearchDialog store={stores.main('tarantula')} filters={filters} rowsInput={{ category: 'tarantula', captions: category('tarantula').details.keys, translate: t }} />
          </DialogModal>
        </IonApp>,
      ),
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
    expect(['searchMoltCycleStatus', 'searchToFeed', 'searchToWater', 'searchHasEggsac', 'searchFeedingStatus'].map((field) => row(field))).toEqual([null, null, null, null, null]);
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
