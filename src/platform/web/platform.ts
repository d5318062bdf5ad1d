// Placeholder until the web implementations land: same signature, minimal behaviour.
import { fetchHttp } from '../fetch-http';
import { systemClock } from '../memory/clock';
import { RecordingNotifications } from '../memory/notifications';
import { MemoryPreferences } from '../memory/preferences';
import type { SqliteEngine } from '../../db/types';
import type { Platform } from '../types';

export async function createWebPlatform(): Promise<Platform> {
  const unavailable = (): never => {
    throw new Error('SQLite engine not available yet');
  };
  return {
    sqlite: {
      name: 'unavailable',
      open: unavailable,
      exec: unavailable,
      execBatch: unavailable,
      close: unavailable,
      exportFile: unavailable,
      importFile: unavailable,
      deleteFile: unavailable,
      fileExists: unavailable,
      listFiles: unavailable,
    } satisfies SqliteEngine,
    assets: {
      readText: async (path) => (await fetch(`${import.meta.env.BASE_URL}${path}`)).text(),
      readBytes: async (path) => new Uint8Array(await (await fetch(`${import.meta.env.BASE_URL}${path}`)).arrayBuffer()),
    },
    preferences: new MemoryPreferences(),
    files: undefined as never,
    notifications: new RecordingNotifications(),
    clock: systemClock,
    device: {
      info: async () => ({
        platform: 'web',
        manufacturer: '',
        model: '',
        brand: '',
        product: '',
        systemVersion: navigator.userAgent,
        appVersion: '0.1.0',
        appId: 'vivelune-web',
        isTablet: false,
      }),
    },
    http: fetchHttp,
    urlLauncher: { open: async (url) => window.open(url, '_blank', 'noopener') !== null },
    clipboard: { writeText: (t) => navigator.clipboard.writeText(t), readText: () => navigator.clipboard.readText() },
    vibration: { vibrate: (ms) => void navigator.vibrate?.(ms) },
  };
}
