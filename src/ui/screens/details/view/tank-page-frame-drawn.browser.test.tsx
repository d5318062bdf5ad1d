/*
 * Draws a stored fish tank's details page in a real browser and measures where its floating undo
 * and save buttons stand and which colour lies behind its body. The tests go through tankPage,
 * which stores a tank, mounts its page and waits for the notes card, so they start on a page that
 * is already drawn. The button test sets the shared alignLeftFloating switch before that mount,
 * and a hook puts it back afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { dressDocument } from '../../../../../test/theme-dress';
import { category } from '../../../../categories';
import { storedPreferenceKeys } from '../../../../categories/stored-keys';
import { globals } from '../../../../foundation/globals';
import { setPreferredReference } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';
import { fillBehind } from './page-frame.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

afterEach(() => {
  // The switch lives in state the tests share, so a left-floating run would otherwise carry over
  // into the next one.
  globals().alignLeftFloating = false;
});

async function tankPage(theme: string | null = null): Promise<HTMLElement> {
  // With null both steps are skipped. A named theme is put on the document and stored under the
  // fish category's own theme key before the page mounts, and it is handed to the mount as well.
  if (theme !== null) {
    dressDocument(theme);
    await setPreferredReference(storedPreferenceKeys(category('fish')).theme, theme);
  }
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }));
  const root = await mountDetailsPage(app, tank.id, undefined, 'fish', null, theme, theme);
  await vi.waitFor(() => expect(root.querySelector('[data-testid="notes-card"]')).not.toBeNull());
  return root;
}

/** The undo and save buttons once both stand still at full size. */
const buttonsInPlace = (root: HTMLElement) =>
  vi.waitFor(() => {
    const undo = root.querySelector<HTMLElement>('[data-testid="details-undo"]');
    const save = root.querySelector<HTMLElement>('[data-testid="details-save"]');
    // Throwing makes waitFor try again, so a missing button fails the test only once the wait runs
    // out.
    if (!undo || !save) throw new Error('no floating buttons yet');
    const [u, s] = [undo.getBoundingClientRect(), save.getBoundingClientRect()];
    // A button without width, or a save button reaching below the window, is still moving and
    // would be measured at an in-between position.
    if (u.width === 0 || s.width === 0 || s.bottom > window.innerHeight) throw new Error('still sliding in');
    return { undo: u, save: s };
  });

describe("a tank page's undo and save buttons", () => {
  it('are not in the page until the form differs from the stored tank', async () => {
    const root = await tankPage();
    expect([root.querySelector('[data-testid="details-undo"]'), root.querySelector('[data-testid="details-save"]')]).toEqual([null, null]);
  });

  it.each<[string, boolean]>([
    ['at the bottom right, undo then save', false],
    ['at the bottom left in reverse order, save then undo', true],
  ])('with the left-floating switch %s', async (_case, left) => {
    globals().alignLeftFloating = left;
    const root = await tankPage();
    const name = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input')!);
    // One typed letter is enough to make the form differ from the stored tank, which brings the
    // two buttons up.
    await userEvent.type(name, 'x');
    const { undo, save } = await buttonsInPlace(root);
    const width = document.documentElement.clientWidth;
    expect([undo.bottom > window.innerHeight / 2, save.bottom > window.innerHeight / 2]).toEqual([true, true]);
    // One pixel of slack absorbs fractional layout: if undo ends at 300.4, save may start at 299.4
    // or further right.
    expect(left ? save.right <= undo.left + 1 : undo.right <= save.left + 1).toBe(true);
    expect(left ? save.left < width / 2 : save.right > width / 2).toBe(true);
  });
});

describe('the ground of a tank page', () => {
  // The theme's primary colour: light #B2DFDB, dark #000000.
  it.each([
    ['light', 'rgb(178, 223, 219)'],
    ['dark', 'rgb(0, 0, 0)'],
  ])('in the %s theme is its primary colour %s', async (theme, primary) => {
    const root = await tankPage(theme);
    const body = await vi.waitFor(() => root.querySelector('[data-testid="details-body"]') ?? Promise.reject(new Error('no body yet')));
    await vi.waitFor(() => expect(fillBehind(body)).toBe(primary));
  });
});
