/*
 * Checks what surrounds the form of an amphibian's page: the floating save and undo buttons and
 * the loader shown on a pull. A stored pet's page is mounted, and typing into its name field is
 * what brings the buttons up. Their side follows a global switch that has to be set before
 * mounting and is reset after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest, loaderCentreOnPull } from './page-frame.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name' } });

afterEach(() => void (globals().alignLeftFloating = false));

/**
 * The app's container is searched first and the whole document second, so something drawn outside
 * the container is found too.
 */
const found = (selector: string) => app.container.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);

async function amphibianPage(): Promise<{ page: HTMLElement; name: HTMLElement }> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dot', tlist_f2: 'owned' }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'amphibian');
  const name = await vi.waitFor(() => {
    const el = page.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]');
    if (!el) throw new Error('no name field yet');
    return el;
  });
  return { page, name };
}

describe("an amphibian page's frame", () => {
  it('shows no save or undo button until the form is edited', async () => {
    await amphibianPage();
    // The loader must be gone first, or the buttons might be missing only because the page is
    // still loading.
    await vi.waitFor(() => expect(found('[data-testid="details-loading"]')).toBeNull());
    expect([found('[data-testid="details-save"]'), found('[data-testid="details-undo"]')]).toEqual([null, null]);
  });

  it.each([
    ['right', false, ['details-undo', 'details-save']],
    ['left', true, ['details-save', 'details-undo']],
  ] as const)('edited, with the buttons on the %s: 56 by 56, in their order, 10 apart, low on the screen', async (side, left, order) => {
    // Save is the outermost button on either side: last in the row on the right, first on the
    // left.
    globals().alignLeftFloating = left;
    const { name } = await amphibianPage();
    await userEvent.type(name, 'x');
    const buttons = await floatingButtonsAtRest(app.container);
    // The boxes are taken from left to right, so the gap is the second's left edge minus the
    // first's right edge: 348 − 338 = 10.
    const [first, second] = buttons.map((b) => b.box);
    // On the left the first button must start in the left half of the window; on the right the
    // second must end in the right half.
    const nearEdge = side === 'left' ? first!.left < window.innerWidth / 2 : second!.right > window.innerWidth / 2;
    expect({
      order: buttons.map((b) => b.id),
      sizes: buttons.map((b) => [b.box.width, b.box.height]),
      gap: second!.left - first!.right,
      nearEdge,
      low: first!.top > window.innerHeight / 2,
    }).toEqual({
      order,
      sizes: [
        [56, 56],
        [56, 56],
      ],
      gap: 10,
      nearEdge: true,
      low: true,
    });
  });

  it('pulled down without edits, covers the page with the loader in the middle of the screen, then clears it', async () => {
    const { page } = await amphibianPage();
    await vi.waitFor(() => expect(page.querySelector('[data-testid="details-loading"]')).toBeNull());
    // Both centres are compared in whole pixels, so an odd window size does not fail on a half.
    expect(await loaderCentreOnPull(page)).toEqual([Math.round(window.innerWidth / 2), Math.round(window.innerHeight / 2)]);
  });
});
