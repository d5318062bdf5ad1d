import { describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { replacePets, useEnglishListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// Over the banner of a full icon tank card the group glyph and the water type are drawn white (the sex
// pictures keep their own colours); what is measured is the colour of the pixels each one paints.
const { app, mounts } = useEnglishListApp();

/** The colours of the pixels `img` paints under its own filter (its shadow left aside): each opaque pixel as "r,g,b", once. */
async function paintedColours(img: HTMLImageElement): Promise<string[]> {
  await img.decode();
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
  const g = canvas.getContext('2d')!;
  g.filter =
    getComputedStyle(img)
      .filter.replace(/drop-shadow\([^()]*(\([^()]*\)[^()]*)*\)/g, '')
      .trim() || 'none';
  g.drawImage(img, 0, 0);
  const { data } = g.getImageData(0, 0, canvas.width, canvas.height);
  const colours = new Set<string>();
  for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 200) colours.add(`${data[i]},${data[i + 1]},${data[i + 2]}`);
  return [...colours];
}

/** What the sex or group icon of the banner paints: the colours of a picture's pixels, or the fill a glyph's outline is painted in. */
async function iconColours(cell: HTMLElement): Promise<string[]> {
  if (cell instanceof HTMLImageElement) return paintedColours(cell);
  return [getComputedStyle(cell).backgroundColor.replace(/^rgb\((\d+), (\d+), (\d+)\)$/, '$1,$2,$3')];
}

describe('the group glyph and the water type over the banner of a full icon tank card', () => {
  // [case, style, tank fields]
  it.each<[string, number, Record<string, string>]>([
    ['a group tank, style 2', 2, { sex: 'male', tlist_f28: '1' }],
    ['a group tank, style 5 (mirrored)', 5, { tlist_f28: '1' }],
  ])('%s: the icon paints white only', async (_case, style, fields) => {
    await replacePets(app, 'fish', [{ name: 'Reef', tlist_f2: 'owned', haspic: '0', type: 'salt_water', l_temperature: '24', ...fields }]);
    await setDoubledPref('list_item_style', String(style));
    const host = mountListBody(mounts, await startListModel(app, 'fish'));
    // Read afresh each time: the list may draw its rows again after the first pass.
    const cell = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-banner .pet-icon-cell');
    await vi.waitFor(() => cell() ?? Promise.reject(new Error('not drawn')));
    await afterTwoFrames();
    await expect.poll(async () => (cell()?.isConnected ? iconColours(cell()!) : null)).toEqual(['255,255,255']);
  });

  it('the water type is written white', async () => {
    await replacePets(app, 'fish', [{ name: 'Reef', tlist_f2: 'owned', haspic: '0', type: 'salt_water', l_temperature: '24' }]);
    await setDoubledPref('list_item_style', '2');
    const host = mountListBody(mounts, await startListModel(app, 'fish'));
    const row = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-banner [data-testid="pet-icon-row"]');
    await vi.waitFor(() => row() ?? Promise.reject(new Error('not drawn')));
    await afterTwoFrames();
    // Read afresh each time: the list may draw its rows again after the first pass.
    const typeText = () => [...(row()?.querySelectorAll<HTMLElement>('*') ?? [])].find((el) => el.children.length === 0 && /salt/i.test(el.textContent ?? ''));
    await expect
      .poll(() => {
        const type = typeText();
        return type ? [type.textContent, getComputedStyle(type).color] : null;
      })
      .toEqual([expect.stringMatching(/salt/i), 'rgb(255, 255, 255)']);
  });
});
