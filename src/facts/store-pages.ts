import { getLanguageValue } from '../i18n/translator';
import { getPlatform } from '../platform';
import { buildSettings, serverAddress } from '../foundation/build-settings';
import { getDeviceInfo } from './device';

export interface AlertRequest {
  title: string;
  message: string;
  icon: 'error-outline';
}

/** Shows an alert on the screen that asked; the UI supplies it. */
export interface AlertPresenter {
  showAlert(alert: AlertRequest): Promise<void> | void;
}

const ADVICE_MAKERS = new Set(['huawei', 'samsung', 'oneplus', 'xiaomi', 'meizu', 'asus', 'wiko', 'lenovo', 'oppo', 'nokia', 'sony', 'htc', 'google']);

/** The battery-optimisation advice page for a device maker; unknown makers get the "google" page. */
export function dontKillMyAppAddress(manufacturer: string, serverUrl = buildSettings().serverUrl): string {
  const lower = manufacturer.toLowerCase();
  return `${serverUrl}/whitelist?m=${ADVICE_MAKERS.has(lower) ? lower : 'google'}`;
}

async function openOutside(url: string, alerts: AlertPresenter): Promise<void> {
  let opened = false;
  try {
    opened = await getPlatform().urlLauncher.open(url);
  } catch {
    opened = false;
  }
  if (!opened) {
    await alerts.showAlert({
      title: getLanguageValue('error') ?? 'error',
      message: getLanguageValue('error_launching_url') ?? 'error_launching_url',
      icon: 'error-outline',
    });
  }
}

/** Opens the product's store page: the App Store on iOS, the Android store elsewhere. */
export async function lauchAppStore(alerts: AlertPresenter): Promise<void> {
  const { platform } = await getDeviceInfo();
  const settings = buildSettings();
  await openOutside(platform === 'ios' ? settings.appStoreUrl : settings.playStoreUrl, alerts);
}

/** Opens the maker's advice page on keeping the app out of battery optimisation. */
export async function launchDontKillMyApp(alerts: AlertPresenter): Promise<void> {
  if (!serverAddress()) {
    await alerts.showAlert({ title: getLanguageValue('error') ?? 'error', message: getLanguageValue('server_not_configured') ?? '', icon: 'error-outline' });
    return;
  }
  const { platform, manufacturer } = await getDeviceInfo();
  // The page is chosen by the Android record's maker; iOS has no such record.
  if (platform === 'ios') throw new Error('No Android device record');
  await openOutside(dontKillMyAppAddress(manufacturer), alerts);
}
