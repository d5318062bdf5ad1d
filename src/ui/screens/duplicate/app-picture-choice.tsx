/*
 * Binds the picture choice of the duplicate dialog to the running app: its permissions, scratch
 * clean-up, cropper, compression, screen sizes and clock. It does no work itself but returns
 * functions, which the code that takes the picture calls when it reaches each step. The alerts,
 * the cropper and the gallery help appear through the host and dialogs passed in.
 */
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
import type { Dialogs } from '../../../foundation/dialogs';
import type { PictureChoiceDeps } from './picture-choice';

const t = (key: string) => getLanguageValue(key) ?? key;

/** The running app's picture choice for a category's duplicate dialog. */
export function appPictureChoice(options: {
  host: Pick<OverlayHost, 'present'>;
  dialogs: Pick<Dialogs, 'alert' | 'pictureHelp'>;
  picker: ImagePicker;
  category: CategoryKey;
}): PictureChoiceDeps {
  const { host, dialogs, picker, category } = options;
  // The one thing the two permission checks need from a screen is a way to show an alert, so this
  // small object stands for it and gives each alert the error icon.
  const screen = { showAlert: (title: string, message: string) => dialogs.alert({ title, message, icon: 'error' }) };
  return {
    picker,
    storageAccess: () => checkStorageAccess(screen, true),
    cameraAccess: () => checkCameraAccess(screen),
    cleanPictures: () => cleanPicturesForCategory(category),
    crop: (bytes, initial) => cropPicture(host, bytes, initial, { title: '', accept: t('accept'), cancel: t('cancel') }),
    cropAndShrink: (bytes, area, max, picked) =>
      cropAndCompress(bytes, area, max, { limit: PICTURE_LIMIT, widthKept: categoryOf(category).pictures.widthKeptPerPass }, picked),
    // The window in its current orientation, as the keeper holds the device.
    screen: () => ({ width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 }),
    // Measures the whole display, which can be larger than the window measured above. A pixel
    // ratio of 0 or undefined counts as 1.
    deviceScreen: () => ({ width: window.screen.width, height: window.screen.height, devicePixelRatio: window.devicePixelRatio || 1 }),
    galleryHelp: () => dialogs.pictureHelp(),
    isAndroid: async () => (await getPlatform().device.info()).platform === 'android',
    // Read on each call and not once at set-up, so a setting changed in the meantime takes effect.
    squarePictures: () => globals().squarePictures,
    now: () => getPlatform().clock.now(),
  };
}
