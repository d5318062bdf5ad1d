import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { expect, test } from './support/test';
import { findChromium } from '../scripts/chromium-path.mjs';

/** Every file path in the page's private file system, where the database pool lives. */
function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    async function walk(dir: FileSystemDirectoryHandle, prefix: string): Promise<void> {
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else paths.push(prefix + name);
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return paths.toSorted();
  });
}

/** The listing once the pool has been created in full (two looks in a row agree). */
async function settledPrivateFiles(page: Page): Promise<string[]> {
  let previous: string[] = [];
  await expect
    .poll(
      async () => {
        const current = await privateFiles(page);
        const settled = current.length > 0 && current.join() === previous.join();
        previous = current;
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
  const launch = () =>
    chromium.launchPersistentContext(profile, { executablePath: findChromium(), baseURL, headless: true });
  try {
    const first = await launch();
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto('/');
    await expect(page.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    const created = await settledPrivateFiles(page);
    await first.close();

    const second = await launch();
    const again = second.pages()[0] ?? (await second.newPage());
    await again.goto('/');
    await expect(again.getByTestId('category-list')).toBeVisible({ timeout: 30_000 });
    // The same pool files, not a new pool: a restart must never start over with empty storage.
    expect(await settledPrivateFiles(again)).toEqual(created);
    await second.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});
