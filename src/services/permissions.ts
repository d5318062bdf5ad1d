import { getLanguageValue } from '../i18n/translator';
import { getPlatform, hasPlatform, type RuntimePermission, type RuntimePermissions, type RuntimePermissionStatus } from '../platform';
import { globals } from '../foundation/globals';
import { setDoubledPref } from './doubled-prefs';
import { startOfLocalDay } from '../helpers/calendar';

export type Permission = RuntimePermission;
export type PermissionStatus = RuntimePermissionStatus;
export type PermissionRequester = RuntimePermissions;

/** The web asks nothing up front: camera access is asked by the camera itself, storage is the app's own. */
export const webPermissions: PermissionRequester = {
  request: async () => 'granted',
};

/** The installed platform's permission service, or the web's where it has none. */
export function platformPermissions(): PermissionRequester {
  return (hasPlatform() ? getPlatform().permissions : undefined) ?? webPermissions;
}

/**
 * Android 10 (API level 29) and older: without the storage permission the app cannot keep its
 * files, so a start whose quiet ask was refused closes. An unknown level is a later one.
 */
export const appNeedsStorageToWork = (apiLevel: number | undefined): boolean => (apiLevel ?? 30) <= 29;

/** The screen that shows the refusal alert; absent when there is no screen. */
export interface PermissionScreen {
  showAlert(title: string, message: string): Promise<void>;
}

/**
 * Requests the permissions in order, then tests one. On a refusal the alert is shown unless
 * this is a quiet storage check (on Android above API 29 and on iOS).
 */
export async function testAccess(
  screen: PermissionScreen | undefined,
  permissions: readonly Permission[],
  tested: Permission,
  messageKey: string,
  showMessage = true,
  requester: PermissionRequester = platformPermissions(),
): Promise<boolean> {
  for (const permission of permissions) await requester.request(permission);
  if ((await requester.request(tested)) === 'granted') return true;

  const quietStorage = permissions.length === 1 && permissions[0] === 'storage' && !showMessage;
  let showAlert = true;
  if (quietStorage) {
    const { platform } = await getPlatform().device.info();
    showAlert = platform !== 'ios' && appNeedsStorageToWork(await requester.apiLevel?.());
  }
  if (showAlert && screen) await screen.showAlert(getLanguageValue('error') ?? '', getLanguageValue(messageKey) ?? '');
  return false;
}

export function checkCameraAccess(screen: PermissionScreen | undefined, requester?: PermissionRequester): Promise<boolean> {
  return testAccess(screen, ['camera', 'location'], 'camera', 'camera_permission_denied', true, requester);
}

export function checkStorageAccess(screen: PermissionScreen | undefined, showMessage: boolean, requester?: PermissionRequester): Promise<boolean> {
  return testAccess(screen, ['storage'], 'storage', 'storage_permission_denied', showMessage, requester);
}

/** Asks the storage permission; `showMessage` false keeps a refusal quiet where the platform allows. */
export type StorageAccess = (showMessage: boolean) => Promise<boolean>;

/**
 * The access the local backups need: Android 10 and older keep them in the shared storage, which
 * needs the permission (asked quietly); elsewhere they lie in the app's own storage.
 */
export async function sharedStorageAccess(ask: StorageAccess): Promise<boolean> {
  const { platform } = await getPlatform().device.info();
  if (platform === 'android' && globals().sdkVersion <= 29) return ask(false);
  return true;
}

/** The access a restore from a device folder needs: backups on the memory card always ask, and a refusal is told. */
export function backupFolderAccess(onCard: boolean, ask: StorageAccess): Promise<boolean> {
  return onCard ? ask(true) : sharedStorageAccess(ask);
}

/** Android's battery-optimisation service. */
export interface BatteryOptimisation {
  apiLevel(): Promise<number>;
  isExempt(): Promise<boolean>;
  openSettings(): Promise<void>;
}

export const BATTERY_OPTIMIZATION_MARKER = 'battery_optimization';

/**
 * On Android 6 and later, asks the keeper to exempt the app from battery optimisation when it
 * is not yet exempt. Other platforms have nothing to ask.
 */
export async function checkBatteryOptimization(
  confirm: (title: string, message: string, cancel: string, accept: string) => Promise<'ok' | 'cancel' | undefined>,
  battery?: BatteryOptimisation,
): Promise<void> {
  if (!battery || (await getPlatform().device.info()).platform !== 'android') return;
  if ((await battery.apiLevel()) < 23) return;
  await setDoubledPref(BATTERY_OPTIMIZATION_MARKER, String(startOfLocalDay(getPlatform().clock.now())));
  const exempt = await battery.isExempt().catch(() => true);
  if (exempt) return;
  const answer = await confirm(
    getLanguageValue('battery_optimization') ?? '',
    getLanguageValue('battery_optimization_message') ?? '',
    getLanguageValue('no') ?? '',
    getLanguageValue('yes') ?? '',
  );
  if (answer === 'ok') await battery.openSettings();
}
