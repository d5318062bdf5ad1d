import { WebSqliteEngine } from '../../db/web/engine';
import { fetchHttp } from '../fetch-http';
import { xhrHttp } from '../xhr-http';
import { systemClock } from '../memory/clock';
import type { Platform } from '../types';
import { webAssets } from './assets';
import { webDeviceInfo } from './device';
import { OpfsFiles, privateFilesRoot } from './files';
import { keeperFolderSupported, WebKeeperFolder, webFileExchange } from './keeper-folder';
import { MountedFiles } from '../mounted-files';
import { decodeTap, NOTICE_TAP_CHANNEL, NOTICE_TAP_PARAM, type NoticeTap } from './notice-tap';
import { browserNoticePermission, serviceWorkerRegistration, WebNotifications } from './notifications';
import { LocalStoragePreferences } from './preferences';

export interface WebPlatform extends Platform {
  sqlite: WebSqliteEngine;
  notifications: WebNotifications;
}

/** Takes a notice tap out of the start address, so a reload does not play it again. */
function takeLaunchTap(): NoticeTap | null {
  const url = new URL(location.href);
  const tap = decodeTap(url.searchParams.get(NOTICE_TAP_PARAM));
  if (url.searchParams.has(NOTICE_TAP_PARAM)) {
    url.searchParams.delete(NOTICE_TAP_PARAM);
    history.replaceState(history.state, '', url.href);
  }
  return tap;
}

/**
 * The platform of the app's page. The database worker starts here; whether it got the storage
 * shows in `sqlite.ready()` / `sqlite.storageError`.
 */
export async function createWebPlatform(): Promise<WebPlatform> {
  const keeperFolder = keeperFolderSupported() ? new WebKeeperFolder() : undefined;
  const ownFiles = new OpfsFiles(privateFilesRoot());
  return {
    sqlite: new WebSqliteEngine(),
    assets: webAssets(),
    preferences: new LocalStoragePreferences(),
    files: keeperFolder ? new MountedFiles(ownFiles, () => keeperFolder.access(false)) : ownFiles,
    ...(keeperFolder ? { keeperFolder } : {}),
    fileExchange: webFileExchange,
    notifications: new WebNotifications({
      registration: () => serviceWorkerRegistration(),
      taps: new BroadcastChannel(NOTICE_TAP_CHANNEL),
      permission: browserNoticePermission,
      launchTap: takeLaunchTap(),
    }),
    clock: systemClock,
    device: { info: async () => webDeviceInfo() },
    http: xhrHttp(fetchHttp),
    urlLauncher: {
      // With noopener the browser answers no window handle, so a blocked pop-up cannot be told apart.
      async open(url) {
        window.open(url, '_blank', 'noopener,noreferrer');
        return true;
      },
    },
    clipboard: {
      writeText: (text) => navigator.clipboard.writeText(text),
      readText: () => navigator.clipboard.readText(),
    },
    vibration: { vibrate: (ms) => void navigator.vibrate?.(ms) },
  };
}
