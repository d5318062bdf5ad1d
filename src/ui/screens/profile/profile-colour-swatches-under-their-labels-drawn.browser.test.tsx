/*
 * Measures where the two colour buttons of the profile page stand in relation to their labels on a
 * phone-sized screen. The app runs without texts, so each label shows its own key, and labelBox
 * finds it by that key.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

/** The box of the innermost drawn element whose text is `key`. */
function labelBox(host: HTMLElement, key: string): DOMRect {
  // Elements with children are skipped, since a wrapper around the label has the same text but a
  // larger box.
  const found = [...host.querySelectorAll<HTMLElement>('*')].find((el) => el.childElementCount === 0 && el.textContent?.trim() === key);
  if (!found) throw new Error(`no label ${key}`);
  return found.getBoundingClientRect();
}

describe("the keeper profile page's colour buttons", () => {
  it('stand each under its own label: the text colour under "about_text_color", the shadow colour under "about_shadow_color"', async () => {
    await page.viewport(390, 844);
    const host = mountProfilePage(app, new ScriptedDialogs());
    // A loading mark or a missing label throws and is tried again. A wrong position does not
    // throw: it is returned as false and fails the comparison below.
    const drawn = await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
        return (
          [
            ['about_text_color', 'profile-textColor'],
            ['about_shadow_color', 'profile-shadowColor'],
          ] as const
        ).map(([key, id]) => {
          const label = labelBox(host, key);
          const swatch = host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.getBoundingClientRect();
          const middle = swatch.left + swatch.width / 2;
          // The swatch must begin at or below the label's bottom edge, with half a pixel of slack,
          // and its middle must fall within the label's width. A swatch under the neighbouring
          // label would give false for the last value.
          return [key, swatch.top >= label.bottom - 0.5, middle >= label.left && middle <= label.right];
        });
      },
      { timeout: 15_000 },
    );
    expect(drawn).toEqual([
      ['about_text_color', true, true],
      ['about_shadow_color', true, true],
    ]);
  });
});
