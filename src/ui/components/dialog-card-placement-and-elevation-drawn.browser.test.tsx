/*
 * Opens a loading dialog in a real browser and checks where its card stands and which shadow it
 * casts. `cardOf` opens the dialog and waits for its loader, then climbs to the modal and returns
 * the wrapper in its shadow root, the element that is measured. The caller closes the dialog, as
 * it offers no button.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { openModal, useDialogHostMounts } from '../dialogs/dialog-host.test-helper';

const mount = useDialogHostMounts(new Date(2024, 5, 15, 10, 30));

afterEach(async () => {
  document.documentElement.removeAttribute('style');
  await page.viewport(414, 896);
});

const busyLoader = () =>
  vi.waitFor(() => {
    const found = openModal()?.querySelector<HTMLElement>('.vl-busy-row .vl-loader');
    // Throwing makes `waitFor` try again until the loader is drawn.
    if (!found) throw new Error('no busy dialog yet');
    return found;
  });

// Material elevation 5
const ELEVATION_5 = 'rgba(0, 0, 0, 0.2) 0px 3px 5px -1px, rgba(0, 0, 0, 0.14) 0px 5px 8px 0px, rgba(0, 0, 0, 0.12) 0px 1px 14px 0px';

const cardOf = async (dialogs: Awaited<ReturnType<typeof mount>>) => {
  const dialog = dialogs.loading('Exporting', 'Please wait');
  const card = (await busyLoader()).closest('.vl-dialog-card')!;
  return { dialog, wrapper: card.closest('ion-modal')!.shadowRoot!.querySelector<HTMLElement>('.modal-wrapper')! };
};

describe('the dialog card on a phone and a tablet', () => {
  it.each([
    ['a phone', 390, 844, 'light'],
    ['a phone', 390, 844, 'dark'],
    ['a tablet', 1024, 768, 'dark'],
  ] as const)('on %s %i wide under %s stands centred, at least 280 wide, 20 and 24 clear of the edges', async (_name, width, height, theme) => {
    const dialogs = await mount(theme);
    await page.viewport(width, height);
    const { dialog, wrapper } = await cardOf(dialogs);
    await vi.waitFor(() => {
      const box = wrapper.getBoundingClientRect();
      // One pixel of difference between opposite sides still counts as centred, since an odd
      // amount of free space cannot be split into whole pixels: 109 left over gives 54 and 55.
      expect({
        centred: Math.abs(box.left - (width - box.right)) <= 1 && Math.abs(box.top - (height - box.bottom)) <= 1,
        wide: box.width >= 280,
        margins: box.left >= 20 && box.top >= 24,
      }).toEqual({ centred: true, wide: true, margins: true });
    });
    act(() => dialog.close());
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });

  it.each(['light', 'dark'])('under %s is raised at elevation 5', async (theme) => {
    const { dialog, wrapper } = await cardOf(await mount(theme));
    // Read before the dialog closes; the expectation comes last so that a failure does not leave
    // the dialog open.
    const shadow = getComputedStyle(wrapper).boxShadow;
    act(() => dialog.close());
    expect(shadow).toBe(ELEVATION_5);
  });
});
