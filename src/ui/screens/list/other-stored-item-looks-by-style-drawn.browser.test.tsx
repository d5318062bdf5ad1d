/*
 * Draws one stored pet on the real list screen in each item style and measures the result in the
 * browser: text looks, fold arrow, marks, picture size and the batch tick box. The pet, the
 * settings and the style preference are stored first, then the list model is started and the
 * screen mounted, so everything measured comes from stored data. Positions are compared as
 * distances between bounding boxes with a few pixels of tolerance. In styles 0 and 1 the picture
 * is the small one beside the texts, and from style 2 on it is the full-width banner, which is why
 * many checks pick their reference box by style.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';
import { shapeWindow, useWindowShapeRestored } from './window-shape.test-helper';

// An other pet's item as the list screen draws it from the stored pet and settings, in each of the
// six item styles: its texts, fold arrow, marks and full-width picture.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
// Some tests below resize the window; this keeps their size from reaching the tests that rely on
// the usual one.
useWindowShapeRestored();

const STYLES = [0, 1, 2, 3, 4, 5];
const WHITE = 'rgb(255, 255, 255)';
const T = 'assets/images/tarantula/';
const O = 'assets/images/other/';

/** One stored snail, the list in item style `style`, drawn as the app draws it. */
async function listedSnail(style: number, fields: Partial<PetRecord> = {}, columns: Record<string, string> = {}): Promise<HTMLElement> {
  // The given fields are spread last, so they win over the defaults: a test passing tlist_f2 as
  // 'special_care' replaces 'owned' and still keeps the name and the absent picture.
  await keepOnlyPet(app, 'other', { name: 'Ivy', tlist_f2: 'owned', haspic: '0', ...fields }, { genus: 'Achatina', species: 'fulica' });
  // Both instar settings are off unless a test turns one on through `columns`, so the instar does
  // not get among the marks being measured.
  await keepSettings(app, { tgeneral_showinstar: '0', tgeneral_showinstaril: '0', ...columns });
  // Stored before the model is started and the screen mounted, so the first drawing is already in
  // the wanted style.
  await setDoubledPref('list_item_style', String(style));
  const host = mountListScreen(mounts, await startListModel(app, 'other'));
  // A card in the DOM may not be laid out yet, so a width above 0 is awaited. While the card is
  // missing the value is undefined, the assertion fails and the wait tries again.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')?.getBoundingClientRect().width).toBeGreaterThan(0), {
    timeout: 20_000,
  });
  // Lets layout settle after the card first gets a width, since most callers measure once and do
  // not poll.
  await afterTwoFrames();
  return host;
}

/**
 * Throws when the element is missing instead of returning null. That gives a readable failure in a
 * plain call and makes the function usable inside vi.waitFor, which retries on a throw.
 */
const one = (host: HTMLElement, selector: string) => {
  const el = host.querySelector<HTMLElement>(`[data-testid="pet-item"] ${selector}`);
  if (!el) throw new Error(`${selector} not drawn`);
  return el;
};
const edges = (el: Element) => el.getBoundingClientRect();
/**
 * The browser reports a text shadow as colour, then x and y offset, then blur. The pattern covers
 * colour and offsets and leaves the blur open.
 */
const hasBlackShadow = (el: Element) => /rgb\(0, 0, 0\) 1px 1px/.test(getComputedStyle(el).textShadow);
/** Whether a text is white and whether it carries the black shadow 1 right and 1 down. */
const overPicture = (el: HTMLElement) => [getComputedStyle(el).color === WHITE, hasBlackShadow(el)];

describe('the texts of a stored other pet', () => {
  // Full-icon styles lay the texts over the picture in white with a shadow; reversed ones align them right.
  it.each([
    { style: 0, over: false, right: false },
    { style: 1, over: false, right: false },
    { style: 2, over: true, right: false },
    { style: 3, over: true, right: false },
    { style: 4, over: true, right: true },
    { style: 5, over: true, right: true },
  ])('style $style: the name bold 14; over the picture $over (white, black shadow 1 1), aligned right $right', async ({ style, over, right }) => {
    // Style alone is varied here; the pet keeps its defaults, so differences between the cases
    // come from the style.
    const host = await listedSnail(style);
    const name = one(host, '.pet-name strong');
    const species = one(host, '.pet-species');
    const texts = edges(one(host, '.pet-texts'));
    const card = edges(one(host, '.pet-card'));
    // Everything is gathered into one object so that a failure shows all the looks of the style at
    // once. Both texts are checked for colour and shadow, because either could lose them on its
    // own.
    expect({
      name: [name.textContent, getComputedStyle(name).fontSize, getComputedStyle(name).fontWeight],
      species: species.textContent,
      looks: [overPicture(name), overPicture(species)],
      // Left-aligned texts start in the left half of the card, right-aligned ones end at its right edge.
      side: right ? card.right - edges(species).right < 20 : edges(species).left - card.left < card.width / 2 && edges(species).left >= texts.left,
    }).toEqual({
      name: ['Ivy', '14px', '700'],
      species: 'Achatina fulica',
      looks: [
        [over, over],
        [over, over],
      ],
      side: true,
    });
  });
});

/** Where the fold arrow stands: none, in the tile's bottom right corner, or first or last in the picture's foot row. */
function arrowPlace(host: HTMLElement): string {
  // Not every style draws an arrow, so a missing one is an answer here and not an error; hence the
  // plain query instead of `one`.
  const chevron = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-chevron');
  if (!chevron) return 'none';
  const arrow = edges(chevron);
  // An arrow outside the banner belongs to the tile itself and is measured against the card. For
  // example, one ending 4 px from the right and 4 px from the bottom is in the corner, while 4 and
  // 10 is elsewhere.
  if (!chevron.closest('.pet-banner')) {
    const card = edges(one(host, '.pet-card'));
    return card.right - arrow.right <= 6 && card.bottom - arrow.bottom <= 6 ? 'corner' : 'elsewhere';
  }
  // Sorted by drawn position and not by DOM order, since CSS can reverse a row without moving its
  // elements.
  const row = [...chevron.parentElement!.children].toSorted((a, b) => edges(a).left - edges(b).left);
  // With a single element, first and last would be the same place and the check would prove
  // nothing, so that case gets its own answer.
  if (row.length < 2) return 'alone';
  return row[0] === chevron ? 'first' : row.at(-1) === chevron ? 'last' : 'inside';
}

describe('the fold arrow of a stored other pet', () => {
  it.each([
    { style: 0, place: 'none' },
    { style: 1, place: 'corner' },
    { style: 2, place: 'last' },
    { style: 3, place: 'none' },
    { style: 4, place: 'first' },
    { style: 5, place: 'none' },
  ])('style $style: $place, its chevron 20 wide', async ({ style, place }) => {
    // In special care and postponed: the arrow shares the foot row with two marks.
    const host = await listedSnail(style, { tlist_f2: 'special_care', tlist_f32: '1' });
    // Null where the style draws no arrow; the expectation then asks for null in place of 20, so
    // an unexpected glyph fails as well.
    const glyph = host.querySelector('[data-testid="pet-item"] .pet-chevron .vl-glyph');
    expect([arrowPlace(host), glyph && Math.round(edges(glyph).width)]).toEqual([place, place === 'none' ? null : 20]);
  });
});

/** The marks of `row` on the listed item, each as its picture and drawn size. */
const marks = (host: HTMLElement, row: string) =>
  [...host.querySelectorAll<HTMLElement>(`[data-testid="pet-item"] ${row} [data-badge]`)].map((mark) => {
    // Sizes are rounded to whole pixels, giving text such as "assets/images/other/premolt.png
    // 20×20" that holds picture and size in one comparable value. The marks come in DOM order.
    const box = edges(mark);
    return `${mark.getAttribute('data-picture')} ${Math.round(box.width)}×${Math.round(box.height)}`;
  });

describe('the marks on a stored other pet', () => {
  // The two small-picture styles use marks 20 wide, the others 30, so the size is derived from the
  // style number.
  it.each(STYLES.map((style) => ({ style, size: style < 2 ? 20 : 30 })))(
    'style $style: pre-molt at the top right, care, postponed and sling along the foot, each $size square',
    async ({ style, size }) => {
      // Four fields produce four marks: the pre-molt one goes to the upper group, the other three
      // to the foot row in the order care, postponed, sling.
      const host = await listedSnail(style, { ispremolt: 1, tlist_f2: 'special_care', tlist_f32: '1', tlist_f7: 'sling' });
      // The reference box changes with the style, because the marks lie on the small picture in
      // styles 0 and 1 and on the banner from 2 on.
      const picture = edges(one(host, style < 2 ? '.pet-picture' : '.pet-banner'));
      const top = edges(one(host, '.pet-molt-badges [data-badge]'));
      expect({
        top: marks(host, '.pet-molt-badges'),
        foot: marks(host, '.pet-care-badges'),
        topRight: picture.right - top.right < 10 && top.top - picture.top < 10,
      }).toEqual({
        top: [`${O}premolt.png ${size}×${size}`],
        foot: [`${T}care.png`, `${T}nofeedsm.png`, `${T}baby.png`].map((p) => `${p} ${size}×${size}`),
        topRight: true,
      });
    },
  );

  it.each([
    { style: 0, end: 'left' },
    { style: 1, end: 'left' },
    { style: 2, end: 'right' },
    { style: 3, end: 'right' },
    { style: 4, end: 'left' },
    { style: 5, end: 'left' },
  ])('style $style: the foot row sits at the bottom of the picture, packed with any fold arrow to its $end end', async ({ style, end }) => {
    // Without the postponed field two marks remain, which is the count expected at the end of this
    // test.
    const host = await listedSnail(style, { tlist_f2: 'special_care', tlist_f7: 'sling' });
    const picture = edges(one(host, style < 2 ? '.pet-picture' : '.pet-banner'));
    // Only the marks are collected here. The arrow joins the horizontal measure below but not the
    // vertical one, so its own height cannot affect the bottom check.
    const drawn = [...host.querySelectorAll('[data-testid="pet-item"] .pet-care-badges [data-badge]')].map(edges);
    // The full-icon fold arrow ends the packed row (starts it when reversed).
    const packed = [...drawn, ...[...host.querySelectorAll('[data-testid="pet-item"] .pet-banner .pet-chevron')].map(edges)];
    // The outermost edges of the whole packed row. In style 2 the arrow stands last, so the right
    // edge is the arrow's; measured from the marks alone, the row would seem to stop short of the
    // picture's end.
    const [left, right] = [Math.min(...packed.map((r) => r.left)), Math.max(...packed.map((r) => r.right))];
    const bottom = Math.max(...drawn.map((r) => r.bottom));
    // A row counts as packed to an end when it stops less than 10 px from it. The mark count comes
    // first because without it one missing mark could go unnoticed.
    expect([drawn.length, picture.bottom - bottom < 10, end === 'left' ? left - picture.left < 10 : picture.right - right < 10]).toEqual([2, true, true]);
  });

  // A null font means the size is not checked for the small picture; the comparison at the end
  // then passes by itself.
  it.each(STYLES.map((style) => ({ style, font: style < 2 ? null : '18px' })))(
    'style $style: the instar at the top left, white and bold with a black shadow 1 1 (font $font over the full picture)',
    async ({ style, font }) => {
      const host = await listedSnail(style, { tlist_f24: '4' }, { tgeneral_showinstar: '1' });
      // The instar may appear after the card already has a width, so it is awaited separately;
      // `one` throws until it is there.
      const instar = await vi.waitFor(() => one(host, '.pet-instar'));
      const picture = edges(one(host, style < 2 ? '.pet-picture' : '.pet-banner'));
      const at = edges(instar);
      const look = getComputedStyle(instar);
      expect([
        instar.textContent,
        look.color,
        look.fontWeight,
        hasBlackShadow(instar),
        at.left - picture.left < 10 && at.top - picture.top < 10,
        font === null || look.fontSize === font,
      ]).toEqual(['4i', WHITE, '700', true, true, true]);
    },
  );
});

describe('the full-width picture of a stored other pet', () => {
  // Laid out in 1/64 px steps; the half pixel holds the exact size and no other.
  it.each(
    [2, 3, 4, 5].flatMap((style) => [
      { style, screen: 'an upright 414-wide phone', size: [414, 896] as const, width: 414, height: 177.43 },
      { style, screen: 'a 896-wide phone in landscape', size: [896, 414] as const, width: 627.2, height: 268.8 },
    ]),
  )('style $style on $screen: $width wide and $height high', async ({ style, size, width, height }) => {
    // Sized before mounting, so the banner is laid out for this screen from the start. The
    // expected sizes keep a ratio of 7 to 3: 414 × 3 / 7 is 177.43, and 627.2 × 3 / 7 is 268.8. On
    // its side, the list has 7 of 10 parts of the width, and 896 × 0.7 is 627.2.
    await shapeWindow(size[0], size[1]);
    const host = await listedSnail(style);
    // The banner is looked up and measured again on each try, so a late layout or a replaced
    // element does not leave an old box in the comparison.
    await expect
      .poll(() => {
        const banner = edges(one(host, '.pet-banner'));
        return [Math.abs(banner.width - width) <= 0.5, Math.abs(banner.height - height) <= 0.5];
      })
      .toEqual([true, true]);
  });
});

describe('the tick box of a stored other pet in batch mode', () => {
  it.each(STYLES)('style %i: 30 by 30 on white at 38 %, at the top left of the picture, over the instar', async (style) => {
    // Stored step by step here and not through `listedSnail`, because this test needs the model
    // itself to switch batch mode on after the list is drawn.
    await keepOnlyPet(app, 'other', { name: 'Ivy', tlist_f2: 'owned', haspic: '0', tlist_f24: '4' }, { genus: 'Achatina', species: 'fulica' });
    await keepSettings(app, { tgeneral_showinstar: '1', tgeneral_showinstaril: '0' });
    await setDoubledPref('list_item_style', String(style));
    const model = await startListModel(app, 'other');
    const host = mountListScreen(mounts, model);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-instar')).not.toBeNull(), { timeout: 20_000 });
    // Checked before the switch, so the box found afterwards is known to come from batch mode.
    expect(host.querySelector('[data-testid="pet-item"] .pet-select')).toBeNull();
    // A direct call on the model changes React state outside any event, hence the act.
    act(() => model.setBatchMode(true));
    const check = await vi.waitFor(() => one(host, '.pet-select'));
    await afterTwoFrames();
    // All three boxes are measured in one go after the frames have passed, so they belong to the
    // same layout.
    const [box, picture, instar] = [edges(check), edges(one(host, style < 2 ? '.pet-picture' : '.pet-banner')), edges(one(host, '.pet-instar'))];
    // Over the instar: the box is drawn where the instar stands and is the element hit there.
    const atInstar = document.elementFromPoint(instar.left + instar.width / 2, instar.top + instar.height / 2);
    // The hit test may land on a child of the tick box, such as its glyph, so `contains` is used;
    // it is also true for the box itself. The null check covers a point outside the window, where
    // nothing is hit.
    expect([
      Math.round(box.width),
      Math.round(box.height),
      getComputedStyle(check).backgroundColor,
      box.left - picture.left < 10 && box.top - picture.top < 10,
      atInstar !== null && check.contains(atInstar),
    ]).toEqual([30, 30, 'rgba(255, 255, 255, 0.38)', true, true]);
  });
});
