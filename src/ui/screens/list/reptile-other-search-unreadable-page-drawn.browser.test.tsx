import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import { Species } from '../../../stores/category/records/species';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

// The reptile and other-pets searches over a page whose pets their store cannot read: the dialog
// still opens with its rows, only the choices and suggestions read from the page stay empty.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const t = (key: string) => getLanguageValue(key) ?? '';

function openSearch(key: CategoryKey): Promise<SearchDialogAnswer | undefined> {
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog
            store={app.stores.main(key)}
            filters={new Filters()}
            rowsInput={{ category: key, captions: category(key).details.keys, settings: new Settings(), translate: t }}
          />
        </DialogModal>
      </IonApp>,
    );
  });
}

const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
const offered = (field: string) =>
  [...row(field)!.querySelectorAll<HTMLOptionElement>('select option')].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent);

describe('a reptile or other-pets page its store cannot read', () => {
  // Without custom fields, on the main page: the reptile copy's 18 fixed rows, the other-pets copy's 17.
  it.each<['reptile' | 'other', number]>([
    ['reptile', 18],
    ['other', 17],
  ])('%s: every fixed row still shows, genus and species offer nothing, the name suggests nothing, Search answers "ok"', async (key, fixed) => {
    const store = app.stores.main(key);
    const s = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius' }));
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned', genus_id: String(s.id) }));
    await store.doRawQuery(`DROP TABLE ${category(key).store.tables.pets}`);
    const answer = openSearch(key);
    await vi.waitFor(() => expect(row('searchName')?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), { timeout: 10000 });
    await userEvent.type(row('searchName')!.querySelector('input')!, 'A');
    const drawn = {
      rows: rows().length,
      genus: offered('searchGenus'),
      species: offered('searchSpecies'),
      suggestions: document.querySelectorAll('[role="option"]').length,
    };
    await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === 'Search')!);
    expect({ ...drawn, answer: (await answer)?.answer }).toEqual({ rows: fixed, genus: [], species: [], suggestions: 0, answer: 'ok' });
  });
});
