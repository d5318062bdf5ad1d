// The species proposal from the home screen's main menu: no category is chosen for the keeper.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openHomePage } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/**
 * A popover counts as shown when it is in the document and lacks the overlay-hidden class, so a
 * hidden one is passed over.
 */
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
/**
 * With several open forms the last in document order is taken; the result is undefined while no
 * form stands in a visible modal.
 */
const categoryField = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="species-form"]')]
    .at(-1)
    ?.querySelector<HTMLSelectElement>('select[aria-label="Pet categories"]');

describe("the home menu's species proposal", () => {
  it('opens the form with its category field on its hint, no category chosen', async () => {
    await page.viewport(390, 844);
    const host = await openHomePage(app, {}, 'dark');
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    // The rejection makes waitFor try again, so a menu that is slow to appear is looked up anew
    // for up to 10 seconds.
    const popup = await vi.waitFor(
      () => presented().find((p) => p.querySelector('[data-testid="menu-inform_dev_of_species"]')) ?? Promise.reject(new Error('no menu')),
      { timeout: 10_000 },
    );
    popup.querySelector<HTMLElement>('[data-testid="menu-inform_dev_of_species"]')!.click();
    const field = await vi.waitFor(() => categoryField() ?? Promise.reject(new Error('no form')), { timeout: 10_000 });
    // The text is checked beside the value because a select with nothing selected also has the
    // value '', but no selected option to show.
    expect({ value: field.value, shown: field.selectedOptions[0]?.textContent }).toEqual({ value: '', shown: 'Pet categories' });
  });
});
