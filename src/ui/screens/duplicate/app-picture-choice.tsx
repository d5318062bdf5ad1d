import { category as categoryOf, type CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import type { ImagePicker } from '../../../platform/image-picker';
import { PICTURE_LIMIT } from '../../../pictures/compress';
import { checkCameraAccess, checkStorageAccess } from '../../../services/permissions';
import { cleanPicturesForCategory } from '../../../services/picture-cleanup';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { cropAndCompress } from '../../components/picture-crop/canvas-crop';
import { cropPicture } from '../../components/picture-crop/PictureCropDialog';
import { copiesPickBounds } from '../../components/picture-crop/crop-rules';
import type { Dialogs } from '../../../foundation/dialogs';
import type { PictureChoiceDeps } from './picture-choice';

const t = (key: string) => getLanguageValue(key) ?? key;

type ScreenSize = { width: number; height: number; devicePixelRatio: number };

/**
 * The running app's picture choice for a category's duplicate dialog; a pet page passes its own
 * bound for the picture the picker hands over.
 */
export function appPictureChoice(options: {
  host: Pick<OverlayHost, 'present'>;
  dialogs: Pick<Dialogs, 'alert' | 'pictureHelp'>;
  picker: ImagePicker;
  category: CategoryKey;
  pickBounds?: (screen: ScreenSize) => { width: number; height: number };
}): PictureChoiceDeps {
  const { host, dialogs, picker, category, pickBounds = copiesPickBounds } = options;
  const screen = { showAlert: (title: string, message: string) => dialogs.alert({ title, message, icon: 'error' }) };
  return {
    picker,
    storageAccess: () => checkStorageAccess(screen, true),
    cameraAccess: () => checkCameraAccess(screen),
    cleanPictures: () => cleanPicturesForCategory(category),
    crop: (bytes, initial) => cropPicture(host, bytes, initial, { title: '', accept: t('accept'), cancel: t('cancel') }),
    // The picker hands over the picture within the bound, measured on the device's screen.
    cropAndShrink: (bytes, area, max) =>
      cropAndCompress(
        bytes,
        area,
        max,
        { limit: PICTURE_LIMIT, widthKept: categoryOf(category).pictures.widthKeptPerPass },
        pickBounds({ width: window.screen.width, height: window.screen.height, devicePixelRatio: window.devicePixelRatio || 1 }),
      ),
    // The window in its current orientation, as the keeper holds the device.
    screen: () => ({ width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 }),
    galleryHelp: () => dialogs.pictureHelp(),
    isAndroid: async () => (await getPlatform().device.info()).platform === 'android',
    squarePictures: () => globals().squarePictures,
    now: () => getPlatform().clock.now(),
  };
}
