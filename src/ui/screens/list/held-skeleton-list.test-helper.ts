import { afterEach, beforeAll } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { heldStatements, type HeldStatements } from './held-statements.test-helper';
import { useThemedList } from './themed-list.test-helper';
import { shapeWindow } from './window-shape.test-helper';

/**
 * The app with a themed list mount over a database engine whose reads a test can hold, so that a
 * list's loading skeleton stands while it is measured; the square-picture switch and the window
 * shape are put back after each test.
 */
export function useHeldSkeletonList() {
  const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
  const mounts = useReactMounts();
  const { mountList } = useThemedList(app, mounts);
  let engine: HeldStatements | undefined;
  // After the platform is set up and before the app's stores open a file: they keep the engine they opened with.
  beforeAll(() => {
    engine = heldStatements(getPlatform());
  });
  const square = globals().squarePictures;
  afterEach(async () => {
    globals().squarePictures = square;
    await shapeWindow(414, 896);
  });
  const database: HeldStatements = {
    hold: (pattern) => engine!.hold(pattern),
    release: () => engine!.release(),
    get waiting() {
      return engine!.waiting;
    },
  };
  return { app, mounts, mountList, database };
}
