/*
 * Draws a list holding one centipede in a real browser and measures the parts of its name block in
 * list styles 0 to 5. Settings, pet and style are stored first, and only then is the model started
 * and the body mounted, so the first drawing already follows them. The tests look parts up inside
 * the pet item and mostly poll, because layout can still move after the item appears. One app
 * serves all the tests, so style and switches are written again after each.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The name block of a stored centipede as the list draws it: number badge, bold name, "genus
// species", "(common name)" by the common-name switch, beside the picture or over its foot.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
  await keepSettings(app, { tgeneral_f8: 0 }, { 55: '0' });
});

/**
 * Returns the host only once the bold name exists and two frames have passed, so callers start
 * from a drawn item. The pet has haspic '0' and a common name, which leaves commonName and
 * numberBadge to decide which optional parts appear.
 */
async function openScolo(style: number, commonName: 0 | 1, numberBadge = '1') {
  await keepSettings(app, { tgeneral_f8: commonName }, { 55: numberBadge });
  await keepOnlyPet(
    app,
    'centipede',
    { name: 'Scolo', tlist_f2: 'owned', haspic: '0', tlist_f8: 'Giant centipede' },
    { genus: 'Scolopendra', species: 'gigantea' },
  );
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'centipede'));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-name strong')).not.toBeNull());
  await act(afterTwoFrames);
  return host;
}

/**
 * Gives the first match or null. The prefix covers only the first part of a comma list, so a
 * selector like '.a, .b' would look for .b in the whole host.
 */
const one = (host: HTMLElement, selector: string) => host.querySelector<HTMLElement>(`[data-testid="pet-item"] ${selector}`);

describe("a stored centipede's name block", () => {
  it.each([0, 1, 2, 4])(
    'style %i: the number badge, then the name in bold; "Scolopendra gigantea", then "(Giant centipede)" in the same size',
    async (style) => {
      const host = await openScolo(style, 1);
      const drawn = () => {
        const [badge, name, species, common] = ['.vl-pet-number', '.pet-name strong', '.pet-species', '.pet-common'].map((s) => one(host, s));
        // Null while a part is missing keeps the poll trying instead of throwing on a measurement.
        if (!badge || !name || !species || !common) return null;
        return {
          badgeFirst: badge.getBoundingClientRect().right <= name.getBoundingClientRect().left,
          name: [name.textContent, getComputedStyle(name).fontWeight],
          species: species.textContent,
          common: common.textContent,
          sameSize: getComputedStyle(species).fontSize === getComputedStyle(common).fontSize,
        };
      };
      await expect
        .poll(drawn)
        .toEqual({ badgeFirst: true, name: ['Scolo', '700'], species: 'Scolopendra gigantea', common: '(Giant centipede)', sameSize: true });
    },
  );

  it.each([0, 2])('style %i: with the common-name switch off no common name and with switch 55 off no number badge', async (style) => {
    const host = await openScolo(style, 0, '0');
    // Waiting for the species line first makes the two nulls below mean "not drawn" rather than
    // "not drawn yet".
    await expect.poll(() => one(host, '.pet-species')?.textContent).toBe('Scolopendra gigantea');
    expect([one(host, '.pet-common'), one(host, '.vl-pet-number')]).toEqual([null, null]);
  });

  it.each([0, 1])('style %i: a long common name stays on one line, cut with an ellipsis', async (style) => {
    await keepSettings(app, { tgeneral_f8: 1 });
    // The common name is 16 characters repeated 12 times, 192 in all, far more than a line holds.
    await keepOnlyPet(
      app,
      'centipede',
      { name: 'Scolo', tlist_f2: 'owned', haspic: '0', tlist_f8: 'Giant centipede '.repeat(12) },
      { genus: 'Scolopendra', species: 'gigantea' },
    );
    await setDoubledPref('list_item_style', String(style));
    const host = mountListBody(mounts, await startListModel(app, 'centipede'));
    const common = await vi.waitUntil(() => one(host, '.pet-common'));
    await act(afterTwoFrames);
    const s = getComputedStyle(common);
    // An ellipsis shows only when text overflows, so scrollWidth must exceed clientWidth as well.
    // The height limit scales with the font: at 16px it is 40px.
    expect([
      s.whiteSpace,
      s.textOverflow,
      common.scrollWidth > common.clientWidth,
      common.getBoundingClientRect().height < 2.5 * Number.parseFloat(s.fontSize),
    ]).toEqual(['nowrap', 'ellipsis', true, true]);
  });

  it.each([
    { style: 0, side: 'beside' },
    { style: 1, side: 'beside' },
    { style: 2, side: 'left' },
    { style: 3, side: 'left' },
    { style: 4, side: 'right' },
    { style: 5, side: 'right' },
  ])('style $style: the block stands $side the picture, over its foot on the full picture, each line aligned to that side', async ({ style, side }) => {
    const host = await openScolo(style, 1);
    // Sorts the measured layout into a word, or null while something is missing. A word no row
    // expects, such as 'over', fails the poll and shows in its message.
    const place = () => {
      const picture = one(host, '.pet-banner') ?? one(host, '.pet-picture');
      // The name row, its number badge first.
      const lines = ['.pet-name', '.pet-species', '.pet-common'].map((s) => one(host, s));
      if (!picture || lines.some((l) => !l)) return null;
      const p = picture.getBoundingClientRect();
      // Where the drawn contents lie, not the line boxes, which may span the block.
      const boxes = lines.map((l) => {
        const range = document.createRange();
        range.selectNodeContents(l!);
        return range.getBoundingClientRect();
      });
      // Without a banner the picture is a separate box, and every line must begin at or past its
      // right edge.
      if (!one(host, '.pet-banner')) return boxes.every((b) => b.left >= p.right) ? 'beside' : 'over';
      // The foot is the lower half: for a picture from 100 to 300, each line must lie between 200
      // and 300.
      const atFoot = boxes.every((b) => b.bottom <= p.bottom && b.top >= p.top + p.height / 2);
      // Whole pixels keep fractions from making one shared edge look like several.
      const lefts = boxes.map((b) => Math.round(b.left));
      const rights = boxes.map((b) => Math.round(b.right));
      // A set of size 1 means the three lines share that edge. It must also lie in the picture's
      // near half: in a picture 300 wide, less than 150 from its left side.
      if (atFoot && new Set(lefts).size === 1 && lefts[0]! - p.left < p.width / 2) return 'left';
      if (atFoot && new Set(rights).size === 1 && p.right - rights[0]! < p.width / 2) return 'right';
      return `elsewhere ${JSON.stringify({ lefts, rights, atFoot })}`;
    };
    await expect.poll(place).toBe(side);
  });
});
