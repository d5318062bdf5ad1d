// The browser app for the drawn checks of a tarantula page's care cards.
import { beforeAll } from 'vitest';
import type { BrowserApp } from '../../../../../test/browser-app';
import { getPlatform, installPlatform, type Platform } from '../../../../platform';
import { RecordingNotifications } from '../../../../platform/memory/notifications';
import { EVERY_SWITCH_ON, useAppOverShippedEnglish, useStoredSettings } from './stored-pet-page.test-helper';

/**
 * The app at `now` over the shipped English, every display switch on and each of `columns` stored.
 * Its platform buzzes (a long press) and records notices, since a feeding or a reset withdraws one.
 */
export function useTarantulaCareApp(now: Date, columns: Record<string, string>): BrowserApp {
  const app = useAppOverShippedEnglish(now);
  beforeAll(() => {
    installPlatform({ ...getPlatform(), notifications: new RecordingNotifications(), vibration: { vibrate: () => undefined } } as Platform);
  });
  useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON, ...columns });
  return app;
}
