/*
 * Renders one reptile list item at a time in a real browser and compares its computed styles and
 * measured rectangles with fixed values. The tests go through mountOne, which dresses the document
 * in a theme, draws the item in a box 390 wide with the real stylesheets, and hands back the host
 * once the card exists; the tests then look parts up by class name. Colours and sizes are compared
 * as the strings getComputedStyle resolves, hence the rgb and px forms. Positions are differences
 * between two rectangles, so it does not matter where the host sits on the page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { getTheme, screenTheme } from '../../../themes';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { Reptile } from '../../../stores/reptile/records';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';

// The card, tile, picture frame and texts of a reptile item, measured as drawn in each layout.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
/**
 * Compared as a whole string, so it must keep the browser's own spelling of a computed shadow:
 * colour first, px on each length, and the three layers in stylesheet order.
 */
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';
const edges = (el: Element) => el.getBoundingClientRect();
/** The colour painted under `el`: its own or that of the nearest painted box around it. */
const paintedUnder = (el: Element | null): string => {
  // The walk starts at the element itself and skips fully transparent boxes, which compute to
  // rgba(0, 0, 0, 0). A half-transparent colour ends the walk and is returned unblended. A null
  // element gives 'none', so a failed lookup shows up as a wrong colour instead of an exception.
  for (; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return 'none';
};

/**
 * Given fields are assigned last and win over the defaults: snake({ tlist_f8: '' }) is still Kaa,
 * Python regius, but has no common name.
 */
const snake = (fields: Partial<Reptile> = {}) =>
  Object.assign(new Reptile(), { id: 1, name: 'Kaa', sp_genus: 'Python', sp_species: 'regius', venom: '', haspic: '0', tlist_f8: 'Ball python' }, fields);

/** One reptile item 390 wide in `style`, dressed in theme `themeName`. */
async function mountOne(style: number, themeName = 'dark', overrides: Partial<PetItemProps> = {}) {
  // The same theme name goes to the document here and to the screen prop below, so the page and
  // the item cannot end up in different themes.
  dressDocument(themeName);
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem
        {...petItemProps('reptile', snake(), style, {
          item: category('reptile').list.item,
          screen: screenTheme(getTheme(themeName)),
          showCommonName: true,
          expanded: true,
          ...overrides,
        })}
      />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  // waitFor retries until the card is found, which lets callers use the non-null assertion on
  // '.pet-card' straight away.
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

const THEMES = ['dark', 'white'];
// The theme catalogue's background lookup ("dark" gives its record's 0xFF121212, "white" its own white)
// and picture border (grey 700 for "dark", 0xFFD1D3D6 for "white").
const BACKGROUND: Record<string, string> = { dark: 'rgb(18, 18, 18)', white: 'rgb(255, 255, 255)' };
/**
 * Both tables are indexed by the names in THEMES, so a theme added there needs an entry in each.
 * The alpha byte is dropped: 0xFFD1D3D6 leaves D1, D3, D6, which is 209, 211, 214.
 */
const PICTURE_BORDER: Record<string, string> = { dark: 'rgb(97, 97, 97)', white: 'rgb(209, 211, 214)' };

describe('the card of a reptile item', () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: elevation 2 with square corners', async (style) => {
    const card = getComputedStyle((await mountOne(style)).querySelector('.pet-card')!);
    expect([card.boxShadow, card.borderRadius]).toEqual([ELEVATION_2, '0px']);
  });

  // Crosses the two themes with the three styles, giving six separately named cases.
  it.each(THEMES.flatMap((theme) => [0, 1, 2].map((style) => ({ theme, style }))))(
    'style $style under "$theme": the tile on the theme background colour',
    async ({ theme, style }) => {
      const host = await mountOne(style, theme);
      // The card itself may be transparent; what counts is the first colour met from the card
      // outwards.
      expect(paintedUnder(host.querySelector('.pet-card'))).toBe(BACKGROUND[theme]);
    },
  );
});

describe('the compact reptile item', () => {
  it.each([0, 1])('style %i: the picture lies 5 in from the top and left of the tile', async (style) => {
    const host = await mountOne(style);
    const [card, picture] = [edges(host.querySelector('.pet-card')!), edges(host.querySelector('.pet-picture')!)];
    // Rounding absorbs sub-pixel layout: an offset of 4.6 or 5.4 still counts as 5.
    expect([picture.left - card.left, picture.top - card.top].map(Math.round)).toEqual([5, 5]);
  });

  it.each(THEMES.flatMap((theme) => [0, 1].map((style) => ({ theme, style }))))(
    "style $style under \"$theme\": the picture framed 1 wide in the theme's picture border colour, square corners",
    async ({ theme, style }) => {
      const host = await mountOne(style, theme);
      // The frame belongs to the ::after pseudo-element, which no selector lookup can return, so
      // its style is read through the second argument of getComputedStyle.
      const frame = getComputedStyle(host.querySelector('.pet-picture')!, '::after');
      expect([frame.borderTopWidth, frame.borderTopStyle, frame.borderTopColor, frame.borderTopLeftRadius]).toEqual([
        '1px',
        'solid',
        PICTURE_BORDER[theme],
        '0px',
      ]);
    },
  );

  it.each([0, 1])('style %i: the identity column 5 right of the picture, the name bold 14, species and common name 12', async (style) => {
    const host = await mountOne(style);
    const picture = edges(host.querySelector('.pet-picture')!);
    const texts = host.querySelector('.pet-texts')!;
    const name = host.querySelector('.pet-name strong')!;
    const [species, common] = [host.querySelector('.pet-species')!, host.querySelector('.pet-common')!];
    expect(Math.round(edges(texts).left - picture.right)).toBe(5);
    // A bold weight computes to the number 700, so the keyword would not match here.
    expect([getComputedStyle(name).fontSize, getComputedStyle(name).fontWeight]).toEqual(['14px', '700']);
    expect([species.textContent, getComputedStyle(species).fontSize]).toEqual(['Python regius', '12px']);
    // The brackets are added by the item: the record holds 'Ball python' and the line reads '(Ball
    // python)'.
    expect([common.textContent, getComputedStyle(common).fontSize, getComputedStyle(common).textOverflow]).toEqual(['(Ball python)', '12px', 'ellipsis']);
  });

  it('a long common name is cut with an ellipsis on one line', async () => {
    const host = await mountOne(0, 'dark', { pet: snake({ tlist_f8: 'A very long common name that cannot fit beside the picture at all' }) });
    const common = host.querySelector<HTMLElement>('.pet-common')!;
    const s = getComputedStyle(common);
    // The ellipsis needs all three properties together, and a scrollWidth above the clientWidth
    // shows that this text really is too long for its line.
    expect([s.textOverflow, s.whiteSpace, s.overflow, common.scrollWidth > common.clientWidth]).toEqual(['ellipsis', 'nowrap', 'hidden', true]);
  });

  it('without showCommonName, or with an empty common name, no common-name line is drawn', async () => {
    const off = await mountOne(0, 'dark', { showCommonName: false });
    expect(off.querySelector('.pet-common')).toBeNull();
    // Clears the first item away before the second case is mounted, so the two are not on the page
    // together.
    mounts.unmountAll();
    const empty = await mountOne(0, 'dark', { pet: snake({ tlist_f8: '' }) });
    expect(empty.querySelector('.pet-common')).toBeNull();
  });
});

describe('the folding details panel of a reptile item', () => {
  // mountOne passes expanded as true, so the panel is already open and can be measured without
  // tapping an arrow.
  it.each([1, 2, 3, 4, 5])('style %i: its lines stand 4 in from the left of the card', async (style) => {
    const host = await mountOne(style);
    const card = edges(host.querySelector('.pet-card')!);
    const line = edges(host.querySelector('.pet-details .pet-detail-row')!);
    expect(Math.round(line.left - card.left)).toBe(4);
  });

  it.each(THEMES.flatMap((theme) => [1, 2].map((style) => ({ theme, style }))))(
    'style $style under "$theme": the panel on the theme background colour',
    async ({ theme, style }) => {
      const host = await mountOne(style, theme);
      expect(paintedUnder(host.querySelector('.pet-details'))).toBe(BACKGROUND[theme]);
    },
  );

  it('style 0: the details lines are drawn below the picture row without any arrow', async () => {
    // Passing expanded as false shows that this style ignores the flag: its lines are drawn
    // anyway, and there is no arrow that could open them.
    const host = await mountOne(0, 'dark', { expanded: false });
    const head = edges(host.querySelector('.pet-head')!);
    const line = host.querySelector('.pet-details .pet-detail-row');
    expect([line !== null, host.querySelector('.pet-chevron')]).toEqual([true, null]);
    expect(edges(line!).top).toBeGreaterThanOrEqual(head.bottom);
  });
});
