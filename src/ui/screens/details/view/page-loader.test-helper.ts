// The details page kept under its loader: a database that refuses the pet's read, and the cover it leaves.
import { afterEach, beforeAll, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import { failingStatements, type FailingStatements } from '../../../../../test/fakes/failing-statements';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { CategoryKey } from '../../../../categories';
import { Device } from '../../../../foundation/device';
import { getPlatform } from '../../../../platform';
import { mountDetailsPage } from './details-page.test-helper';

/**
 * Puts a refusing engine under the platform for the file; each test ends with every statement
 * answered again, its spies restored and the phone screen back. Call it right after the app is set up.
 */
export function useFailingStatements(): () => FailingStatements {
  let database: FailingStatements;
  // After the app is set up and before its stores open a file: they keep the engine they opened with.
  beforeAll(() => {
    database = failingStatements(getPlatform());
  });
  afterEach(async () => {
    database.fail(null);
    vi.restoreAllMocks();
    Device.reset();
    await page.viewport(414, 896);
  });
  return () => database;
}

/** The centre of a box, in whole pixels. */
export const middle = (box: DOMRect) => [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)];

/**
 * Mounts a stored pet's page on a screen of the given size while the statements matching
 * `refused` fail, and answers the loader's cover once the loading cards under it are drawn.
 */
export async function coverOfFailedLoad(
  app: BrowserApp,
  database: FailingStatements,
  key: CategoryKey,
  name: string,
  refused: RegExp,
  width: number,
  height: number,
): Promise<HTMLElement> {
  await page.viewport(width, height);
  Device.reset();
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name }));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  database.fail(refused);
  void mountDetailsPage(app, pet.id, undefined, key).catch(() => undefined);
  const cover = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="details-loading"]') ?? Promise.reject(new Error('no loader yet')));
  await vi.waitFor(() => {
    if (document.querySelector('[data-testid="details-placeholder"]') === null) throw new Error('no loading cards yet');
  });
  await afterTwoFrames();
  return cover;
}
