/*
 * Puts one stored tarantula, Rosie, on the list and reads back the texts, the instar, the banner,
 * the chevron and the detail rows of the drawn item in the different styles. `rosie` clears the
 * store, writes species, pet, settings and style, mounts the list, and returns a function that
 * looks the item up again at each call. Elements must not be kept across a redraw, so the tests go
 * through that function and poll closures that give an empty result until the parts exist. The
 * item style is stored app state, set back after each test.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The texts, the instar and the chevron of a stored tarantula as the list draws them, in each item
// style; the banners on an upright phone 414 wide.
const { app, mounts } = useDrawnListApp();

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
  await keepSettings(app, { tgeneral_showinstar: '', tgeneral_showinstaril: '' }, { 3: '0' });
});

/** Rosie, a stored tarantula of a named species with a common name and instar "4", alone on the list in item style `style`. */
async function rosie(style: number) {
  // Earlier pets have to go, because the lookup returned below takes the first item on the list
  // without checking its name.
  const store = app.stores.main('tarantula');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
  await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Rosie', tlist_f2: 'owned', haspic: '0', genus_id: String(species.id), tlist_f8: 'Redknee', tlist_f24: '4' }),
  );
  // Common names are display switch 3; instars shown in the "i" notation.
  await keepSettings(app, { tgeneral_showinstar: '1', tgeneral_showinstaril: '0' }, { 3: '1' });
  await setDoubledPref('list_item_style', String(style));
  const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
  // Once the name has been seen, the non-null assertion in the returned lookup has an item to
  // find.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-name')?.textContent).toContain('Rosie'));
  // The row is drawn anew as its picture settles: each look finds it again.
  return Object.assign(() => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!, { host });
}

/** A one-unit dark shadow: offset 1 by 1, in a colour whose channels are all below 64. */
const oneUnitDark = (shadow: string) => {
  // Computed shadows put the colour before the offsets, as in "rgb(0, 0, 0) 1px 1px 2px". Blur and
  // alpha are not judged. A shadow of "none" does not match and gives false.
  const m = /rgba?\((\d+), (\d+), (\d+)(?:, [\d.]+)?\) 1px 1px/.exec(shadow);
  // The limit is strict and holds for each channel: 63, 63, 63 passes, 64, 0, 0 does not.
  return m !== null && [m[1], m[2], m[3]].every((c) => Number(c) < 64);
};

describe("a stored tarantula's texts in each item style", () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: the name in bold 14, the genus and species joined by a blank, the common name in brackets', async (style) => {
    const item = await rosie(style);
    const drawn = () => {
      const name = item().querySelector<HTMLElement>('.pet-name strong');
      const species = item().querySelector<HTMLElement>('.pet-species');
      const common = item().querySelector<HTMLElement>('.pet-common');
      return name && species && common
        ? [name.textContent, getComputedStyle(name).fontWeight, getComputedStyle(name).fontSize, species.textContent, common.textContent]
        : null;
    };
    // Computed style reports bold as '700'. The blank and the brackets are part of the drawn text,
    // not of the stored 'hamorii' or 'Redknee'.
    await expect.poll(drawn).toEqual(['Rosie', '700', '14px', 'Brachypelma hamorii', '(Redknee)']);
  });

  it.each([
    [2, 'left'],
    [3, 'left'],
    [4, 'right'],
    [5, 'right'],
  ] as const)('banner style %i: the texts white with a one-unit dark shadow at the %s of the foot of the banner', async (style, side) => {
    const item = await rosie(style);
    const drawn = () => {
      const banner = item().querySelector('.pet-banner')?.getBoundingClientRect();
      const texts = item().querySelector<HTMLElement>('.pet-banner .pet-texts');
      if (!banner || !texts) return null;
      const lines = ['.pet-name strong', '.pet-species', '.pet-common'].map((s) => texts.querySelector<HTMLElement>(s)!);
      // Where the written name stands, not its line box.
      const range = document.createRange();
      // The range wraps the contents of the name, so its box is as wide as the letters even where
      // the element is wider.
      range.selectNodeContents(lines[0]!);
      const box = range.getBoundingClientRect();
      // Browsers may report `start` or `end` instead of a side; these are mapped below as in
      // left-to-right text.
      const align = getComputedStyle(texts).textAlign;
      // Side and foot are decided by comparing gaps: a name 10 from the left edge and 300 from the
      // right stands left, and one nearer the bottom than the top stands at the foot.
      return {
        white: lines.map((l) => getComputedStyle(l).color),
        shadow: lines.map((l) => oneUnitDark(getComputedStyle(l).textShadow)),
        side: side === 'left' ? box.left - banner.left < banner.right - box.right : banner.right - box.right < box.left - banner.left,
        align: align === 'start' ? 'left' : align === 'end' ? 'right' : align,
        foot: banner.bottom - box.bottom < box.top - banner.top,
      };
    };
    await expect.poll(drawn).toEqual({
      white: Array.from({ length: 3 }, () => 'rgb(255, 255, 255)'),
      shadow: [true, true, true],
      side: true,
      align: side,
      foot: true,
    });
  });

  it.each([2, 3, 4, 5])('style %i: the banner spans the phone, 414 wide and 414 × 9 / 21 high', async (style) => {
    const item = await rosie(style);
    const banner = () => item().querySelector('.pet-banner')?.getBoundingClientRect();
    // 414 × 9 / 21 is about 177.43, so heights from 176.93 to 177.93 pass. While there is no
    // banner the value is undefined and the poll goes on.
    await expect.poll(() => banner() && [Math.abs(banner()!.width - 414) <= 0.5, Math.abs(banner()!.height - (414 * 9) / 21) <= 0.5]).toEqual([true, true]);
  });
});

describe("a stored tarantula's instar", () => {
  it.each([
    [0, '13px'],
    [1, '13px'],
    [2, '18px'],
    [4, '18px'],
  ] as const)('style %i: "4i" in white bold at %s with a one-unit dark shadow, at the top left of the picture', async (style, size) => {
    const item = await rosie(style);
    const drawn = () => {
      const instar = item().querySelector<HTMLElement>('.pet-instar');
      const picture = item().querySelector('.pet-banner, .pet-picture')?.getBoundingClientRect();
      if (!instar || !picture) return null;
      const css = getComputedStyle(instar);
      const box = instar.getBoundingClientRect();
      // The last entry looks only at the instar's top left corner, which must lie in the first
      // half of the picture both ways; the rest of its box may reach further.
      return [
        instar.textContent,
        css.color,
        css.fontWeight,
        css.fontSize,
        oneUnitDark(css.textShadow),
        box.left - picture.left < picture.width / 2 && box.top - picture.top < picture.height / 2,
      ];
    };
    // The stored instar is '4'; the "i" comes from the notation chosen in `rosie`.
    await expect.poll(drawn).toEqual(['4i', 'rgb(255, 255, 255)', '700', size, true, true]);
  });
});

describe("a stored tarantula's chevron", () => {
  it.each([1, 2, 4])(
    'style %i: closed at first; a tap on the chevron opens the detail rows under the item and turns it, a second tap closes them',
    async (style) => {
      const item = await rosie(style);
      const chevron = () => item().querySelector<HTMLElement>('.pet-chevron')!;
      // The mask image serves as the glyph's identity. It is a string, so the value kept in
      // `closed` stays comparable after the item is redrawn.
      const glyph = () => chevron().querySelector<HTMLElement>('.vl-glyph')?.style.maskImage ?? null;
      await vi.waitFor(() => expect(chevron()).not.toBeNull());
      expect(item().querySelector('.pet-details')).toBeNull();
      const closed = glyph();
      await userEvent.click(chevron());
      await expect.poll(() => item().querySelector('.pet-details') !== null).toBe(true);
      const [card, details] = [item().querySelector('.pet-card')!.getBoundingClientRect(), item().querySelector('.pet-details')!.getBoundingClientRect()];
      // The panel must start at least one pixel below the card's top, and the glyph must differ
      // from the closed one.
      expect([details.top >= card.top + 1, glyph() !== closed]).toEqual([true, true]);
      await act(async () => void (await userEvent.click(chevron())));
      await expect.poll(() => item().querySelector('.pet-details')).toBeNull();
    },
  );

  it('the simple layout: a tap on the opened panel leaves it open', async () => {
    const item = await rosie(1);
    await vi.waitFor(() => expect(item().querySelector('.pet-chevron')).not.toBeNull());
    await userEvent.click(item().querySelector<HTMLElement>('.pet-chevron')!);
    await expect.poll(() => item().querySelector('.pet-details') !== null).toBe(true);
    await userEvent.click(item().querySelector<HTMLElement>('.pet-details')!);
    // A check straight after the tap would pass even if the panel were about to close. Two frames
    // give such a change time to be drawn.
    await act(afterTwoFrames);
    expect(item().querySelector('.pet-details')).not.toBeNull();
  });

  it('the simple layout: 20 wide in the bottom right corner of the item', async () => {
    const item = await rosie(1);
    const drawn = () => {
      const icon = item().querySelector<HTMLElement>('.pet-chevron .vl-glyph');
      if (!icon) return null;
      const [box, card] = [icon.getBoundingClientRect(), item().querySelector('.pet-card')!.getBoundingClientRect()];
      // The gaps to the right and bottom edges must be smaller than the icon itself, so under 20
      // on the right.
      return [box.width, card.right - box.right < box.width, card.bottom - box.bottom < box.height];
    };
    await expect.poll(drawn).toEqual([20, true, true]);
  });
});

describe('a stored item style the list does not know', () => {
  it.each(['0', '6', '9', 'x', ''])('style %j: the default item, a picture box with no banner and no chevron', async (stored) => {
    // Style 1 stores Rosie and has a chevron, so the null expected for the chevron shows that the
    // earlier style is no longer in force.
    await rosie(1);
    // The first list is taken down before the style changes, so only the second one is drawn from
    // the stored value.
    mounts.unmountAll();
    await setDoubledPref('list_item_style', stored);
    const host = mountListBody(mounts, await startListModel(app, 'tarantula'));
    const drawn = () => {
      const item = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
      if (!item?.querySelector('.pet-name')?.textContent?.includes('Rosie')) return null;
      return [item.querySelector('.pet-picture') !== null, item.querySelector('.pet-banner'), item.querySelector('.pet-chevron')];
    };
    // '0' is the default style itself and sets the measure for the unknown values. A banner or
    // chevron would appear here as an element instead of null.
    await expect.poll(drawn).toEqual([true, null, null]);
  });
});
