import { describe, expect, it } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { useViewerMenu } from './viewer-menu.test-helper';

// The viewer's menu under the themes whose icon colour is neither black nor white, and differs
// from their text and highlight colours: each row's icon takes the icon colour.
const { showViewer, openMenu } = useViewerMenu(new Date(2026, 2, 10, 12, 0));

describe('the viewer’s menu icons under a coloured icon theme', () => {
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'matrix', 'rgb(0, 255, 65)'],
    ['reptile', 'red_foot', 'rgb(211, 180, 140)'],
    ['fish', 'blue_dart', 'rgb(157, 199, 244)'],
    ['other', 'joker', 'rgb(122, 174, 61)'],
  ])('%s under %s: all four icons %s', async (key, theme, icon) => {
    dressDocument(theme);
    await showViewer(key, [{ picname: 'Moult' }]);
    const rows = await openMenu();
    // The glyph is a mask over its background: that is the colour drawn.
    expect(rows.map((row) => getComputedStyle(row.querySelector<HTMLElement>('.vl-glyph')!).backgroundColor)).toEqual([icon, icon, icon, icon]);
  });
});
