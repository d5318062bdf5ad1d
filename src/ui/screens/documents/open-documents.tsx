/*
 * Builds what a pet's documents page needs from the opener, the platform and the global settings,
 * and presents that page over the current screen. The page's model is handed plain functions for
 * picking files, taking photos, cropping, viewing, sharing and logging. Viewing and sharing open
 * further pages on the same host that shows the documents page. Bytes leave through one object
 * that either saves a download or calls the browser's share sheet.
 */
import type { CategoryKey } from '../../../categories';
import { placeholderPicture } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { canvasToPng, newCanvas } from '../../../pictures/canvas-png';
import { rulesFor } from '../../../pictures/compress';
import { getPlatform } from '../../../platform';
import type { ImagePicker } from '../../../platform/image-picker';
import { logAside } from '../../../services/log-file';
import type { PicturesDatabase } from '../../../stores/pictures';
import { presentPage, type OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { cropAndCompress } from '../../components/picture-crop/canvas-crop';
import { cropBounds, initialPreset } from '../../components/picture-crop/crop-rules';
import { cropPicture } from '../../components/picture-crop/PictureCropDialog';
import type { Dialogs } from '../../../foundation/dialogs';
import { PICKABLE_EXTENSIONS, sharedPictureSize } from './document-files';
import { DocumentViewer } from './DocumentViewer';
import { ShareDocument } from './ShareDocument';
import { DocumentsModel, type DocumentOut, type DocumentsDeps } from './documents.model';
import { DocumentsPage } from './DocumentsPage';

/**
 * Only `present` is needed from the host, so anything with that method will do. The image picker
 * is passed in here, while files, clock and file exchange come from `getPlatform()`.
 */
export interface DocumentsOpener {
  host: Pick<OverlayHost, 'present'>;
  category: CategoryKey;
  pictures: PicturesDatabase;
  dialogs: Dialogs;
  imagePicker: ImagePicker;
  t: (key: string) => string;
}

/**
 * A type with no entry adds nothing to the file name.
 */
const DOWNLOAD_EXTENSIONS: Readonly<Record<string, string>> = { 'image/png': '.png', 'image/jpeg': '.jpg' };

/** Files leave the browser as downloads; sharing uses the share sheet where it takes files. */
const webDocumentOut: DocumentOut = {
  // "Molt 3" with type image/png is saved as "Molt 3.png", while "scan.pdf" already ends in a dot
  // and two to four letters or digits and keeps its name.
  async save(name, bytes, type) {
    // An exported picture's gallery copy is named without its type; a download still needs one.
    const file = /\.[A-Za-z0-9]{2,4}$/.test(name) ? name : `${name}${DOWNLOAD_EXTENSIONS[type] ?? ''}`;
    // On a platform without a file exchange the call is skipped and `save` still resolves.
    await getPlatform().fileExchange?.save(file, bytes, type);
  },
  async share(name, bytes, type, title) {
    const file = new File([bytes.slice()], name, { type });
    // A browser may lack `canShare`, or have a share sheet that takes no files, so the real file
    // is tried before `share` is called.
    if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) return 'unsupported';
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      // The browser rejects with AbortError when the user dismisses the sheet, which is an outcome
      // and not a failure. Any other error goes on to the caller.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      throw error;
    }
  },
};

/** The picture as the share sheet gets it: a PNG of the picture as the screen lays it out. */
export async function sharedPng(
  bytes: Uint8Array,
  screen: { width: number; height: number } = { width: window.innerWidth, height: window.innerHeight },
): Promise<Uint8Array> {
  // Bytes that do not decode reject here, before the `try`, when there is no bitmap to close yet.
  const picture = await createImageBitmap(new Blob([bytes.slice()]));
  try {
    const size = sharedPictureSize(picture, screen);
    const canvas = newCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(picture, 0, 0, size.width, size.height);
    return await canvasToPng(canvas);
  } finally {
    // The bitmap's memory is released on failure too; after a successful draw the canvas holds its
    // own pixels.
    picture.close();
  }
}

/**
 * The settings and screen measurements are read inside the returned function, so each picture uses
 * the values current at that moment.
 */
function pictureSteps(opener: DocumentsOpener): (bytes: Uint8Array) => Promise<Uint8Array | null> {
  return async (bytes) => {
    const { t } = opener;
    const area = await cropPicture(opener.host, bytes, initialPreset(globals().squarePictures), { title: '', accept: t('accept'), cancel: t('cancel') });
    // With no crop area the result is null and nothing is compressed.
    if (!area) return null;
    // Up to one and a half screens of device pixels, then shrunk to the documents' limit.
    const bounds = cropBounds({ width: window.screen.width, height: window.screen.height, devicePixelRatio: window.devicePixelRatio || 1 });
    return cropAndCompress(bytes, area, bounds, rulesFor('document'));
  };
}

/** The pet's documents page over the current screen; settles once it has closed. */
export async function openDocuments(opener: DocumentsOpener, pet: { id: number; title: string }): Promise<void> {
  const { host, t } = opener;
  const platform = getPlatform();
  const deps: DocumentsDeps = {
    store: opener.pictures,
    petId: pet.id,
    dialogs: opener.dialogs,
    t,
    // Passed as a function so that each call reads the current time, not the time the page was
    // opened.
    now: () => platform.clock.now(),
    // The extensions go to the picker as one comma-separated string. A missing file exchange and
    // an empty pick both become null.
    pickFile: async () => (await platform.fileExchange?.pick(PICKABLE_EXTENSIONS.join(','))) ?? null,
    takePhoto: () => opener.imagePicker.pick('camera'),
    preparePicture: pictureSteps(opener),
    // Passing only the bytes lets the screen default apply, and that is evaluated anew on each
    // call, so a resized window counts.
    toPng: (bytes) => sharedPng(bytes),
    // The viewer's download passes a type that has no entry in the extension table, so the name is
    // saved exactly as given.
    view: ({ bytes, name, ext }) =>
      presentPage(
        host,
        (close) => (
          <DocumentViewer
            bytes={bytes}
            name={name}
            ext={ext}
            t={t}
            close={close}
            download={() => void webDocumentOut.save(name, bytes, 'application/octet-stream')}
          />
        ),
        'document-viewer-page',
        // A document opens as the picture viewer does: a fixed fade, whatever the page transition.
        { transition: 'fade' },
      ),
    sharePage: ({ bytes, name }, share) =>
      presentPage(host, (close) => <ShareDocument bytes={bytes} name={name} share={share} close={close} />, 'document-share-page', { transition: 'fade' }),
    files: platform.files,
    out: webDocumentOut,
    // The promise is dropped on purpose: callers do not wait for the log.
    log: (text) => void logAside(text),
  };
  // Created outside the render callback, so the page keeps the same model however often it
  // renders.
  const model = new DocumentsModel(deps);
  const placeholder = placeholderPicture(opener.category, globals().assetLogo);
  await presentPage(host, (close) => <DocumentsPage model={model} title={pet.title} placeholder={placeholder} t={t} close={close} />, 'documents-modal');
}
