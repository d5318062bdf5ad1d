/*
 * Checks in a real browser how the bottom sheet and the pet id badge are drawn, through the DOM
 * and computed styles. A sheet test opens its sheet on the host mounted just before it, waits with
 * `shown` until the sheet is visible, then inspects it. Unmounting afterwards also empties the
 * body, so a sheet left open can't be found by the next test. The badge needs no overlay and is
 * mounted directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { addOutline } from 'ionicons/icons';
import { bottomSheet, PetIDNumber } from './bottom-sheet';
import { useReactMounts } from '../../../../test/react-mounts';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from './overlay.test-helper';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays();
});
afterEach(() => app.unmount());

describe('bottom sheet', () => {
  // The columns after the name are the title given, whether an action is passed, the title
  // expected and whether an icon is expected. The first row passes an action yet expects no icon:
  // the icon is drawn inside the title row, which an empty title leaves out.
  it.each([
    ['no title', '', true, null, false],
    ['a title and an icon without action', 'Feedings', false, 'Feedings', false],
    ['a title and an action', 'Weights', true, 'Weights', true],
  ])('with %s', async (_, title, withAction, shownTitle, shownIcon) => {
    const iconCallback = vi.fn<() => void>();
    // Not awaited: the promise settles only once the sheet has closed, and nothing here closes it.
    void bottomSheet(app.host, <p>rows</p>, title, { icon: addOutline, width: 380, ...(withAction ? { iconCallback } : {}) });
    const sheet = await shown('[data-testid="bottom-sheet"]');
    expect(sheet.style.width).toBe('380px');
    expect(sheet.querySelector('.vl-sheet-title-text')?.textContent ?? null).toBe(shownTitle);
    const icon = sheet.querySelector<HTMLButtonElement>('.vl-sheet-icon');
    expect(icon !== null).toBe(shownIcon);
    if (icon) await userEvent.click(icon);
    // Without an icon nothing was clicked, so the count must stay 0 even where an action was
    // passed.
    expect(iconCallback).toHaveBeenCalledTimes(shownIcon ? 1 : 0);
  });

  it('draws its box with rounded top corners and its title bold at 16 between 12 of space', async () => {
    void bottomSheet(app.host, <p>rows</p>, 'Feedings', { width: 380 });
    const sheet = await shown('[data-testid="bottom-sheet"]');
    const box = getComputedStyle(sheet);
    expect([box.borderTopLeftRadius, box.borderTopRightRadius, box.borderBottomLeftRadius]).toEqual(['10px', '10px', '0px']);
    expect([box.paddingLeft, box.paddingRight, box.paddingTop]).toEqual(['20px', '20px', '8px']);
    const title = getComputedStyle(sheet.querySelector('.vl-sheet-title-text')!);
    expect([title.fontSize, Number(title.fontWeight) >= 700, title.textOverflow]).toEqual(['16px', true, 'ellipsis']);
    const row = getComputedStyle(sheet.querySelector('.vl-sheet-title')!);
    expect([row.paddingTop, row.paddingBottom]).toEqual(['12px', '12px']);
  });
});

describe('pet id badge', () => {
  const mounts = useReactMounts();

  it('writes the id bold, white, at 14 on a box with corners of 5, padded 8 by 3, 8 free to its right', () => {
    const host = mounts.mount(<PetIDNumber id={42} />);
    const badge = host.querySelector<HTMLElement>('.vl-pet-id')!;
    const style = getComputedStyle(badge);
    expect(badge.textContent).toBe('42');
    expect([style.fontSize, Number(style.fontWeight) >= 700, style.color, style.borderRadius]).toEqual(['14px', true, 'rgb(255, 255, 255)', '5px']);
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom, style.marginRight]).toEqual(['8px', '8px', '3px', '3px', '8px']);
    expect(style.textShadow).not.toBe('none');
  });
});
