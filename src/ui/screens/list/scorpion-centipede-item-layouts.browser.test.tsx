/*
 * Mounts single list items at phone, landscape and tablet widths and compares their drawn geometry
 * and computed styles with what each item style calls for. `mountItem` draws an item with both
 * style sheets and hands back a finder; `arrowPlace` and `sideOf` then turn raw rectangles into
 * words such as 'corner' or 'left', so that tables of cases can state the layout. Further groups
 * cover corners, the selection box and its theme colours, and what taps and long presses report.
 * Viewport and picture setting are put back after each test, because the tests share one page.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page } from 'vitest/browser';
import { globals } from '../../../foundation/globals';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import { Centipede } from '../../../stores/centipede/records';
import { Scorpion } from '../../../stores/scorpion/records';
import { useReactMounts } from '../../../../test/react-mounts';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { getTheme, screenTheme, themeCssProperties } from '../../../themes';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();

afterEach(async () => {
  // Both of these outlive a test: the setting is global and the viewport belongs to the page.
  // Leaving either changed would alter the measurements of the next case.
  globals().squarePictures = false;
  await page.viewport(414, 896);
});

const KINDS = {
  scorpion: () => new Scorpion(),
  centipede: () => new Centipede(),
} as const;
type Kind = keyof typeof KINDS;
let kind: Kind = 'scorpion';
const ada = () => Object.assign(KINDS[kind](), { id: 3, name: 'Ada', sp_genus: 'Pandinus', sp_species: 'imperator', tlist_f8: 'Emperor scorpion' });

/** An item as wide as the screen, as the list draws it on an upright phone. */
async function mountItem(style: number, overrides: Partial<PetItemProps> = {}) {
  // The outer box takes the full width and the inner div stands in for the list. The width test
  // reaches the outer box as the parent of that div.
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem {...petItemProps(kind, ada(), style, { showCommonName: true, ...overrides })} />
    </div>,
    { box: 'width: 100%', ionic: { css: componentsCss + listCss } },
  );
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  // Searches anew on each call and gives null when nothing matches, so tests can check for absence
  // with it too.
  const one = (selector: string) => host.querySelector<HTMLElement>(selector);
  return { host, one };
}

const box = (el: Element | null) => {
  // A missing element stops the test with a clear message here, where a null would otherwise fail
  // on the property access.
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
};
const px = (n: number) => Math.round(n);
const style = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return getComputedStyle(el);
};
const WHITE = 'rgb(255, 255, 255)';

/** Where the arrow stands: none, over the tile's bottom right corner, or first or last in its row. */
function arrowPlace(card: Element | null, chevron: HTMLElement | null): string {
  if (!chevron) return 'none';
  const tile = box(card);
  const arrow = box(chevron);
  // Outside the banner the arrow has to end within 6 pixels of the tile's right and bottom edges.
  // With the tile ending at 414 and the arrow at 410 the gap is 4, which counts as the corner.
  if (!chevron.closest('.pet-banner')) return tile.right - arrow.right <= 6 && tile.bottom - arrow.bottom <= 6 ? 'corner' : 'elsewhere';
  // Sorted by drawn position, because the style sheet can show children in another order than the
  // markup has them.
  const row = [...chevron.parentElement!.children].toSorted((a, b) => box(a).left - box(b).left);
  // The arrow and its two badges make three. With fewer, 'first' and 'last' would prove little, so
  // the answer is a text that no case expects.
  if (row.length < 3) return 'without its badges';
  return row[0] === chevron ? 'first' : row.at(-1) === chevron ? 'last' : 'inside';
}

/** Where the name block stands: beside the picture, or over its bottom at the left or right edge. */
function sideOf(texts: DOMRect, picture: DOMRect, onPicture: boolean): string {
  if (!onPicture) return texts.left >= picture.right ? 'beside' : 'over';
  // The block must end inside the picture and less than 12 pixels above its lower edge.
  if (texts.bottom > picture.bottom || picture.bottom - texts.bottom >= 12) return 'not at the bottom';
  // The left edge is tested first, so a block spanning the whole picture counts as 'left'. In a
  // picture from 0 to 414, texts from 200 to 406 leave 200 on the left and 8 on the right, which
  // gives 'right'.
  if (texts.left - picture.left < 12) return 'left';
  return picture.right - texts.right < 12 ? 'right' : 'middle';
}

describe.each(Object.keys(KINDS) as Kind[])('the item layouts of a %s', (key) => {
  // Set in a hook because all describe bodies run while tests are collected, before the first one
  // starts. An assignment in the body would leave the last kind in place for both groups.
  beforeEach(() => {
    kind = key;
  });

  // Styles 0 to 5: default, small icon, full icon, full kept open, full reversed, full kept open and reversed.
  it.each([
    { style: 0, panelClosed: 'shown', arrow: 'none', banner: false },
    { style: 1, panelClosed: 'hidden', arrow: 'corner', banner: false },
    { style: 2, panelClosed: 'hidden', arrow: 'last', banner: true },
    { style: 3, panelClosed: 'shown', arrow: 'none', banner: true },
    { style: 4, panelClosed: 'hidden', arrow: 'first', banner: true },
    { style: 5, panelClosed: 'shown', arrow: 'none', banner: true },
    // A style outside 0 to 5 draws the default layout.
    { style: 7, panelClosed: 'shown', arrow: 'none', banner: false },
  ])(
    'style $style: details lines $panelClosed with the panel closed, arrow $arrow, full picture $banner',
    async ({ style: itemStyle, panelClosed, arrow, banner }) => {
      // Due for food and in special care: the arrow shares its row with two badges.
      const pet = Object.assign(ada(), { isHungry: true, tlist_f2: 'special_care' });
      const closed = await mountItem(itemStyle, { expanded: false, pet });
      const chevron = closed.one('.pet-chevron');
      expect([closed.one('.pet-details') ? 'shown' : 'hidden', arrowPlace(closed.one('.pet-card'), chevron)]).toEqual([panelClosed, arrow]);
      expect(closed.one('.pet-banner') !== null).toBe(banner);
      // With no arrow the left side is null and not a width, which is what the cases with arrow
      // 'none' expect.
      expect(chevron && px(box(chevron.querySelector('.vl-glyph')).width)).toBe(arrow === 'none' ? null : 20);
      // The closed item is taken down first, so that the opened one is drawn on its own.
      mounts.unmountAll();
      // Opened, every layout shows the lines.
      const open = await mountItem(itemStyle, { expanded: true });
      expect(open.one('.pet-details')).not.toBeNull();
    },
  );

  it.each([
    { case: 'on an upright phone', viewport: [414, 896], width: 414 },
    { case: 'in landscape', viewport: [896, 414], width: 896 * 0.7 },
    { case: 'on a tablet', viewport: [1200, 800], width: 1200 * 0.7 },
  ])("full icon $case: the picture is the list's width, 9/21 of it high, unframed", async ({ viewport, width }) => {
    // The screen is resized before the item is mounted, so it is drawn for the right size from the
    // start.
    await page.viewport(viewport[0]!, viewport[1]!);
    // Beside the side panel the list takes 7 of 10 parts of the screen.
    const { one } = await mountItem(2, { expanded: false });
    const host = one('.list-under-test')!.parentElement!;
    host.style.width = `${width}px`;
    const banner = one('.pet-banner');
    // Polled, because the new width may take a moment to reach the banner. At 414 the height is
    // 414 * 9 / 21 = 177.4, so 177; at 896 * 0.7 = 627.2 it is 268.8, so 269; at 840 it is exactly
    // 360.
    await expect.poll(() => [px(box(banner).width), px(box(banner).height)]).toEqual([px(width), px((width * 9) / 21)]);
    expect(style(banner).borderTopWidth).toBe('0px');
  });

  it.each([
    { style: 0, side: 'beside' },
    { style: 1, side: 'beside' },
    { style: 2, side: 'left' },
    { style: 4, side: 'right' },
  ])('style $style: the name block stands $side the picture', async ({ style: itemStyle, side }) => {
    // The list builds a reversed item's icons row aligned to its end.
    const iconRow = setDetailsIcons(key, ada(), {
      temperatureUnit: 'C',
      showTemperament: false,
      showTemperature: false,
      showHumidity: false,
      reversed: side === 'right',
    });
    const { one } = await mountItem(itemStyle, { expanded: false, iconRow });
    const texts = box(one('.pet-texts'));
    const name = one('.pet-name strong');
    const species = one('.pet-species');
    const common = one('.pet-common');
    expect([name?.textContent, species?.textContent, common?.textContent]).toEqual(['Ada', 'Pandinus imperator', '(Emperor scorpion)']);
    // The computed weight is a string, so it is turned into a number before the comparison; bold
    // reads as 700.
    expect([style(name).fontSize, Number(style(name).fontWeight) >= 700]).toEqual(['14px', true]);
    expect([style(species).fontSize, style(common).fontSize]).toEqual(['12px', '12px']);
    // Tile layouts have a picture box of their own. The full-icon layouts have none, and the
    // banner is the picture there.
    const picture = one('.pet-picture') ?? one('.pet-banner');
    const onPicture = one('.pet-banner') !== null;
    expect(sideOf(texts, box(picture), onPicture)).toBe(side);
    // Framed by a thin line beside the name; none under it.
    expect(getComputedStyle(picture!, '::after').borderTopWidth).toBe(onPicture ? '0px' : '1px');
    // Over a picture: white with a shadow, and aligned to the right when reversed.
    const lines = [name, species, common].map((text) => [style(text).color === WHITE, style(text).textShadow !== 'none', style(text).textAlign]);
    // 'start' is the initial value of text-align, as 'normal' is for align-items below, so the
    // unreversed styles must leave both untouched.
    const align = side === 'right' ? 'right' : 'start';
    expect(lines).toEqual([name, species, common].map(() => [onPicture, onPicture, align]));
    expect(style(one('.pet-icon-row')).alignItems).toBe(side === 'right' ? 'flex-end' : 'normal');
  });

  it('the full-icon arrow is white over a dark copy of itself', async () => {
    const { one } = await mountItem(2, { expanded: false });
    const chevron = one('.pet-chevron');
    expect(style(chevron).color).toBe(WHITE);
    // The character after the third zero may be a comma or a closing bracket, so both an opaque
    // black and one with an alpha value match.
    expect(style(chevron).filter).toMatch(/^drop-shadow\(rgba?\(0, 0, 0[,)]/);
  });

  it('a pet without a name shows no name text, and genus and species still read with a blank between', async () => {
    const { one } = await mountItem(0, { pet: Object.assign(ada(), { name: '' }) });
    expect(one('.pet-name strong')).toBeNull();
    expect(one('.pet-species')?.textContent).toBe('Pandinus imperator');
  });

  // Long press to water waters only beyond the middle of the screen; exactly at it, it feeds.
  it.each([
    ['exactly at the middle', 0, false],
    ['one pixel beyond it', 1, true],
    ['left of it', -40, false],
  ])('a long press %s (%i from the middle) reports the right half: %s', async (_case, fromMiddle, rightHalf) => {
    const presses: boolean[] = [];
    const { one } = await mountItem(0, { onLongPress: (_pet, right) => void presses.push(right) });
    // The fake clock starts after mounting and before the pointerdown, so the press timer belongs
    // to it and 500 ms pass at once.
    vi.useFakeTimers();
    try {
      const card = one('.pet-card')!;
      // The middle comes from the window and not from the card. At a width of 414 it is 207: a
      // press at 207 reports false, one at 208 reports true.
      const x = window.innerWidth / 2 + fromMiddle;
      act(() => void card.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: box(card).top + 10, pointerType: 'touch' })));
      act(() => void vi.advanceTimersByTime(500));
    } finally {
      vi.useRealTimers();
    }
    // Comparing the whole array also proves that one press gave exactly one report.
    expect(presses).toEqual([rightHalf]);
  });
});

describe('the card and the selection box of a scorpion item', () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: the card has square corners', async (itemStyle) => {
    const { one } = await mountItem(itemStyle, { expanded: false });
    const corners = style(one('.pet-card'));
    expect([corners.borderTopLeftRadius, corners.borderTopRightRadius, corners.borderBottomLeftRadius, corners.borderBottomRightRadius]).toEqual([
      '0px',
      '0px',
      '0px',
      '0px',
    ]);
  });

  it.each([0, 1, 2])('style %i: the selection box is 30 by 30 over the top left corner of the picture, in batch mode only', async (itemStyle) => {
    const outside = await mountItem(itemStyle, { isBatchMode: false });
    expect(outside.host.querySelector('ion-checkbox, input[type="checkbox"]')).toBeNull();
    // Removed before the second mount, so the item outside batch mode cannot be mistaken for the
    // one measured next.
    mounts.unmountAll();
    const { host, one } = await mountItem(itemStyle, { isBatchMode: true, selected: true });
    const checkbox = await vi.waitFor(() => host.querySelector<HTMLElement>('ion-checkbox, input[type="checkbox"]')!);
    const drawn = box(checkbox);
    expect([px(drawn.width), px(drawn.height)]).toEqual([30, 30]);
    const picture = box(one('.pet-picture') ?? one('.pet-banner'));
    // Over the corner: inside the picture, a few pixels from its top left at most (the spacing is free).
    const inset = [drawn.left - picture.left, drawn.top - picture.top];
    // A negative inset would mean that the box sticks out of the picture, so zero is the lower
    // limit; 8 pixels is the upper one.
    expect(inset.every((d) => d >= 0 && d <= 8)).toBe(true);
  });
});

/** Dresses the page in a theme's colours, as the app does, until the test ends. */
function dressPage(themeName: string) {
  const properties = themeCssProperties(getTheme(themeName));
  for (const [name, value] of Object.entries(properties)) document.documentElement.style.setProperty(name, value);
  // Registered with the running test, so the colours go away even when an expectation fails.
  // Calling this outside a test does not work.
  onTestFinished(() => {
    for (const name of Object.keys(properties)) document.documentElement.style.removeProperty(name);
  });
}

async function tickedBoxColour(themeName: string): Promise<string> {
  // The page gets its colours before the item is drawn, and the same theme is also passed to the
  // item as its screen.
  dressPage(themeName);
  const { host } = await mountItem(0, { isBatchMode: true, selected: true, screen: screenTheme(getTheme(themeName)) });
  const checkbox = await vi.waitFor(() => host.querySelector<HTMLElement>('ion-checkbox')!);
  // Ionic draws the box inside the checkbox's shadow root, where a search from the page does not
  // reach. The fill sits on the element whose part list contains the word "container", not on the
  // checkbox element itself.
  const filled = await vi.waitFor(() => checkbox.shadowRoot!.querySelector('[part~="container"]')!);
  return style(filled).backgroundColor;
}

describe('the selection box colour of a scorpion item', () => {
  it.each([
    ['dark', 'rgb(129, 190, 255)'],
    ['red', 'rgb(255, 82, 82)'],
    ['red_foot', 'rgb(255, 82, 82)'],
  ])('in the %s theme a ticked box is filled with the accent colour %s', async (themeName, colour) => {
    expect(await tickedBoxColour(themeName)).toBe(colour);
  });

  it.each([
    ['joker', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 59, 0)'],
  ])('in the %s theme a ticked box is filled with the highlight colour %s', async (themeName, colour) => {
    expect(await tickedBoxColour(themeName)).toBe(colour);
  });
});

describe('the details panel of a scorpion item', () => {
  it('kept open: a tap on the lines opens the pet', async () => {
    const taps: number[] = [];
    const { one } = await mountItem(3, { expanded: false, onTap: (pet) => void taps.push(pet.id!) });
    // click() runs its handlers before it returns, so the tap can be checked right away. The
    // expected 3 is the id that `ada` gives its pet.
    one('.pet-details')!.click();
    expect(taps).toEqual([3]);
  });

  it.each([1, 2])('style %i: a tap on the shown lines does not close the panel', async (itemStyle) => {
    const toggles: number[] = [];
    const { one } = await mountItem(itemStyle, { expanded: true, onToggleExpanded: (pet) => void toggles.push(pet.id!) });
    one('.pet-details')!.click();
    // Nothing needs to be awaited to prove the absence: a toggle caused by the click would already
    // have been recorded.
    expect(toggles).toEqual([]);
  });
});
