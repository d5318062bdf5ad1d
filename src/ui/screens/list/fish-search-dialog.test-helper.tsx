/*
 * Mounts the fish search dialog on its own, without the list around it, and hands its outcome to
 * the test as a promise. The Ionic, component and list styles are inlined together so the dialog
 * is laid out with them.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { BrowserApp } from '../../../../test/browser-app';
import { category } from '../../../categories';
import type { Filters } from '../../../stores/category/records/filters';
import type { Settings } from '../../../stores/category/records/settings';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

/** The fish list's search dialog drawn in a dismissible modal over `filters`; resolves with the keeper's answer once it closes. */
export function mountFishSearch(app: BrowserApp, filters: Filters, settings: Settings, translate: (key: string) => string): Promise<SearchDialogAnswer | undefined> {
  // Settles only through the modal's onClosed. A test should keep the promise, work the dialog and
  // await it last; awaiting it first would wait for a close that nobody triggers.
  return new Promise((answered) => {
    app.mount(
      <IonApp>
        <style>{ionicCoreCss + componentsCss + listCss}</style>
        <DialogModal<SearchDialogAnswer> dismissible onClosed={answered}>
          <SearchDialog store={app.stores.main('fish')} filters={filters} rowsInput={{ category: 'fish', captions: category('fish').details.keys, settings, translate }} />
        </DialogModal>
      </IonApp>,
    );
  });
}
