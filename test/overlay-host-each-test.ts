// Overlay tests that draw into a fresh overlay host for each test: the file's set-up, and the
// running test's host.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../src/ui/components/bottom-sheet/overlay.test-helper';
import componentsCss from '../src/ui/components/components.css?inline';
import { shippedEnglish } from './browser-english';

/** Mounts a host before each test and takes it down after; the answer stands for the running test's host. */
function hostEachTest(): MountedOverlays {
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
    get host() {
      return current().host;
    },
    unmount: () => current().unmount(),
  };
}

/** The overlays over `texts` with the clock at `now`, and the running test's host. */
export function useOverlayHostEachTest(texts: Record<string, string>, now: Date): MountedOverlays {
  beforeAll(() => setUpOverlayTests(texts, now));
  return hostEachTest();
}

export interface EnglishOverlays {
  /** The shipped English, filled in before the file's tests. */
  readonly english: Record<string, string>;
  /** The running test's overlay host. */
  readonly app: MountedOverlays;
}

/** The overlays over the shipped English with the components' styles, and the running test's host. */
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
  return { english, app: hostEachTest() };
}
