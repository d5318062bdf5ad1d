/*
 * Edits the name of a stored centipede so that the undo and save buttons appear, then checks that
 * both look circular with the left-side setting off and on. The roundness check accepts a circle
 * drawn by the button itself or by an equally wide box inside it, including boxes in shadow trees.
 * The setting is a global, so it is chosen before mounting and put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
afterEach(() => {
  globals().alignLeftFloating = false;
});

/** Every element inside `el`, those of its components' shadow trees too. */
const inside = (el: Element): Element[] => [...el.querySelectorAll('*'), ...(el.shadowRoot ? [...el.shadowRoot.querySelectorAll('*')] : [])].flatMap((c) => [c, ...(c.shadowRoot ? inside(c) : [])]);

/** Whether `el`, or a box inside it as wide as it, is clipped to a circle. */
function round(el: HTMLElement): boolean {
  const width = el.getBoundingClientRect().width;
  for (const at of [el, ...inside(el)]) {
    // Boxes that differ by more than half a pixel in width are skipped, so a small round icon
    // inside a square button does not pass for a round button.
    if (Math.abs(at.getBoundingClientRect().width - width) > 0.5) continue;
    const style = getComputedStyle(at);
    const radius = style.borderTopLeftRadius;
    // The computed radius is either a percentage or pixels. A button 56 wide passes with 50% or
    // with at least 27.5 pixels, half its width less half a pixel for rounding.
    if (radius.endsWith('%') ? parseFloat(radius) >= 50 : parseFloat(radius) >= width / 2 - 0.5) return true;
    if (style.clipPath.startsWith('circle')) return true;
  }
  return false;
}

describe("a centipede page's floating undo and save buttons", () => {
  it.each([false, true])('with the left side %s: both drawn round', async (left) => {
    globals().alignLeftFloating = left;
    const store = app.stores.main('centipede');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    const root = await mountDetailsPage(app, pet.id as number, undefined, 'centipede');
    const name = await vi.waitFor(() => root.querySelector<HTMLElement>('[data-testid="identity-card"] textarea, [data-testid="identity-card"] input:not([type="hidden"])')!);
    await userEvent.fill(name, 'Kiko');
    const buttons = await vi.waitFor(() => {
      const found = ['details-undo', 'details-save'].map((id) => root.querySelector<HTMLElement>(`[data-testid="${id}"]`));
      // Throwing makes waitFor try again until both buttons exist and their lower edges are inside
      // the window.
      if (found.some((b) => !b || b.getBoundingClientRect().bottom > window.innerHeight)) throw new Error('still sliding in');
      return found as HTMLElement[];
    });
    expect(buttons.map((b) => [b.getAttribute('data-testid'), round(b)])).toEqual([
      ['details-undo', true],
      ['details-save', true],
    ]);
  });
});
