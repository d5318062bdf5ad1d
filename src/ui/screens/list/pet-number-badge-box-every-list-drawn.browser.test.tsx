/*
 * Measures the number badge in the lists of seven categories under the dark theme. drawnBadge
 * opens a list with one pet through listOfHadi, waits for the badge and answers functions that
 * find the elements afresh. One test compares the badge's computed styles, the other the drawn
 * distances around it, and both poll, so a layout that is still settling gets time to reach the
 * expected values.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { type CategoryKey } from '../../../categories';
import { listOfHadi } from './drawn-list-items.test-helper';

// The number badge before a listed pet's name, as each category's list draws it: the box itself, not only its colours.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** `key`'s list under the dark theme with one pet named Hadi and switch 55 on; answers the badge and the name once drawn. */
async function drawnBadge(key: CategoryKey): Promise<{ badge: () => HTMLElement; name: () => HTMLElement; id: number }> {
  const { host, id } = await listOfHadi(app, mounts, key, 'dark', '1', 0);
  const badge = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name .vl-pet-number')!;
  // A bare null would end the wait at once, since waitFor tries again only when its callback
  // throws or rejects.
  await vi.waitFor(() => badge() ?? Promise.reject(new Error('not drawn')));
  return { badge, name: () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name strong')!, id };
}

describe("the pet-number badge on each category's list", () => {
  it.each(CATEGORIES)(
    '%s: corners 5, padding 8 and 1, margin 8 right and 1 under, white bold 14 with a black shadow 1 right and 1 down, on the dark accent',
    async (key) => {
      const { badge, id } = await drawnBadge(key);
      // The badge is looked up on every poll, because an element taken out of the page by a redraw
      // would no longer give its computed styles.
      const look = () => {
        const s = getComputedStyle(badge());
        return {
          text: badge().textContent,
          corners: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius],
          padding: [s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom],
          margin: [s.marginLeft, s.marginTop, s.marginRight, s.marginBottom],
          text_look: [s.color, s.fontSize, s.fontWeight, s.textShadow],
          fill: s.backgroundColor,
        };
      };
      await expect.poll(look).toEqual({
        text: String(id),
        corners: ['5px', '5px', '5px', '5px'],
        padding: ['8px', '8px', '1px', '1px'],
        margin: ['0px', '0px', '8px', '1px'],
        text_look: ['rgb(255, 255, 255)', '14px', '700', 'rgb(0, 0, 0) 1px 1px 0px'],
        fill: 'rgb(129, 190, 255)',
      });
    },
  );

  it.each(CATEGORIES)('%s: the name starts 8 after the badge, which is 16 wider than its number', async (key) => {
    const { badge, name } = await drawnBadge(key);
    const measured = () => {
      const box = badge().getBoundingClientRect();
      // A range around the badge's contents gives the width of the digits alone. What the box has
      // beyond that is the left and right padding, 8 + 8 = 16, however many digits the id has.
      const range = document.createRange();
      range.selectNodeContents(badge());
      const digits = range.getBoundingClientRect();
      // Text widths are fractions of a pixel, so both distances are rounded before the exact
      // comparison.
      return [Math.round(name().getBoundingClientRect().left - box.right), Math.round(box.width - digits.width)];
    };
    await expect.poll(measured).toEqual([8, 16]);
  });
});
