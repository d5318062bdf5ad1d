// The search dialog alone in a modal over the shipped English, and the finders its drawn checks read it with.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { BrowserApp } from '../../../../test/browser-app';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

const t = (key: string) => getLanguageValue(key) ?? '';

/** Opens `key`'s search dialog over its real store; settles with the dialog's answer once it closes. */
export function openEnglishSearch(app: BrowserApp, key: CategoryKey, settings = new Settings()): Promise<SearchDialogAnswer | undefined> {
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog
            store={app.stores.main(key)}
            filters={new Filters()}
            rowsInput={{ category: key, captions: category(key).details.keys, settings, translate: t }}
          />
        </DialogModal>
      </IonApp>,
    );
  });
}

export const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);
export const rows = () => [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
/** The choices the drop-down of `field` offers, its blank and hidden entries left out. */
export const offered = (field: string) =>
  [...row(field)!.querySelectorAll<HTMLOptionElement>('select option')].filter((o) => !o.disabled && !o.hidden).map((o) => o.textContent);
