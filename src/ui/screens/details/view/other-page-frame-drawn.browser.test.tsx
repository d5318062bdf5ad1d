/*
 * Measures the floating undo and save buttons and the reload loader against the real browser
 * window. Both groups start from the same edited pet, since the buttons are wanted on the screen
 * and the loader test needs a name field it can set back. The side of the buttons comes from a
 * global setting, which is set before the page is mounted and put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { floatingButtonsAtRest, loaderCentreOnPull } from './page-frame.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_other_name: 'Name' } });

// The setting is shared by all tests of this file, so a left-sided case would otherwise move the
// buttons of the next one.
afterEach(() => void (globals().alignLeftFloating = false));

async function editedOther(): Promise<HTMLElement> {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
  const page = await mountDetailsPage(app, pet.id, undefined, 'other');
  const name = await vi.waitFor(() => {
    const el = page.querySelector<HTMLElement>('[data-testid="identity-card"] [aria-label="Name"]');
    if (!el) throw new Error('no name field yet');
    return el;
  });
  // The extra letter makes the page differ from the stored pet, which is what brings up undo and
  // save.
  await userEvent.type(name, 'x');
  return page;
}

describe("the floating buttons of an other pet's page, by the keeper's side", () => {
  it.each([
    // On the right the toolkit's own inset; on the left 30 from the edge.
    ['right', false, ['details-undo', 'details-save'], 10],
    ['left', true, ['details-save', 'details-undo'], 30],
  ] as const)('on the %s side: in their order, 10 apart, in the lower half of the screen', async (side, left, order, inset) => {
    globals().alignLeftFloating = left;
    await editedOther();
    const buttons = await floatingButtonsAtRest(app.container);
    const [first, second] = buttons.map((b) => b.box);
    // The inset is taken from the outer button of the pair: the first one on the left, the second
    // on the right. On a page 400 wide, a second button ending at 390 gives 10.
    const fromEdge = side === 'left' ? first!.left : document.documentElement.clientWidth - second!.right;
    expect({ order: buttons.map((b) => b.id), gap: second!.left - first!.right, fromEdge, low: first!.top > window.innerHeight / 2 }).toEqual({
      order,
      gap: 10,
      fromEdge: inset,
      low: true,
    });
  });
});

describe("the loader of an other pet's page", () => {
  it('stands in the middle of the screen while the page reloads', async () => {
    const page = await editedOther();
    // Without edits the pull-down reloads; with them it asks first, so undo the typing.
    const name = page.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] [aria-label="Name"]')!;
    // Emptying the field and typing the stored name again leaves the page equal to its record, so
    // the pull reloads without a question.
    await userEvent.clear(name);
    await userEvent.type(name, 'Kiki');
    expect(await loaderCentreOnPull(page)).toEqual([Math.round(window.innerWidth / 2), Math.round(window.innerHeight / 2)]);
  });
});
