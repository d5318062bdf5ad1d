/*
 * Measures the drawn reptile item in a real browser, by rectangles and computed styles. Checks of
 * position and text draw a single PetItem from prepared props through mountOne. Checks of theme
 * colours and pictures go through openThemed, which stores a pet and the preferences and then
 * mounts the real list body. Those preferences have to be written before the model starts.
 * Positions are compared as rounded distances to the picture or the card, so they do not depend on
 * where the host sits in the window.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { Reptile } from '../../../stores/reptile/records';
import { getTheme, screenTheme } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { PetItem, type PetItemProps } from './PetItem';
import { petItemProps } from './pet-item.test-helper';
import { png } from './photo-bytes.test-helper';

// The reptile item in the layouts read least often: the wide picture kept open (3), reversed (4) and
// both (5), next to the default and small-icon ones where a row was still missing. Each value is
// measured as drawn: insets of the marks and the selection box, the venom bar, the tile colours.
const { app, mounts } = useDrawnListApp();

const edges = (el: Element) => el.getBoundingClientRect();
const WIDE = [3, 4, 5];
const THEMES = ['dark', 'white'];
// The theme catalogue's tile background and accent of "dark" (0xFF121212, 0xFF81BEFF) and "white".
const BACKGROUND: Record<string, string> = { dark: 'rgb(18, 18, 18)', white: 'rgb(255, 255, 255)' };
const ACCENT: Record<string, string> = { dark: 'rgb(129, 190, 255)', white: 'rgb(68, 138, 255)' };

/**
 * The passed fields are assigned last and win over the defaults: no venom value and no picture.
 */
const snake = (fields: Partial<Reptile> = {}) =>
  Object.assign(new Reptile(), { id: 1, name: 'Kaa', sp_genus: 'Python', sp_species: 'regius', venom: '', haspic: '0' }, fields);

/** One reptile item 390 wide in `style`, as the reptile list hands it its facts. */
async function mountOne(style: number, overrides: Partial<PetItemProps> = {}, theme = 'dark') {
  dressDocument(theme);
  const host = mounts.mount(
    <div className="list-under-test">
      <PetItem
        {...petItemProps('reptile', snake(), style, {
          item: category('reptile').list.item,
          brumationBadge: category('reptile').list.brumationBadge,
          screen: screenTheme(getTheme(theme)),
          expanded: false,
          ...overrides,
        })}
      />
    </div>,
    { box: 'width: 390px', ionic: { css: componentsCss + listCss } },
  );
  // The card is not there as soon as mount returns, and measuring earlier would find nothing.
  await vi.waitFor(() => expect(host.querySelector('.pet-card')).not.toBeNull());
  return host;
}

/** The reptile list over one stored pet (with a stored photo when `photo`) in `style` under the reptile theme `theme`, drawn over the window. */
async function openThemed(style: number, theme: string, photo = false) {
  const keys = storedPreferenceKeys(category('reptile'));
  await setPreferredReference(keys.theme, theme);
  // The gradient is switched off because paintedUnder reads only the plain background colour.
  await setPreferredReference(keys.themeGradient, '0');
  dressDocument(theme);
  await replacePets(app, 'reptile', [{ name: 'Kaa', tlist_f2: 'owned', haspic: photo ? '1' : '0' }]);
  if (photo) {
    const [id] = await app.stores.main('reptile').fetchAllPetIds();
    await app.stores.pictures('reptile').insertPic({ id: null, picname: 'kaa.png', picdata: await png(40, 30), pet_id: id!, pic_date: 5000, path: null });
  }
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, 'reptile');
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  // Lets two frames pass inside act, so updates still pending after the first drawing are applied
  // before anything is measured.
  await act(afterTwoFrames);
  return { host, model };
}

/** The colour painted under `el`: its own or that of the nearest painted box around it. */
function paintedUnder(el: Element | null): string {
  for (; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    // This is how the browser reports a fully transparent background. A half-transparent colour
    // counts as painted and ends the walk.
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return 'none';
}

/**
 * Describes each mark as its picture path and rounded width, for example
 * "assets/images/reptile/premolt.png 30", in document order. The data-picture attribute wins over
 * src where both exist.
 */
const marks = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll(`${selector} [data-badge]`)].map((b) => `${b.getAttribute('data-picture') ?? b.getAttribute('src')} ${Math.round(edges(b).width)}`);

describe('the top-right marks of the wide reptile layouts', () => {
  // Reversing mirrors the foot row and the texts, not the marks at the top right.
  it.each(WIDE)('style %i: pre-shed then brumation, 3 below the top and 4 in from the right of the picture', async (style) => {
    const host = await mountOne(style, { pet: snake({ ispremolt: 1, brumating: '1' }) });
    const picture = edges(host.querySelector('.pet-banner')!);
    const drawn = [...host.querySelectorAll('.pet-molt-badges [data-badge]')].map(edges);
    expect(marks(host, '.pet-molt-badges')).toEqual(['assets/images/reptile/premolt.png 30', 'assets/images/reptile/snake_brumate.png 30']);
    // The top distance is taken from the first mark and the right distance from the last, which
    // stands nearest the edge.
    expect([Math.round(drawn[0]!.top - picture.top), Math.round(picture.right - drawn[drawn.length - 1]!.right)]).toEqual([3, 4]);
  });

  it.each([
    { style: 0, size: 50 },
    { style: 3, size: 80 },
    { style: 4, size: 80 },
    { style: 5, size: 80 },
  ])('style $style: a fresh shed is marked $size square at the top right', async ({ style, size }) => {
    const host = await mountOne(style, { pet: snake({ isFreshlyMolted: true }) });
    // Style 0 has no banner, only the small picture, so the selector accepts either.
    const picture = edges(host.querySelector('.pet-banner, .pet-picture')!);
    const mark = edges(host.querySelector('.pet-molt-badges [data-badge]')!);
    expect(marks(host, '.pet-molt-badges')).toEqual([`assets/images/tarantula/freshmolt.png ${size}`]);
    expect([Math.round(mark.height), Math.round(mark.top - picture.top), Math.round(picture.right - mark.right)]).toEqual([size, 3, 4]);
  });
});

describe('the foot row of the kept-open wide reptile layouts', () => {
  it.each([
    { style: 3, side: 'right' },
    { style: 5, side: 'left' },
  ])('style $style: the marks 3 above the bottom and 4 in from the $side of the picture', async ({ style, side }) => {
    // Expanded is set because styles 3 and 5 keep the picture open.
    const host = await mountOne(style, { pet: snake({ isHungry: true, tlist_f2: 'special_care' }), expanded: true });
    const picture = edges(host.querySelector('.pet-banner')!);
    const drawn = [...host.querySelectorAll('.pet-care-badges [data-badge]')].map(edges);
    // Measures from the outermost mark to the edge the row is aligned to: the furthest right edge
    // normally, the smallest left edge when reversed.
    const outer = side === 'right' ? picture.right - Math.max(...drawn.map((d) => d.right)) : Math.min(...drawn.map((d) => d.left)) - picture.left;
    // The document order is care, then feeding, in both styles, even though the row changes sides.
    expect(marks(host, '.pet-care-badges')).toEqual(['assets/images/tarantula/care.png 30', 'assets/images/reptile/feedsm.png 30']);
    expect([Math.round(picture.bottom - Math.max(...drawn.map((d) => d.bottom))), Math.round(outer)]).toEqual([3, 4]);
  });
});

describe('the identity texts of the kept-open wide reptile layouts', () => {
  // The browser reports "start" for text whose alignment was never set, so the unreversed style
  // expects that word and not "left".
  it.each([
    { style: 3, side: 'left', align: 'start' },
    { style: 5, side: 'right', align: 'right' },
  ])('style $style: name and species stand 5 in from the bottom $side corner, white with a shadow', async ({ style, side, align }) => {
    const host = await mountOne(style, { showIdNumber: false, expanded: true });
    const picture = edges(host.querySelector('.pet-banner')!);
    const [name, species] = [host.querySelector('.pet-name strong')!, host.querySelector('.pet-species')!];
    // The icon cells belong to the same block of text, so they count towards its outer bounds.
    // Measuring only name and species could miss a cell that sticks out further.
    const texts = [name, species, ...host.querySelectorAll('.pet-banner .pet-icon-cells > *')].map(edges);
    const inset = side === 'left' ? Math.min(...texts.map((t) => t.left)) - picture.left : picture.right - Math.max(...texts.map((t) => t.right));
    expect([Math.round(inset), Math.round(picture.bottom - Math.max(...texts.map((t) => t.bottom)))]).toEqual([5, 5]);
    expect(
      [name, species].map((el) => {
        const s = getComputedStyle(el);
        // Only the shadow's colour and its 1px offsets are matched; the blur is left open.
        // Computed styles put the colour first, which the pattern relies on.
        return [s.color, s.fontSize, s.fontWeight, /rgb\(0, 0, 0\) 1px 1px/.test(s.textShadow), s.textAlign];
      }),
    ).toEqual([
      ['rgb(255, 255, 255)', '14px', '700', true, align],
      ['rgb(255, 255, 255)', '12px', '400', true, align],
    ]);
  });

  it.each([2, 3, 4, 5])('style %i: the common name over the picture is white at 12 with the same shadow', async (style) => {
    // The common name needs both the field and the switch, and is drawn in brackets.
    const host = await mountOne(style, { pet: snake({ tlist_f8: 'Ball python' }), showCommonName: true });
    const common = host.querySelector('.pet-banner .pet-common')!;
    const s = getComputedStyle(common);
    expect([common.textContent, s.color, s.fontSize, /rgb\(0, 0, 0\) 1px 1px/.test(s.textShadow)]).toEqual([
      '(Ball python)',
      'rgb(255, 255, 255)',
      '12px',
      true,
    ]);
  });
});

describe('the venom bar of the wide reptile layouts', () => {
  // Three styles with two venom values each make six cases.
  it.each(
    WIDE.flatMap((style) => [
      { style, venom: 'high', colour: 'rgb(244, 67, 54)' },
      { style, venom: 'not_applicable', colour: 'rgb(207, 216, 220)' },
    ]),
  )('style $style, venom "$venom": 5 high across the top of the tile in $colour', async ({ style, venom, colour }) => {
    const host = await mountOne(style, { pet: snake({ venom }), showVenom: true });
    const bar = host.querySelector('.pet-venom')!;
    const [b, card] = [edges(bar), edges(host.querySelector('.pet-card')!)];
    // The width is compared with the card's own, so the bar must span the tile edge to edge, and a
    // top distance of 0 leaves no gap above it.
    expect([Math.round(b.height), Math.round(b.width), Math.round(b.top - card.top), getComputedStyle(bar).backgroundColor]).toEqual([
      5,
      Math.round(card.width),
      0,
      colour,
    ]);
  });
});

describe('the selection box of the wide reptile layouts', () => {
  // The box stays at the top left of the picture when the layout is reversed.
  it.each(WIDE.flatMap((style) => THEMES.map((theme) => ({ style, theme }))))(
    'style $style under "$theme": 30 by 30 on white at 38 %, 5 in from the top left, ticked in the accent colour',
    async ({ style, theme }) => {
      const host = await mountOne(style, { isBatchMode: true, selected: true }, theme);
      // An ion-checkbox fills its shadow root some time after it is attached, so the wait is for
      // the icon inside and not just the element.
      const check = await vi.waitFor(() => {
        const found = host.querySelector<HTMLIonCheckboxElement>('.pet-select');
        if (!found?.shadowRoot?.querySelector('.checkbox-icon')) throw new Error('not drawn yet');
        return found;
      });
      const [box, picture] = [edges(check), edges(host.querySelector('.pet-banner')!)];
      expect([box.width, box.height, box.left - picture.left, box.top - picture.top].map(Math.round)).toEqual([30, 30, 5, 5]);
      expect(getComputedStyle(check).backgroundColor).toBe('rgba(255, 255, 255, 0.38)');
      // Polled because the tick's colour may still be changing when the box first appears.
      await expect.poll(() => getComputedStyle(check.shadowRoot!.querySelector('.checkbox-icon')!).backgroundColor).toBe(ACCENT[theme]);
    },
  );
});

describe('the wide reptile tile in the reptile theme', () => {
  it.each(WIDE.flatMap((style) => THEMES.map((theme) => ({ style, theme }))))(
    'style $style under "$theme": the tile and the open details panel on the theme background',
    async ({ style, theme }) => {
      const { host } = await openThemed(style, theme);
      // The kept-open layouts draw their panel at once; the reversed one opens by its arrow.
      if (style === 4) await userEvent.click(host.querySelector<HTMLElement>('.pet-chevron')!);
      // Moves the pointer to the window corner, so no hover colour left by the click on the arrow
      // gets measured.
      await userEvent.hover(document.body, { position: { x: 1, y: 1 } });
      await expect.poll(() => host.querySelector('.pet-details') !== null).toBe(true);
      await act(afterTwoFrames);
      // The walk goes up to the nearest painted box, so it makes no difference whether the banner
      // and panel paint the background themselves or let the tile show through.
      expect([paintedUnder(host.querySelector('.pet-card .pet-banner')), paintedUnder(host.querySelector('.pet-details'))]).toEqual([
        BACKGROUND[theme],
        BACKGROUND[theme],
      ]);
    },
  );

  it.each(WIDE.flatMap((style) => THEMES.map((theme) => ({ style, theme }))))(
    'style $style under "$theme": the selection box on the list ticked in the accent colour',
    async ({ style, theme }) => {
      const { host, model } = await openThemed(style, theme);
      // The switch comes from outside React's own events, so act is needed to have the redraw
      // finished before going on.
      act(() => model.setBatchMode(true));
      await vi.waitFor(() => expect(host.querySelector('.pet-select')?.shadowRoot?.querySelector('.checkbox-icon')).toBeTruthy());
      // A tap on the tile in batch mode selects the reptile.
      await userEvent.click(host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card .pet-banner')!);
      await expect.poll(() => host.querySelector<HTMLIonCheckboxElement>('.pet-select')?.checked).toBe(true);
      // Looks the checkbox up again on every try, so an element replaced by a redraw is not read
      // by mistake.
      await expect
        .poll(() => getComputedStyle(host.querySelector<HTMLIonCheckboxElement>('.pet-select')!.shadowRoot!.querySelector('.checkbox-icon')!).backgroundColor)
        .toBe(ACCENT[theme]);
    },
  );
});

/** How `img` is drawn inside `area`: whether its drawn picture is as wide as the area, and whether its middle is the area's. */
function fill(area: Element, img: HTMLImageElement | null) {
  // An image that is missing or not yet decoded gives null, so a polling caller keeps trying
  // instead of dividing by zero.
  if (!img || img.naturalWidth === 0) return null;
  const [a, l, s] = [edges(area), edges(img), getComputedStyle(img)];
  // Works out the scale object-fit gives. A 40 by 30 photo in a box of 390 by 200 has the ratios
  // 9.75 and 6.67: "cover" takes 9.75 and fills the 390, while the other branch takes 6.67 and
  // draws it about 267 wide.
  const scale =
    s.objectFit === 'cover'
      ? Math.max(l.width / img.naturalWidth, l.height / img.naturalHeight)
      : Math.min(l.width / img.naturalWidth, l.height / img.naturalHeight);
  // The drawn width is the natural width times the scale, because the element's own box can be
  // wider than the picture in it.
  return {
    width: Math.abs(img.naturalWidth * scale - a.width) <= 0.5,
    centred: [Math.abs(l.left + l.width / 2 - (a.left + a.width / 2)) <= 0.5, Math.abs(l.top + l.height / 2 - (a.top + a.height / 2)) <= 0.5],
  };
}

describe('the picture of the wide reptile layouts', () => {
  it.each([2, 3, 4, 5])('style %i without a picture: the reptile logo as wide as the picture area, centred on it', async (style) => {
    const { host } = await openThemed(style, 'dark');
    const drawn = () => {
      const banner = host.querySelector('[data-testid="pet-item"] .pet-banner')!;
      const logo = banner.querySelector<HTMLImageElement>('img.pet-logo');
      // While the logo is still loading, fill gives null and the spread adds nothing, so the
      // object holds only src and the poll goes on.
      return logo && { src: logo.getAttribute('src'), ...fill(banner, logo) };
    };
    await expect.poll(drawn).toEqual({ src: 'assets/images/reptile/logo.png', width: true, centred: [true, true] });
  });

  it.each([3, 4, 5])('style %i: a photo read from the pictures store as wide as the picture area, centred on it', async (style) => {
    const { host } = await openThemed(style, 'dark', true);
    const drawn = () => {
      const banner = host.querySelector('[data-testid="pet-item"] .pet-banner');
      // The optional chain can end in undefined, while fill expects an element or null.
      const photo = banner?.querySelector<HTMLImageElement>('[data-testid="pet-photo"]') ?? null;
      return banner && fill(banner, photo);
    };
    await expect.poll(drawn).toEqual({ width: true, centred: [true, true] });
  });
});
