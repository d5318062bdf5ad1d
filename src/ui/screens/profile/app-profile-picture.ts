/*
 * Wires the profile picture flow to the running app by returning the set of functions that flow
 * calls. The picker is created once per call, while permissions, window size and platform are
 * looked up when their function runs. Alerts and the cutter appear through the dialogs and overlay
 * host passed in.
 */
import { getLanguageValue } from '../../../i18n/translator';
import { getPlatform } from '../../../platform';
import { createWebImagePicker } from '../../../platform/web/image-picker';
import { checkCameraAccess, checkStorageAccess } from '../../../services/permissions';
import { cleanPicturesDirectory } from '../../../services/picture-cleanup';
import type { OverlayHost } from '../../components/bottom-sheet/overlay-host';
import { cropAndCompress } from '../../components/picture-crop/canvas-crop';
import { cropPicture } from '../../components/picture-crop/PictureCropDialog';
import type { Dialogs } from '../../../foundation/dialogs';
import type { ProfilePictureDeps } from './profile-picture';

/**
 * A key without a translation is shown as the key itself.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

/** The running app's profile picture: the web picker, the permissions, the cutter on the overlay host. */
export function appProfilePicture(host: Pick<OverlayHost, 'present'>, dialogs: Pick<Dialogs, 'alert' | 'pictureHelp'>): ProfilePictureDeps {
  // Both access checks share this adapter, so their messages appear as error alerts.
  const screen = { showAlert: (title: string, message: string) => dialogs.alert({ title, message, icon: 'error' }) };
  return {
    picker: createWebImagePicker(),
    storageAccess: () => checkStorageAccess(screen, true),
    cameraAccess: () => checkCameraAccess(screen),
    cleanPictures: () => cleanPicturesDirectory({ cleanPicturesDirOnly: true }),
    // Measured at each call, so a resized window counts; a missing or zero pixel ratio becomes 1.
    screen: () => ({ width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 }),
    isAndroid: async () => (await getPlatform().device.info()).platform === 'android',
    galleryHelp: () => dialogs.pictureHelp(),
    // The aspect may be null, which is turned into undefined, the cutter's form for no given
    // aspect.
    crop: (bytes, aspect) => cropPicture(host, bytes, 'original', { title: '', accept: t('accept'), cancel: t('cancel') }, undefined, aspect ?? undefined),
    cropAndShrink: (bytes, area, max, picked) => cropAndCompress(bytes, area, max, undefined, picked),
  };
}
