/*
 * Checks the batch menu's colours against the theme variables themselves instead of a table of
 * fixed values. The theme's properties are written onto the root element, the menu is opened over
 * a gallery of two pictures, and a throwaway element shows what each variable computes to.
 * Surface, shadow and icons are then compared in one go. A last test checks which glyph leads the
 * export row.
 */
import { setupIonicReact } from '@ionic/react';
import { save, saveOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { getTheme, themeCssProperties } from '../../../themes';
import { showGallery } from './gallery-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW });
const t = (key: string) => key;

async function openedMenu(theme: string) {
  // The properties sit on the root element so that the popover inherits them as well, wherever in
  // the document Ionic places it.
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
  const model = await showGallery(app, WHITE_PIXEL_PNG, { key: 'scorpion', count: 2, t, now: NOW });
  await vi.waitFor(() => expect(model.getSnapshot().pics).toHaveLength(2));
  model.toggleBatchMode();
  model.flip(model.getSnapshot().pics[0]!.id);
  (await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="gallery-batch-menu"]') ?? Promise.reject(new Error('no button')))).click();
  // The popover can be in the document before its rows are, so both are awaited together. Callers
  // therefore get at least one row, and a comparison over the rows is not an empty one.
  return vi.waitFor(() => {
    const popup = document.querySelector<HTMLElement>('ion-popover:not(.overlay-hidden)');
    const rows = [...(popup?.querySelectorAll<HTMLElement>('.vl-gallery-menu-row') ?? [])];
    if (!popup || rows.length === 0) throw new Error('no rows yet');
    return { popup, rows };
  });
}

/** The colour a theme variable paints as a background, as the browser computes it. */
function painted(variable: string): string {
  const probe = document.createElement('div');
  probe.style.background = `var(${variable})`;
  document.body.append(probe);
  const colour = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return colour;
}

const THEMES = ['dark', 'light', 'white', 'orange', 'balfouri', 'super_pastel', 'red_foot', 'matrix', 'joker', 'lakers'];
// Material elevation 8
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';

describe('the gallery batch menu as coloured', () => {
  it.each(THEMES)('%s: on the canvas colour at elevation 8, every row icon in the theme icon colour', async (theme) => {
    const { popup, rows } = await openedMenu(theme);
    const content = popup.shadowRoot!.querySelector<HTMLElement>('.popover-content')!;
    const icons = rows.map((r) => r.querySelector<HTMLElement>('.vl-gallery-menu-icon')!);
    // An icon is a mask over a coloured box: the background gives the colour and the mask image
    // the shape. Both are checked, because without a mask the right colour would show as a plain
    // square. The expected list is built from the rows found, so this test does not fix their
    // number.
    expect({
      ground: getComputedStyle(content).backgroundColor,
      shadow: getComputedStyle(content).boxShadow,
      icons: icons.map((i) => [getComputedStyle(i).backgroundColor, getComputedStyle(i).maskImage !== 'none']),
    }).toEqual({
      ground: painted('--vl-canvas'),
      shadow: ELEVATION_8,
      icons: icons.map(() => [painted('--vl-icon-color'), true]),
    });
  });

  it('leads the export row with an SD card, not the floppy disk of saving', async () => {
    const { rows } = await openedMenu('dark');
    const lead = rows[0]!.querySelector<HTMLElement>('.vl-gallery-menu-icon')!.getAttribute('data-icon');
    expect([save, saveOutline]).not.toContain(lead);
  });
});
