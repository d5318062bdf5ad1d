/*
 * Opens the reptile list with all seven categories on its shortcut bar and checks each icon's
 * name, outer size and four paddings in one comparison. Size comes from the layout box and padding
 * from the computed style, so a change in either shows up.
 */
import { describe, expect, it } from 'vitest';
import { openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';

// The built-in category icons of the shortcut bar as the reptile list itself draws them.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });
const OTHERS = ['scorp', 'centi', 'others', 'amphibian', 'fish'];
useShortcutBarReset(OTHERS);

describe("the reptile list's shortcut bar icons", () => {
  it('stand in 50 by 50 boxes, inset 8, 6, 7, none, none, 8 and 7 in the default order', async () => {
    const { host } = await openShortcutBarList(app, mounts, 'reptile', { names: ['Kaa', 'Rex'], on: [], inUse: OTHERS });
    const drawn = () =>
      [...host.querySelectorAll<HTMLImageElement>('[data-testid="category-bar"] .category-bar-picture > img')].map((img) => {
        // The measured box includes the padding, so the inset shrinks the picture and not the box:
        // 8 on each side of 50 leaves 34 for the drawing, and 6 leaves 38.
        const box = img.getBoundingClientRect();
        const style = getComputedStyle(img);
        return [
          img.getAttribute('alt'),
          Math.round(box.width),
          Math.round(box.height),
          style.paddingLeft,
          style.paddingTop,
          style.paddingRight,
          style.paddingBottom,
        ];
      });
    // The alt text names the category, so the list fixes the order of the icons as well as their
    // insets.
    await expect.poll(drawn).toEqual([
      ['spider', 50, 50, '8px', '8px', '8px', '8px'],
      ['scorpion', 50, 50, '6px', '6px', '6px', '6px'],
      ['centipede', 50, 50, '7px', '7px', '7px', '7px'],
      ['reptile', 50, 50, '0px', '0px', '0px', '0px'],
      ['amphibian', 50, 50, '0px', '0px', '0px', '0px'],
      ['fish', 50, 50, '8px', '8px', '8px', '8px'],
      ['other', 50, 50, '7px', '7px', '7px', '7px'],
    ]);
  });
});
