/*
 * Draws a tank's icon row where the language has no text for its water type, and checks that the
 * type stays blank, without its raw key showing, while the rest of the row is still drawn.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { pictureFile, useIconRowLists } from './icon-row.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// Only salt water has a text in this language; brackish water has none.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();
const { seed, openList } = useIconRowLists(app, mounts);

describe("a tank's water type without a text in the keeper's language", () => {
  it('leaves the type text empty and keeps the sex cell and the temperature line', async () => {
    await seed('fish', { type: 'brackish_water', l_temperature: '24' });
    const row = await openList('fish', 0);
    // The cells' combined text must be empty, yet one picture has to remain, so a row that failed
    // to draw at all does not pass. The temperature is compared untrimmed, with its leading space.
    const drawn = () => ({
      text: row().querySelector('.pet-icon-cells')?.textContent,
      sex: [...row().querySelectorAll('.pet-icon-cells > img')].map(pictureFile).length,
      line: row().querySelector('.pet-icon-temperature')?.textContent,
    });
    await expect.poll(drawn).toEqual({ text: '', sex: 1, line: ' 24°C' });
  });
});
