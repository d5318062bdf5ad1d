/*
 * Fills an alert with more text than fits and measures how far its card stays from the window's
 * edges. The card is drawn inside the modal's shadow root, so the measuring starts from the open
 * modal and goes through that root. Each test closes its alert by the button and awaits the
 * answer, leaving nothing open for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { buttonNamed } from './bottom-sheet/overlay.test-helper';
import { openModal, useDialogHostMounts } from '../dialogs/dialog-host.test-helper';

const mount = useDialogHostMounts(new Date(2024, 5, 15, 10, 30));

afterEach(async () => {
  // The theme may leave inline styles on the root element, which would carry over into the next
  // test.
  document.documentElement.removeAttribute('style');
  await page.viewport(414, 896);
});

const wrapper = () => openModal()?.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') ?? null;
/**
 * Distances from the window's edges, not coordinates: in a window 390 wide a card from 20 to 370
 * gives left 20, right 20 and width 350.
 */
const clearances = (width: number, height: number) => {
  const r = wrapper()!.getBoundingClientRect();
  return {
    left: Math.round(r.left),
    right: Math.round(width - r.right),
    top: Math.round(r.top),
    bottom: Math.round(height - r.bottom),
    width: Math.round(r.width),
  };
};

// A message long enough that the card takes all the height it may; the content shrinks first.
const LONG = Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n');

describe('a dialog card that holds more than the screen', () => {
  it.each([
    ['a phone', 390, 844, 'light'],
    ['a phone', 390, 844, 'dark'],
    ['a tablet', 1024, 768, 'light'],
  ] as const)('on %s %i wide under %s stands exactly 24 from the top and the bottom', async (_name, width, height, theme) => {
    const dialogs = await mount(theme);
    await page.viewport(width, height);
    const answer = dialogs.alert({ title: 'Long', message: LONG, icon: 'info' });
    await buttonNamed('Ok');
    // Measured again until it holds, since the card may still be moving into place when its button
    // is first found.
    await vi.waitFor(() => {
      const { top, bottom } = clearances(width, height);
      expect([top, bottom]).toEqual([24, 24]);
    });
    (await buttonNamed('Ok')).click();
    await answer;
  });

  it('on a phone takes the whole width but 20 at each side', async () => {
    const dialogs = await mount('dark');
    await page.viewport(390, 844);
    const answer = dialogs.alert({ title: 'Long', message: LONG, icon: 'info' });
    await buttonNamed('Ok');
    await vi.waitFor(() => {
      const { left, right, width } = clearances(390, 844);
      expect([left, right, width]).toEqual([20, 20, 350]);
    });
    (await buttonNamed('Ok')).click();
    await answer;
  });
});
