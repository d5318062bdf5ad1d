import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { findChromium } from '../scripts/chromium-path.mjs';
import { POOL_DIRECTORY } from '../src/db/web/pool-directory';

/**
 * Every file path in the database pool's folder of the page's private file system, or nothing
 * while an entry vanishes under the walk. Only the pool's folder is read: the app rewrites its
 * other files (folder markers, picture folders) while it runs, but never empties the pool.
 */
function poolFiles(page: Page): Promise<string[] | undefined> {
  return page.evaluate(async (poolDirectory) => {
    const paths: string[] = [];
    async function walk(dir: FileSystemDirectoryHandle, prefix: string): Promise<void> {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else paths.push(prefix + name);
      }
    }
    try {
      const root = await navigator.storage.getDirectory();
      await walk(await root.getDirectoryHandle(poolDirectory), `${poolDirectory}/`);
    } catch (e) {
      // Not made yet, or an entry went between listing and opening it: look again.
      if (e instanceof DOMException && e.name === 'NotFoundError') return undefined;
      throw e;
    }
    return paths.toSorted();
  }, POOL_DIRECTORY);
}

/** The listing once the pool has been created in full (two looks in a row agree). */
async function settledPoolFiles(page: Page): Promise<string[]> {
  let previous: string[] = [];
  await expect
    .poll(
      async () => {
        const current = await poolFiles(page);
        const settled = current !== undefined && current.length > 0 && current.join() === previous.join();
        previous = current ?? [];
        return settled;
      },
      { timeout: 10_000, intervals: [250] },
    )
    .toBe(true);
  return previous;
}

test('the database storage of a real profile survives a browser restart', async ({ baseURL }) => {
  // The default test context keeps the private file system in memory; a profile folder does not.
  const profile = mkdtempSync(join(tmpdir(), 'vivelune-e2e-profile-'));
  const launch = () => chromium.launchPersistentContext(profile, { executablePath: findChromium(), baseURL, headless: true });
  try {
    const first = await launch();
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto('/');
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    const created = await settledPoolFiles(page);
    await first.close();

    const second = await launch();
    const again = second.pages()[0] ?? (await second.newPage());
    await again.goto('/');
    await expect(again.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    // The same pool files, not a new pool: a restart must never start over with empty storage.
    expect(await settledPoolFiles(again)).toEqual(created);
    await second.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
