// The search dialog alone in a modal under the app's foundation styles, over the shipped English.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import type { BrowserApp } from '../../../../test/browser-app';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import type { Settings } from '../../../stores/category/records/settings';
import { DialogModal } from '../../components/dialog-frame';
import { FoundationStyles } from '../../components/styles';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

// A key without English shows as itself, so a missing text is seen rather than blank.
const t = (key: string) => getLanguageValue(key) ?? key;

/** Mounts `key`'s search dialog over its real store, its custom fields as `settings` define them; its answer is dropped. */
export function mountSearchDialog(app: BrowserApp, key: CategoryKey, settings: Settings): void {
  app.mount(
    <IonApp>
      <style>{ionicCoreCss + listCss}</style>
      <FoundationStyles />
      <DialogModal<SearchDialogAnswer> dismissible onClosed={() => undefined}>
        <SearchDialog store={app.stores.main(key)} filters={new Filters()} rowsInput={{ category: key, captions: category(key).details.keys, settings, translate: t }} />
      </DialogModal>
    </IonApp>,
  );
}
