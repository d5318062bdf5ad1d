/*
 * Shows a gallery in each category, opens the options of a loaded picture and compares the drawn
 * rows with one fixed list. openOptions waits for a loaded cell, sends it a context menu event and
 * hands back the list once the modal is laid out. Glyph, text and their positions go into a single
 * comparison, so a missing, extra or reordered row fails as well.
 */
import { informationCircleOutline, shareSocial, trash } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { CATEGORY_KEYS } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { sdCard } from '../list-kit/menu-glyphs';
import { showGallery, useShippedEnglishApp } from './gallery-page.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useShippedEnglishApp(NOW);
const t = (key: string) => getLanguageValue(key) ?? '';

async function openOptions(): Promise<HTMLElement> {
  const picture = await vi.waitFor(() => {
    const found = app.container.querySelector<HTMLElement>('[data-testid="gallery-cell"][data-loaded="true"] .vl-gallery-picture');
    if (!found) throw new Error('no loaded picture yet');
    return found;
  });
  picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }));
  return vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('ion-modal.show-modal:not(.overlay-hidden) [data-testid="gallery-options"]');
      // A list that is not laid out yet measures 0 wide. Its glyph and text boxes would be zero
      // too, and 0 <= 0 would pass the position check without proving anything.
      if (!found?.querySelector('[data-testid="gallery-option-delete"]') || found.getBoundingClientRect().width === 0) throw new Error('no options yet');
      return found;
    },
    { timeout: 10_000 },
  );
}

describe('the drawn options of a grid picture', () => {
  it.each(CATEGORY_KEYS)('%s: the info, share, SD card and bin glyphs, each before its English text', async (key) => {
    await showGallery(app, WHITE_PIXEL_PNG, { key, t, now: NOW });
    const rows = [...(await openOptions()).querySelectorAll<HTMLElement>('.vl-option-row')];
    expect(
      rows.map((row) => {
        const icon = row.querySelector<HTMLIonIconElement>('ion-icon')!;
        const text = row.querySelector('span')!;
        // Touching edges still count as glyph before text.
        return [icon.icon, text.textContent, icon.getBoundingClientRect().right <= text.getBoundingClientRect().left];
      }),
    ).toEqual([
      [informationCircleOutline, 'Picture details', true],
      [shareSocial, 'Share picture', true],
      [sdCard, 'Export to device', true],
      [trash, 'Delete', true],
    ]);
  });
});
