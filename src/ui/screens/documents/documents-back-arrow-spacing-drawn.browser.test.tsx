/*
 * Opens the documents page for each category at phone width and compares the back button's box
 * with that of the icon inside it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { mountDocumentsPage } from './documents-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });

const box = (element: Element) => element.getBoundingClientRect();

describe('the back arrow of the documents page', () => {
  it.each<CategoryKey>(CATEGORY_KEYS)('%s: is the left arrow 24 alone, with no space around it inside its button', async (key) => {
    await page.viewport(414, 896);
    const { host } = mountDocumentsPage(app, NOW, { key, petId: 5, title: 'Rosie', placeholder: `assets/images/${key}/logo.png` });
    const back = await vi.waitFor(() => {
      const found = host.querySelector<HTMLElement>('[data-testid="documents-back"]');
      // An element can exist before it is laid out, so a zero width counts as not ready.
      if (!found || box(found).width === 0) throw new Error('no back arrow yet');
      return found;
    });
    const icon = box(back.querySelector('ion-icon')!);
    // A button 24 wide whose left and right edges both coincide with the icon's leaves the icon 24
    // wide as well, with no side padding.
    expect([Math.round(box(back).width), Math.round(icon.left - box(back).left), Math.round(box(back).right - icon.right)]).toEqual([24, 0, 0]);
  });
});
