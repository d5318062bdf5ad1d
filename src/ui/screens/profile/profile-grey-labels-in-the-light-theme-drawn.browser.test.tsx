/*
 * Mounts the keeper profile page in the light theme and reads the computed styles of four labels
 * and of the message field. The read is repeated until the loader is gone and the fields are
 * drawn, then one object with all results is compared in a single step. The language texts are
 * empty here, so the labels are found by their keys.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/** "grey" for a mid grey (equal channels, neither near black nor near white), else the colour itself. */
function grey(colour: string): string {
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  // Both bounds are exclusive: rgb(158, 158, 158) gives 'grey', while black or a tinted colour
  // comes back unchanged, so a failed comparison shows the real colour.
  return r === g && g === b && r! > 60 && r! < 200 ? 'grey' : colour;
}

describe('the keeper profile page in the light theme', () => {
  it('still labels the loading-screen message, its colours and the notes in grey, and draws the message white on its black shadow', async () => {
    await page.viewport(390, 844);
    const host = mountProfilePage(app, new ScriptedDialogs(), 'light');
    // A key is drawn either as the text of a leaf element or as the label attribute of an Ionic
    // field; the second lookup runs when the first finds nothing.
    const labelOf = (key: string) =>
      [...host.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === key) ??
      [...host.querySelectorAll<HTMLElement>('ion-textarea, ion-input')].find((el) => el.getAttribute('label') === key);
    const drawn = await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
        const message = host.querySelector<HTMLElement>('[data-testid="profile-message"] textarea');
        if (!message) throw new Error('no message');
        return {
          labels: ['about_loading_screen_msg', 'about_text_color', 'about_shadow_color', 'about_notes'].map((key) => {
            const el = labelOf(key);
            if (!el) throw new Error(`no label ${key}`);
            // For an Ionic field the colour is that of its inner label, sought in the shadow root
            // and then in the light DOM; a plain leaf is measured itself.
            const shown = el.shadowRoot?.querySelector('.label-text') ?? el.querySelector('.label-text') ?? el;
            return grey(getComputedStyle(shown).color);
          }),
          message: [getComputedStyle(message).color, getComputedStyle(message).textShadow],
        };
      },
      { timeout: 15_000 },
    );
    expect(drawn).toEqual({ labels: ['grey', 'grey', 'grey', 'grey'], message: ['rgb(255, 255, 255)', 'rgb(0, 0, 0) 1.5px 1.5px 2px'] });
  });
});
