// The set-up of dialog tests drawn over the shipped English: the overlays' page with the
// components' styles, and a fresh overlay host mounted for each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../src/ui/components/bottom-sheet/overlay.test-helper';
import componentsCss from '../src/ui/components/components.css?inline';
import { shippedEnglish } from './browser-english';

export interface EnglishOverlays {
  /** The shipped English, filled in before the file's tests. */
  readonly english: Record<string, string>;
  /** The running test's overlay host, mounted afresh for each test. */
  readonly app: MountedOverlays;
}

export function useEnglishOverlays(now: Date): EnglishOverlays {
  const english: Record<string, string> = {};
  const style = document.createElement('style');
  beforeAll(async () => {
    Object.assign(english, await shippedEnglish());
    await setUpOverlayTests(english, now);
    style.textContent = componentsCss;
    document.head.append(style);
  });
  afterAll(() => style.remove());
  let mounted: MountedOverlays | undefined;
  beforeEach(() => {
    mounted = mountOverlays();
  });
  afterEach(() => mounted?.unmount());
  const current = () => {
    if (!mounted) throw new Error('no test is running');
    return mounted;
  };
  return {
    english,
    app: {
      get host() {
        return current().host;
      },
      unmount: () => current().unmount(),
    },
  };
}
