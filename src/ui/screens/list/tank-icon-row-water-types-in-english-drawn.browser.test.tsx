/*
 * Stores one tank for each water type, opens its icon row with the English texts and checks the
 * wording, the place among the cells and the font of the written type.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useIconRowLists } from './icon-row.test-helper';

// The water type a tank's icon row writes, in the shipped English.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const mounts = useReactMounts();

const { seed, openList } = useIconRowLists(app, mounts);

describe('the water type of a tank’s icon row', () => {
  it.each([
    ['fresh_water', 'Fresh water'],
    ['salt_water', 'Salt water'],
    ['brackish_water', 'Brackish water'],
  ])('%s is written "%s", bold at 14, after the sex cell', async (type, text) => {
    await seed('fish', { type, sex: 'female' });
    const row = await openList('fish', 0);
    const drawn = () => {
      const cells = [...row().querySelectorAll<HTMLElement>('.pet-icon-cells > *')];
      // The type is found as the first cell that is no image and has some text. Until it is drawn
      // the result is undefined, which keeps the poll going.
      const written = cells.find((cell) => cell.tagName !== 'IMG' && cell.textContent?.trim());
      return (
        written && {
          at: cells.indexOf(written),
          text: written.textContent,
          weight: getComputedStyle(written).fontWeight,
          size: getComputedStyle(written).fontSize,
        }
      );
    };
    // Index 1 puts the text right behind the first cell, the sex cell at index 0.
    await expect.poll(drawn).toEqual({ at: 1, text, weight: '700', size: '14px' });
  });
});
