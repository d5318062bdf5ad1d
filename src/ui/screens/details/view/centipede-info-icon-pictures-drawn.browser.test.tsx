/*
 * Opens one stored centipede page in a real browser and checks which picture the settings shortcut
 * buttons draw and, on two of them, how large. The English texts and the settings are registered
 * at module level, before the test opens the page, and the buttons are then found by their test
 * ids.
 */
import { setupIonicReact } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { EVERY_ROW_PLAIN_HINTS, openStoredPet, useStoredSettings } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The settings shortcuts of the size, temperature and instar rows share one picture: a question mark in a circle, outlined.
const texts: Record<string, string> = {};
// The object is still empty when it is handed to useBrowserApp below, so the texts must be filled
// into it in place; a new object would not reach the app.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_ROW_PLAIN_HINTS, tgeneral_showsize: '1', tgeneral_showinstar: '1' });

describe("a centipede page's settings shortcuts", () => {
  it('draw the outlined question circle at 15 on the size and temperature rows, and the same picture by the instar', async () => {
    await openStoredPet(app, 'centipede', 'Kiki', {});
    const drawn = await vi.waitFor(() => {
      const icons = [...app.container.querySelectorAll<HTMLElement>('[data-testid="setting-help"], [data-testid="instar-info"]')];
      // Throwing makes waitFor try again until both setting-help buttons and the one instar-info
      // button are there.
      if (icons.length < 3) throw new Error('shortcuts not drawn yet');
      return icons.map((button) => {
        const icon = button.querySelector<HTMLIonIconElement>('ion-icon')!;
        const box = icon.getBoundingClientRect();
        return [button.dataset['testid'], icon.icon === helpCircleOutline, Math.round(box.width), Math.round(box.height)];
      });
    });
    expect(drawn.filter(([id]) => id === 'setting-help')).toEqual([
      ['setting-help', true, 15, 15],
      ['setting-help', true, 15, 15],
    ]);
    expect(drawn.filter(([id]) => id === 'instar-info').map(([, same]) => same)).toEqual([true]);
  });
});
