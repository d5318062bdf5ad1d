/*
 * Opens the menu of a new scorpion's page twice, before and after a name is typed, and compares
 * the entries. menuEntries opens the menu, reads it and closes it again, so that the two readings
 * don't mix.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { mountDetailsPage } from './details-page.test-helper';
import { useAppOverShippedEnglish } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useAppOverShippedEnglish(new Date(2026, 2, 10, 12, 0));

/**
 * A popover marked overlay-hidden can still be in the document, so its rows are left out.
 */
const openRows = () => [...document.querySelectorAll<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')];

/** Opens the page menu and answers its entries once drawn, closing it again. */
async function menuEntries(count: number): Promise<(string | null)[]> {
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  const rows = await vi.waitFor(
    () => {
      const drawn = openRows();
      // Waits for exactly the expected number of rows; with any other number the call times out
      // and the error names the last count seen.
      if (drawn.length !== count) throw new Error(`the menu holds ${drawn.length} entries`);
      return drawn;
    },
    { timeout: 10_000 },
  );
  const entries = rows.map((row) => row.getAttribute('data-menu'));
  await userEvent.keyboard('{Escape}');
  // The rows must be gone before returning, or the next call could read those of this opening.
  await vi.waitFor(() => (openRows().length === 0 ? undefined : Promise.reject(new Error('the menu is still open'))), { timeout: 10_000 });
  return entries;
}

describe("a new scorpion's page menu as drawn", () => {
  it('holds only "save" on an untouched form, and "save" then "undo" once a name is typed', async () => {
    await page.viewport(414, 896);
    // The null in place of a pet id opens the form for a new pet.
    await mountDetailsPage(app, null, undefined, 'scorpion');
    const name = await vi.waitFor(() => app.container.querySelector<HTMLTextAreaElement>('[aria-label="Name"]') ?? Promise.reject(new Error('no form yet')), {
      timeout: 10_000,
    });
    const untouched = await menuEntries(1);
    await userEvent.click(name);
    await userEvent.keyboard('Neo');
    // The typed name must have reached the field before the menu is opened again.
    await expect.poll(() => name.value, { timeout: 10_000 }).toBe('Neo');
    expect([untouched, await menuEntries(2)]).toEqual([['save'], ['save', 'undo']]);
  });
});
