// The overlays a drawn vital dialog test mounts its dialogs in, with the shipped English.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import componentsCss from '../../components/components.css?inline';
import type { VitalPickers } from './dialog.model';

/** Units that give every water-test field its plain form. */
export const UNITS = { temperatureUnit: '(°C)', nitrateMgL: '1', freshWater: '1', oxygenMgL: '1' };
/** Pickers that are never answered. */
export const noPickers: VitalPickers = { date: async () => undefined, time: async () => undefined };

export interface VitalDialogOverlays {
  /** The shipped English, read before the file's tests. */
  readonly english: Record<string, string>;
  /** This test's overlays; a test that mounts others in their place sets them here, so they are unmounted after it. */
  app: MountedOverlays;
  t(key: string): string;
}

/**
 * Sets the overlays up for the file with the clock at `now` and mounts them afresh for each test.
 * With `fieldStyles`, the shared field styles the app's dialog host puts in the page are laid over
 * the document for the file.
 */
export function useVitalDialogOverlays(now: Date, { fieldStyles = false } = {}): VitalDialogOverlays {
  const english: Record<string, string> = {};
  beforeAll(async () => {
    Object.assign(english, await shippedEnglish());
    await setUpOverlayTests(english, now);
  });
  if (fieldStyles) {
    const style = document.createElement('style');
    style.textContent = componentsCss;
    beforeAll(() => void document.head.append(style));
    afterAll(() => style.remove());
  }
  let app: MountedOverlays;
  beforeEach(() => {
    app = mountOverlays();
  });
  afterEach(() => app.unmount());
  return {
    english,
    get app() {
      return app;
    },
    set app(next) {
      app = next;
    },
    t: (key) => english[key] ?? '',
  };
}
