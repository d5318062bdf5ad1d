/*
 * Opens the support dialog under each theme and compares the computed colours of its three contact
 * icons. The theme is put on the document first, then the dialog is opened and waited for until it
 * has a size, and only then are the styles read.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { showSupportForm } from './maker-forms';
import { formsOver } from './maker-forms.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

// The dialog as the home screen opens it, over the overlay host; colours typed as the theme and brand give them.
describe('the three ways to reach the maker, in the support dialog as opened', () => {
  // Light and white differ in the envelope alone; dark and joker turn all three icons white.
  it.each([
    ['light', ['rgb(77, 182, 172)', 'rgb(59, 89, 152)', 'rgb(0, 120, 255)']],
    ['white', ['rgb(68, 138, 255)', 'rgb(59, 89, 152)', 'rgb(0, 120, 255)']],
    ['dark', ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']],
    ['joker', ['rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']],
  ] as const)('under the %s theme draw the envelope, Facebook and Messenger in %j', async (theme, colours) => {
    dressDocument(theme);
    // Not awaited, so that the test can go on while the dialog stands open.
    void showSupportForm(formsOver(app));
    const form = await vi.waitFor(() => {
      // Hidden overlays are passed over, and a form of zero width is not laid out yet; throwing
      // makes waitFor try again.
      const found = document.querySelector<HTMLElement>('ion-modal:not(.overlay-hidden) [data-testid="support-form"]');
      if (!found || found.getBoundingClientRect().width === 0) throw new Error('no support form yet');
      return found;
    });
    const icons = [...form.querySelectorAll<HTMLElement>('.vl-support-links ion-icon')];
    // Computed colours come back in rgb() form, which is why the table spells them that way.
    expect(icons.map((icon) => getComputedStyle(icon).color)).toEqual(colours);
  });
});
