import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { onTestFinished } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import type { CategoryKey } from '../../../categories';
import type { Dialogs } from '../../../foundation/dialogs';
import type { PicturesDatabase } from '../../../stores/pictures/pictures-database';
import { getTheme, themeCssProperties } from '../../../themes';
import dialogsCss from '../../components/dialogs.css?inline';
import { createOverlayHost } from '../../components/bottom-sheet/overlay-host';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs } from '../../dialogs/ionic-dialogs';
import { DocumentsModel } from './documents.model';
import { DocumentsPage } from './DocumentsPage';
import { openDocuments } from './open-documents';

const unused = () => Promise.reject(new Error('not used here'));

/** The theme's properties on the root element, taken off when the test finishes. */
export function dressRoot(theme: string): void {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => document.documentElement.removeAttribute('style'));
}

/** The one picture document the page tests start from: a receipt of pet 1, stored at `now`. */
export async function saveReceipt(pictures: PicturesDatabase, now: Date): Promise<void> {
  await pictures.saveDocument({
    id: null,
    document_name: 'Receipt',
    picdata: WHITE_PIXEL_PNG,
    pet_id: 1,
    pic_date: now.getTime(),
    mime: 'image/png',
    ext: '.png',
  });
}

export interface DocumentsPageOptions {
  key: CategoryKey;
  petId: number;
  title: string;
  placeholder: string;
  dialogs?: ScriptedDialogs;
  view?: (document: { name: string }) => Promise<void>;
}

/**
 * The documents page of one pet over the test app's picture store, with the core and foundation
 * stylesheets it is drawn with in the app, the clock at `now` and no file picker, camera or
 * converter: what it shows is the documents the test stored before.
 */
export function mountDocumentsPage(
  app: BrowserApp,
  now: Date,
  { key, petId, title, placeholder, dialogs = new ScriptedDialogs(), view = async () => undefined }: DocumentsPageOptions,
): { host: HTMLElement; model: DocumentsModel } {
  const model = new DocumentsModel({
    store: app.stores.pictures(key),
    petId,
    dialogs,
    t: (k) => k,
    now: () => now.getTime(),
    pickFile: async () => null,
    takePhoto: async () => null,
    preparePicture: async () => null,
    toPng: unused,
    view,
    files: app.files,
    out: { save: async () => undefined, share: async () => 'unsupported' as const },
  });
  const host = app.mount(
    <IonApp>
      <style>{ionicCoreCss}</style>
      <FoundationStyles />
      <DocumentsPage model={model} title={title} placeholder={placeholder} t={(k) => k} close={() => undefined} />
    </IonApp>,
    { fixed: true },
  );
  return { host, model };
}

/**
 * Pet `petId`'s documents of `key`, in `pictures`, opened as a details page opens them, over the app's own overlay
 * and dialog hosts (or `dialogs` where the test scripts them), with no file picker.
 */
export function openDocumentsOverAppDialogs(app: BrowserApp, key: CategoryKey, pictures: PicturesDatabase, petId: number, now: Date, dialogs?: Dialogs): void {
  const host = createOverlayHost();
  const made = createIonicDialogs({ now: () => now, readClipboard: async () => '', keyboardOpen: () => false });
  const { DialogHost } = made;
  app.mount(
    <IonApp>
      <style>{`${ionicCoreCss}\n${dialogsCss}`}</style>
      <FoundationStyles />
      <host.OverlayHost />
      <DialogHost />
    </IonApp>,
    { fixed: true },
  );
  void openDocuments(
    { host, category: key, pictures, dialogs: dialogs ?? made.dialogs, imagePicker: { pick: async () => null } as never, t: (k) => k },
    { id: petId, title: 'Rosie' },
  );
}
