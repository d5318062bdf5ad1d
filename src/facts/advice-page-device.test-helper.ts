import { beforeEach } from 'vitest';
import { useTempDir } from '../../test/temp';
import { setBuildSettings } from '../foundation/build-settings';
import { allTranslations } from '../i18n/translator';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import type { AlertRequest } from './store-pages';

export interface AdvicePageDevice {
  /** The platform installed for the running test; its device record is the test's to set. */
  readonly platform: NodePlatform;
  /** The alerts shown through `presenter` in the running test. */
  readonly alerts: AlertRequest[];
  readonly presenter: { showAlert(alert: AlertRequest): void };
}

/**
 * Before each test of the calling block: a fresh node platform installed, the English texts and
 * the maker server at https://maker.test (unset again after the test), and no alert shown yet.
 */
export function advicePageOfEachTest(): AdvicePageDevice {
  const tempDir = useTempDir();
  const alerts: AlertRequest[] = [];
  let platform: NodePlatform | undefined;
  beforeEach(async () => {
    platform = createNodePlatform(tempDir());
    installPlatform(platform);
    await allTranslations.setNewLanguage('en');
    alerts.length = 0;
    setBuildSettings({ serverUrl: 'https://maker.test' });
    return () => setBuildSettings(null);
  });
  return {
    get platform() {
      if (!platform) throw new Error('the platform is installed before each test');
      return platform;
    },
    alerts,
    presenter: { showAlert: (alert) => void alerts.push(alert) },
  };
}
