import { getDoubledPref, setDoubledPref } from '../../services/doubled-prefs';
import { generateUniqueID } from '../../services/unique-id';

export const UPLOAD_DEVICE_KEY = 'dropbox_upload_device';

/**
 * The id this installation names its upload records by, made at its first upload. It lives in
 * the preferences, never in a database file, so a restore or a transfer from another device
 * never brings that device's id along. Nothing in it tells who the keeper is.
 */
export async function uploadDevice(): Promise<string> {
  const stored = await getDoubledPref(UPLOAD_DEVICE_KEY);
  if (stored !== '') return stored;
  const id = generateUniqueID();
  await setDoubledPref(UPLOAD_DEVICE_KEY, id);
  return id;
}
