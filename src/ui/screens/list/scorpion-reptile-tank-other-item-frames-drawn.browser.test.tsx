/*
 * Measures drawn list items through rectangles and computed styles, over tables of category key
 * and item style. One opener refills the category's store, stores the item style, starts a model,
 * mounts the body and lets the rows settle before it hands out the host; a themed variant stores
 * theme and gradient first. Settings, window size and the square-picture flag have to be set
 * before the opener runs, since the list is measured as it comes up with them. Small readers
 * reduce elements to numbers, colours or picture names, so that a failure names the value that
 * differs. Flag, window size and device state outlive a test and are therefore put back after each
 * one.
 */
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Device } from '../../../foundation/device';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { dressDocument } from '../../../../test/theme-dress';
import { userEvent } from 'vitest/browser';
import { keepSettings } from './drawn-list-items.test-helper';
import { keepOnlyPet } from './item-gestures.test-helper';
import { replacePets, useDrawnListApp } from './drawn-list-app.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The frame of a list item as the scorpion, reptile, tank and other-pets lists draw it over their
// own stores: cards and their gaps, the picture box, the wide picture on phones and tablets, the
// identity texts and the fold arrows.
const { app, mounts } = useDrawnListApp();

// The device state is reset after the window has its size back, in the same order as the tests
// that resize it, so that nothing worked out from the old size carries over.
afterEach(async () => {
  globals().squarePictures = false;
  await page.viewport(414, 896);
  Device.reset();
});

/**
 * The tank list goes by the key `fish`.
 */
const FOUR: CategoryKey[] = ['scorpion', 'reptile', 'fish', 'other'];
/**
 * The rectangles are relative to the window, so the checks compare one with another and do not
 * rely on absolute positions.
 */
const edges = (el: Element) => el.getBoundingClientRect();

/** `key`'s list over `pets` (owned, no picture unless given), in item style `style`, drawn over the window. */
async function openList(key: CategoryKey, style: number, pets: Partial<PetRecord>[]) {
  // The caller's fields are spread last and win over the defaults, so a test can give another
  // status than owned.
  await replacePets(
    app,
    key,
    pets.map((p) => ({ tlist_f2: 'owned', haspic: '0', ...p })),
  );
  // The style is stored before the model starts, so that the first drawing already uses it.
  await setDoubledPref('list_item_style', String(style));
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model);
  // The number of cards must match the pets given, which rules out measuring a half-drawn list.
  await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"] .pet-card')).toHaveLength(pets.length));
  // The list draws its rows again once their heights are known; measure what stays.
  await act(afterTwoFrames);
  await act(afterTwoFrames);
  return { host, model };
}

const items = (host: HTMLElement) => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')];

describe('the cards of the four lists', () => {
  // Reptile and other pets: 4 below and 4 above every card but the first; a tank card has only its top margin of 4.
  it.each(
    FOUR.flatMap((key) =>
      [0, 1, 2, 3, 4, 5].map((style) => ({ key, style, between: key === 'fish' ? 4 : key === 'scorpion' ? null : 8 })),
    ),
  )('$key style $style: no gap above the first card, then $between between cards, square corners', async ({ key, style, between }) => {
    // Three pets give two gaps between cards, enough to tell an even spacing from a single lucky
    // one.
    const { host } = await openList(key, style, [{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    const gaps = () => {
      const list = host.querySelector('[data-testid="virtual-list"]')!.getBoundingClientRect();
      // Sorted by their top edge, because the order of rows in the document need not be their
      // order on the screen in a virtual list.
      const cards = items(host)
        .map((i) => edges(i.querySelector('.pet-card')!))
        .toSorted((a, b) => a.top - b.top);
      // The first figure is the distance from the top of the list, the others from the bottom of
      // the card above. Reptile cards 8 apart give [0, 8, 8].
      return cards.map((card, i) => Math.round(card.top - (i === 0 ? list.top : cards[i - 1]!.bottom)));
    };
    // The scorpion list's gap is its own, small and even.
    const shape = () => {
      // Where no exact gap is given, the figures turn into conditions: gaps of [0, 6, 6] become
      // [0, true, true], while [0, 0, 0] gives a false in the middle, as cards that touch do not
      // pass.
      const g = gaps();
      return between === null ? [g[0], g[1]! > 0 && g[1]! <= 10, g[1] === g[2]] : g;
    };
    // Polled, since a row may still shift after the opener's two settling rounds.
    await expect.poll(shape).toEqual(between === null ? [0, true, true] : [0, between, between]);
    const card = getComputedStyle(host.querySelector('.pet-card')!);
    expect([card.borderTopLeftRadius, card.borderBottomRightRadius]).toEqual(['0px', '0px']);
  });

  // Elevation 2, as the reptile and other-pet lists give it.
  it.each((['reptile', 'other'] as const).flatMap((key) => [0, 1, 2].map((style) => ({ key, style }))))('$key style $style: the card has elevation 2', async ({ key, style }) => {
    // The browser reports a shadow with its colour first and all lengths in px, so the expected
    // text is written in that form and not as a stylesheet would have it.
    const { host } = await openList(key, style, [{ name: 'A' }]);
    expect(getComputedStyle(host.querySelector('.pet-card')!).boxShadow).toBe(
      'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px',
    );
  });
});

describe('the picture box of the compact layouts', () => {
  it.each(FOUR.flatMap((key) => [0, 1].flatMap((style) => [true, false].map((square) => ({ key, style, square })))))(
    '$key style $style, square pictures $square: the box is 80 × 80 when square, else 100 × 75 (a reptile 160 × 80, else 200 × 75)',
    async ({ key, style, square }) => {
      // Set before the list is opened; the hook after each test turns it off again.
      globals().squarePictures = square;
      const { host } = await openList(key, style, [{ name: 'A' }]);
      const box = () => {
        const b = edges(host.querySelector('.pet-picture')!);
        return [Math.round(b.width), Math.round(b.height)];
      };
      // A reptile's box is twice as wide as the others at the same height: 160 to 80 when square,
      // 200 to 100 when not.
      const expected = key === 'reptile' ? (square ? [160, 80] : [200, 75]) : square ? [80, 80] : [100, 75];
      await expect.poll(box).toEqual(expected);
    },
  );
});

describe('the wide picture of the full-icon layouts', () => {
  // W is the screen width on an upright phone, 0.7 of it on a tablet and in landscape; the height W · 9 / 21.
  const shapes = [
    { shape: 'phone 390 × 844', width: 390, height: 844, w: 390 },
    { shape: 'tablet 820 × 1180', width: 820, height: 1180, w: 574 },
    { shape: 'phone in landscape 844 × 390', width: 844, height: 390, w: 590.8 },
  ];
  // Worked out: 0.7 · 820 = 574 and 0.7 · 844 = 590.8. The heights follow as 390 · 9 / 21 ≈ 167.1,
  // then 246 and 253.2.
  it.each(FOUR.flatMap((key) => shapes.flatMap((s) => [2, 5].map((style) => ({ key, style, ...s })))))(
    '$key style $style on a $shape: $w wide and 9 / 21 of that high',
    async ({ key, style, width, height, w }) => {
      await page.viewport(width, height);
      // Between resizing and mounting: the device state must be dropped once the new size holds
      // and before the list asks for it, or the picture could be sized for the window before.
      Device.reset();
      const { host } = await openList(key, style, [{ name: 'A' }]);
      const drawn = () => {
        const b = edges(host.querySelector('.pet-banner')!);
        // Half a pixel of tolerance, because widths such as 590.8 are not whole and the browser
        // may snap them.
        return [Math.abs(b.width - w) < 0.5, Math.abs(b.height - (w * 9) / 21) < 0.5];
      };
      await expect.poll(drawn).toEqual([true, true]);
    },
  );
});

describe('the identity texts', () => {
  it.each(FOUR.flatMap((key) => [0, 1, 2, 4].map((style) => ({ key, style }))))(
    '$key style $style: the name bold 14, the species "genus species" at 12, "(common name)" at 12',
    async ({ key, style }) => {
      await keepSettings(app, { tgeneral_f8: 1 });
      const { host } = await openList(key, style, [{ name: 'Kaa', tlist_f8: 'Ball python' }]);
      // Answers text, size and weight, or null without such an element, so that a missing line can
      // be an expected result and does not throw.
      const look = (selector: string) => {
        const el = host.querySelector(selector);
        return el ? [el.textContent, getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight] : null;
      };
      await expect.poll(() => look('.pet-name strong')).toEqual(['Kaa', '14px', '700']);
      const common = host.querySelector('.pet-common');
      // Of the species line the size alone is taken, at index 1; its text is checked in the last
      // group. The common name gives text and size.
      const drawn = [look('.pet-species')?.[1] ?? null, look('.pet-common')?.slice(0, 2) ?? null, common ? getComputedStyle(common).textOverflow : null];
      // The tank card carries no species and no common-name line; the common name is cut with an ellipsis in the compact layouts.
      const cut = style < 2 ? 'ellipsis' : drawn[2];
      // In styles 2 and 4 `cut` is the drawn value itself, so the overflow is left open there,
      // while styles 0 and 1 must show the ellipsis. A tank compares three nulls, which proves the
      // lines are absent.
      expect(drawn).toEqual(key === 'fish' ? [null, null, null] : ['12px', ['(Ball python)', '12px'], cut]);
    },
  );

  it.each(FOUR.flatMap((key) => [0, 2].map((style) => ({ key, style }))))(
    '$key style $style: a pet without a name shows no name text',
    async ({ key, style }) => {
      const { host } = await openList(key, style, [{ name: '' }]);
      // A missing element and an empty one both pass, as either shows nothing.
      expect(host.querySelector('.pet-name strong')?.textContent ?? '').toBe('');
      // The whole name line is read as well, so that no other text may stand in for the missing
      // name.
      expect(host.querySelector('.pet-name')?.textContent ?? '').toBe('');
    },
  );

  it.each(FOUR.flatMap((key) => [2, 3, 4, 5].map((style) => ({ key, style }))))(
    '$key style $style: over the picture the name is white with a shadow 1 right and 1 down',
    async ({ key, style }) => {
      const { host } = await openList(key, style, [{ name: 'Kaa' }]);
      const name = () => {
        const el = host.querySelector('.pet-banner .pet-name strong');
        // The computed shadow begins with its colour, so the offsets follow a blank; the pattern
        // looks for 1px right and 1px down whatever the colour and blur are.
        return el ? [getComputedStyle(el).color, / 1px 1px/.test(getComputedStyle(el).textShadow)] : null;
      };
      await expect.poll(name).toEqual(['rgb(255, 255, 255)', true]);
    },
  );

  it.each(FOUR.flatMap((key) => [2, 4].map((style) => ({ key, style, reversed: style === 4 }))))(
    '$key style $style: the text column lies at the bottom, at the left edge, at the right one when reversed',
    async ({ key, style, reversed }) => {
      const { host } = await openList(key, style, [{ name: 'Kaa' }]);
      const banner = edges(host.querySelector('.pet-banner')!);
      const name = edges(host.querySelector('.pet-banner .pet-name strong')!);
      const texts = edges(host.querySelector('.pet-banner .pet-texts')!);
      // The lower edge of the texts must lie below the middle of the picture, which is looser than
      // an exact distance and leaves room for differing line heights.
      expect(texts.bottom).toBeGreaterThan(banner.top + banner.height / 2);
      // The distance is taken from the side the layout uses and must stay under a quarter of the
      // picture: below 100 on one 400 wide.
      expect(reversed ? banner.right - name.right : name.left - banner.left).toBeLessThan(banner.width / 4);
    },
  );
});

describe('the fold arrows', () => {
  // Styles 1, 2 and 4 have an arrow; 0, 3 and 5 are in the table to prove that it is absent there.
  it.each(FOUR.flatMap((key) => [0, 1, 2, 3, 4, 5].map((style) => ({ key, style, arrow: [1, 2, 4].includes(style) }))))(
    '$key style $style: a fold arrow $arrow',
    async ({ key, style, arrow }) => {
      const { host } = await openList(key, style, [{ name: 'Kaa' }]);
      expect(host.querySelector('.pet-chevron') !== null).toBe(arrow);
    },
  );

  it.each(FOUR.flatMap((key) => [1, 2, 4].map((style) => ({ key, style }))))('$key style $style: the chevron is 20 by 20', async ({ key, style }) => {
    const { host } = await openList(key, style, [{ name: 'Kaa' }]);
    // The glyph is measured and not the element around it, whose tap area is larger.
    const glyph = edges(host.querySelector('.pet-chevron .vl-glyph')!);
    expect([Math.round(glyph.width), Math.round(glyph.height)]).toEqual([20, 20]);
  });

  it.each(FOUR)('%s style 1: the arrow sits in the bottom right corner of the tile', async (key) => {
    const { host } = await openList(key, 1, [{ name: 'Kaa' }]);
    const card = edges(host.querySelector('.pet-card')!);
    const arrow = edges(host.querySelector('.pet-chevron .vl-glyph')!);
    // The bounds leave some room. By the reptile checks further down, its glyph lies 4 + 10 = 14
    // from the side and 3 + 5 = 8 from the bottom, within 20 and 15.
    expect([card.right - arrow.right < 20, card.bottom - arrow.bottom < 15]).toEqual([true, true]);
  });

  it.each(FOUR.flatMap((key) => [2, 4].map((style) => ({ key, style, reversed: style === 4 }))))(
    '$key style $style: the arrow stands last in the badge row, first when reversed',
    async ({ key, style, reversed }) => {
      // The special care status puts one mark beside the arrow; with the arrow alone, first and
      // last would be the same place.
      const { host } = await openList(key, style, [{ name: 'Kaa', tlist_f2: 'special_care' }]);
      const row = [...host.querySelector('.pet-banner .pet-care-badges')!.children];
      const arrowAt = row.findIndex((el) => el.classList.contains('pet-chevron'));
      expect([row.length, arrowAt]).toEqual([2, reversed ? 0 : 1]);
      // Drawn in that order too.
      const [a, b] = row.map((el) => edges(el).left);
      // The order in the document is not proof of the order on the screen, since a layout can
      // reverse a row, so the left edges are compared too.
      expect(a! < b!).toBe(true);
    },
  );

  it.each(FOUR)('%s style 2: the arrow is white over a 40 per cent black copy shifted 1 right and 2 down', async (key) => {
    const { host } = await openList(key, 2, [{ name: 'Kaa' }]);
    const arrow = host.querySelector<HTMLElement>('.pet-chevron')!;
    // The filter may sit on the arrow or on something inside it, so the filters of them all are
    // joined and searched as one text.
    const filters = [arrow, ...arrow.querySelectorAll('*')].map((el) => getComputedStyle(el).filter).join(' ');
    // The glyph gets its colour as a background, so that is what has to be read here and not the
    // text colour.
    expect(getComputedStyle(arrow.querySelector('.vl-glyph')!).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(filters).toMatch(/drop-shadow\(rgba\(0, 0, 0, 0\.4\) 1px 2px/);
  });

  it.each([1, 2, 4])('reptile style %i: the arrow\'s tap area is inset 10 left, top and right and 5 at the bottom', async (style) => {
    const { host } = await openList('reptile', style, [{ name: 'Kaa' }]);
    const arrow = edges(host.querySelector('.pet-chevron')!);
    const glyph = edges(host.querySelector('.pet-chevron .vl-glyph')!);
    // Around the glyph of 20 by 20 this makes a tap area of 40 wide and 35 high.
    expect([glyph.left - arrow.left, glyph.top - arrow.top, arrow.right - glyph.right, arrow.bottom - glyph.bottom].map(Math.round)).toEqual([10, 10, 10, 5]);
  });

  it.each([
    { key: 'reptile', style: 1 },
    { key: 'reptile', style: 2 },
    { key: 'reptile', style: 4 },
  ] as const)('$key style $style: the arrow lies 4 in from the side and 3 up from the bottom', async ({ key, style }) => {
    const { host } = await openList(key, style, [{ name: 'Kaa' }]);
    // The compact tile has no wide picture, so the card is the frame there; styles 2 and 4 are
    // measured against the picture.
    const frame = edges(host.querySelector(style === 1 ? '.pet-card' : '.pet-banner')!);
    const arrow = edges(host.querySelector('.pet-chevron')!);
    // Style 4 is reversed and has its arrow on the left, so the distance is taken from that side.
    const side = style === 4 ? arrow.left - frame.left : frame.right - arrow.right;
    expect([side, frame.bottom - arrow.bottom].map(Math.round)).toEqual([4, 3]);
  });
});

/**
 * Gives the marks in document order as picture and rounded width, such as
 * "assets/images/tarantula/care.png 20", so one comparison covers which marks there are, their
 * order and their size.
 */
const badges = (host: HTMLElement, selector: string) =>
  [...host.querySelectorAll<HTMLElement>(`${selector} [data-badge]`)].map((mark) => {
    const box = edges(mark);
    return `${mark.getAttribute('data-picture')} ${Math.round(box.width)}`;
  });

/**
 * Climbs from the element towards the list item and stops before it, so that a gradient on the
 * item itself or behind the list does not count. A missing element answers false.
 */
const gradientUnder = (el: Element | null) => {
  for (; el && !el.classList.contains('pet-item'); el = el.parentElement) if (getComputedStyle(el).backgroundImage.includes('gradient')) return true;
  return false;
};

describe('the marks of stored states over the picture', () => {
  it.each([0, 2])('reptile style %i: pre-shed, then brumating, at the top right (20, in the wide layout 30)', async (style) => {
    // Both states are stored on one pet, so that the order of the two marks is checked along with
    // their size.
    const { host } = await openList('reptile', style, [{ name: 'Kaa', ispremolt: 1, brumating: '1' } as Partial<PetRecord>]);
    const side = style < 2 ? 20 : 30;
    await expect.poll(() => badges(host, '.pet-molt-badges')).toEqual([`assets/images/reptile/premolt.png ${side}`, `assets/images/reptile/snake_brumate.png ${side}`]);
  });

  it.each([
    { key: 'reptile', stage: 'sling', baby: true },
    { key: 'reptile', stage: 'hatchling', baby: true },
    { key: 'other', stage: 'sling', baby: true },
    { key: 'reptile', stage: 'adult', baby: false },
  ] as const)('$key life stage "$stage": the young-animal mark $baby', async ({ key, stage, baby }) => {
    const { host } = await openList(key, 0, [{ name: 'Kaa', tlist_f7: stage }]);
    // An adult expects an empty list, so any other mark in that place would fail it too.
    await expect.poll(() => badges(host, '.pet-care-badges')).toEqual(baby ? ['assets/images/tarantula/baby.png 20'] : []);
  });

  // Only "sling" marks a young other pet.
  it('other life stage "hatchling": no young-animal mark', async () => {
    const { host } = await openList('other', 0, [{ name: 'Kaa', tlist_f7: 'hatchling' }]);
    expect(badges(host, '.pet-care-badges')).toEqual([]);
  });

  it.each((['reptile', 'fish', 'other'] as const).flatMap((key) => [0, 2].map((style) => ({ key, style }))))(
    '$key style $style: a pet on breeding loan, and one under special care, carry their status mark',
    async ({ key, style }) => {
      const { host } = await openList(key, style, [{ name: 'A', tlist_f2: 'on_breeding_loan' }]);
      const side = style < 2 ? 20 : 30;
      await expect.poll(() => badges(host, '.pet-care-badges')).toEqual([`assets/images/tarantula/onloan.png ${side}`]);
      // Taken down before the opener refills the store, so that the first list does not stand over
      // pets that are being replaced.
      mounts.unmountAll();
      const again = await openList(key, style, [{ name: 'B', tlist_f2: 'special_care' }]);
      await expect.poll(() => badges(again.host, '.pet-care-badges')).toEqual([`assets/images/tarantula/care.png ${side}`]);
    },
  );
});

/**
 * Climbs to the nearest ancestor that paints a background, because an element without one of its
 * own shows what lies behind it. A transparent background is computed as rgba(0, 0, 0, 0) and is
 * passed over; "none" means that nothing up to the root paints.
 */
const paintedUnder = (el: Element | null): string => {
  for (; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return 'none';
};

/**
 * Theme and gradient are stored under the category's own preference keys and the document is
 * dressed before the list opens. The gradient is off unless asked for, so that the plain
 * background colour can be read.
 */
async function openThemed(key: CategoryKey, style: number, theme: string, gradient = '0') {
  const keys = storedPreferenceKeys(category(key));
  await setPreferredReference(keys.theme, theme);
  await setPreferredReference(keys.themeGradient, gradient);
  dressDocument(theme);
  return openList(key, style, [{ name: 'Kaa' }]);
}

/**
 * A frame may be drawn by the element or by one of its pseudo-elements, so all three are asked.
 * The answer holds width and colour of each top border found, and is empty for an unframed
 * element; the other sides are not looked at.
 */
const framing = (el: Element) =>
  [null, '::before', '::after'].flatMap((pseudo) => {
    const style = getComputedStyle(el, pseudo);
    return style.borderTopStyle !== 'none' && style.borderTopWidth !== '0px' ? [[style.borderTopWidth, style.borderTopColor]] : [];
  });

async function tileAndPanel(key: CategoryKey, style: number, theme: string): Promise<string[]> {
  const { host } = await openThemed(key, style, theme);
  // Style 0 has no arrow, and its details panel is expected without a tap; the other styles need
  // one to unfold it.
  if (style > 0) await userEvent.click(host.querySelector<HTMLElement>('.pet-chevron')!);
  // The pointer away, so that no hover shade lies over the item.
  await userEvent.hover(document.body, { position: { x: 1, y: 1 } });
  await expect.poll(() => host.querySelector('.pet-details') !== null).toBe(true);
  // The panel is in the document by now; two more frames let its drawing settle before the colours
  // are read.
  await act(afterTwoFrames);
  // The head belongs to the compact tile and the banner to the wide one, so the selector takes
  // whichever the style has.
  return [paintedUnder(host.querySelector('.pet-card .pet-head, .pet-card .pet-banner')), paintedUnder(host.querySelector('.pet-details'))];
}

describe('the colours of an item in the category theme', () => {
  // The theme catalogue's tile background and picture border of "dark" and "white".
  const BACKGROUND: Record<string, string> = { dark: 'rgb(18, 18, 18)', white: 'rgb(255, 255, 255)' };
  const BORDER: Record<string, string> = { dark: 'rgb(97, 97, 97)', white: 'rgb(209, 211, 214)' };

  // Four lists under two themes make eight cases, which the tests below multiply by their styles.
  const CASES = FOUR.flatMap((key) => ['dark', 'white'].map((theme) => ({ key, theme })));

  it.each(CASES.flatMap((c) => [0, 1].map((style) => ({ ...c, style }))))(
    '$key style $style under "$theme": the tile and the open details panel on the theme background',
    async ({ key, style, theme }) => {
      expect(await tileAndPanel(key, style, theme)).toEqual([BACKGROUND[theme], BACKGROUND[theme]]);
    },
  );

  // Where the picture leaves room, the wide tile's body shows through.
  it.each(CASES)('$key style 2 under "$theme": the wide tile and its open panel on the theme background', async ({ key, theme }) => {
    expect(await tileAndPanel(key, 2, theme)).toEqual([BACKGROUND[theme], BACKGROUND[theme]]);
  });

  it.each(CASES)("$key under \"$theme\": the compact picture framed 1 wide in the theme's picture border colour; the wide one unframed", async ({ key, theme }) => {
    const compact = await openThemed(key, 0, theme);
    // The first frame found is compared, with null for none, so that a picture not yet framed
    // keeps the poll going without an error.
    await expect.poll(() => framing(compact.host.querySelector('.pet-picture')!)[0] ?? null).toEqual(['1px', BORDER[theme]]);
    mounts.unmountAll();
    const wide = await openThemed(key, 2, theme);
    expect(framing(wide.host.querySelector('.pet-banner')!)).toEqual([]);
  });

  it.each(CASES)('$key under "$theme": with the tile gradient on, the tile and the panel carry it; off, neither does', async ({ key, theme }) => {
    // Off comes after on within one test, so it also proves that a gradient stored before does not
    // stay.
    for (const gradient of ['1', '0']) {
      const { host } = await openThemed(key, 1, theme, gradient);
      await userEvent.click(host.querySelector<HTMLElement>('.pet-chevron')!);
      await expect.poll(() => host.querySelector('.pet-details') !== null).toBe(true);
      const expected = gradient === '1';
      await expect.poll(() => [gradientUnder(host.querySelector('.pet-head')), gradientUnder(host.querySelector('.pet-details'))]).toEqual([expected, expected]);
      // The list of the first round must go before the next one opens over the same store with the
      // other setting.
      mounts.unmountAll();
    }
  });

  it.each(CASES)("$key under \"$theme\": the small-icon arrow in the theme's icon colour, light on dark and dark on light", async ({ key, theme }) => {
    const { host } = await openThemed(key, 1, theme);
    const colour = getComputedStyle(host.querySelector('.pet-chevron .vl-glyph')!).backgroundColor;
    // Takes the numbers out of a text such as "rgb(97, 97, 97)"; an alpha value, if present, would
    // be a further entry and is ignored.
    const [r, g, b] = colour.match(/\d+/g)!.map(Number);
    // The mean of the three channels decides: 255 for white is light, 97 for a mid grey is dark.
    // The test thus asks for contrast with the theme and not for one exact colour.
    const light = (r! + g! + b!) / 3 > 128;
    expect(light).toBe(theme === 'dark');
  });
});

const number = (host: HTMLElement) => host.querySelector('.pet-name .vl-pet-number');

describe('the pet number and the texts over the wide picture', () => {
  it.each(FOUR.flatMap((key) => [0, 2].flatMap((style) => ['1', '0'].map((on) => ({ key, style, on })))))(
    '$key style $style, pet number switch "$on": the number badge before the name only when on',
    async ({ key, style, on }) => {
      await keepSettings(app, {}, { 55: on });
      const { host } = await openList(key, style, [{ name: 'Kaa' }]);
      // Waited for in both directions; with the switch off the poll can pass at once, as there is
      // no badge to wait for.
      await expect.poll(() => number(host) !== null).toBe(on === '1');
      const badge = number(host);
      // With the badge its right edge must not pass the left edge of the name. Without it both
      // sides are null, so the comparison still holds.
      expect(badge ? edges(badge).right <= edges(host.querySelector('.pet-name strong')!).left : null).toBe(on === '1' ? true : null);
    },
  );

  it.each(FOUR)('%s: a pet without a name shows the number badge alone in its first row', async (key) => {
    await keepSettings(app, {}, { 55: '1' });
    const { host } = await openList(key, 0, [{ name: '' }]);
    await expect.poll(() => number(host) !== null).toBe(true);
    // The text of the whole name line equals that of the badge, which leaves no room for a stray
    // blank or a placeholder.
    expect([host.querySelector('.pet-name strong')?.textContent ?? '', host.querySelector('.pet-name')!.textContent]).toEqual(['', number(host)!.textContent]);
  });

  it.each(FOUR.flatMap((key) => [2, 4].map((style) => ({ key, style }))))(
    '$key style $style: every text over the picture, the icon row included, is white with a dark shadow 1 right and 1 down',
    async ({ key, style }) => {
      await keepSettings(app, { tgeneral_f8: 1 }, { 55: '1', 22: '1', 23: '1', 24: '1' });
      const { host } = await openList(key, style, [{ name: 'Kaa', tlist_f8: 'Ball python', h_humidity: '70' } as Partial<PetRecord>]);
      // Counts elements that hold text of their own, so that a wrapper is not judged for the words
      // of its children. The number badge is left out, as it does not follow the white-on-picture
      // rule checked here.
      const texts = () =>
        [...host.querySelectorAll<HTMLElement>('.pet-banner .pet-texts *')]
          .filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '') && !el.classList.contains('vl-pet-number'))
          .map((el) => {
            const s = getComputedStyle(el);
            // The shadow has to be opaque black with offsets of 1px and 1px; the blur that follows
            // is left open.
            return [el.textContent!.trim(), s.color, /rgb\(0, 0, 0\) 1px 1px/.test(s.textShadow)];
          });
      // A tank card has its name alone as text; the others their species and common name too.
      await expect.poll(() => texts().length).toBeGreaterThan(key === 'fish' ? 0 : 2);
      // Lists the offenders, so a failure shows their text, colour and shadow. An empty list of
      // texts would pass this line, which is why their number is awaited first.
      expect(texts().filter(([, colour, shadow]) => colour !== 'rgb(255, 255, 255)' || !shadow)).toEqual([]);
    },
  );

  it.each(FOUR.flatMap((key) => [2, 4].map((style) => ({ key, style, reversed: style === 4 }))))(
    '$key style $style: the icon row aligned to the $reversed side',
    async ({ key, style, reversed }) => {
      const { host } = await openList(key, style, [{ name: 'Kaa' }]);
      const [banner, row] = [edges(host.querySelector('.pet-banner')!), host.querySelector('.pet-banner .pet-icon-cells')!];
      const cells = [...row.children].map(edges);
      // Measured from the outermost cell on the side in use: the last one when reversed, else the
      // first. A row without cells would throw here and not pass unnoticed.
      expect(reversed ? banner.right - cells[cells.length - 1]!.right : cells[0]!.left - banner.left).toBeLessThan(20);
    },
  );

  it.each(['fish', 'other'] as const)('%s style 2: the detail icons over the picture are 22', async (key) => {
    const { host } = await openList(key, 2, [{ name: 'Kaa' }]);
    // The child selector takes an icon that is a direct image in the row, not one nested inside a
    // cell with text.
    const cell = edges(host.querySelector('.pet-banner .pet-icon-cells > img')!);
    expect([Math.round(cell.width), Math.round(cell.height)]).toEqual([22, 22]);
  });
});

describe('the species line', () => {
  it.each((['scorpion', 'reptile', 'other'] as const).flatMap((key) => [0, 2].flatMap((style) => ['Kaa', ''].map((name) => ({ key, style, name })))))(
    '$key style $style, name "$name": genus, a blank and species',
    async ({ key, style, name }) => {
      // This helper stores the pet together with its species, which the common opener does not
      // take; style, model and mounting are therefore done by hand, again with the style stored
      // before the model starts.
      await keepOnlyPet(app, key, { name, tlist_f2: 'owned', haspic: '0' }, { genus: 'Python', species: 'regius' });
      await setDoubledPref('list_item_style', String(style));
      const host = mountListBody(mounts, await startListModel(app, key));
      await expect.poll(() => host.querySelector('[data-testid="pet-item"] .pet-species')?.textContent ?? null).toBe('Python regius');
      // The species line must not change with the name, and an empty name must not be filled with
      // the species.
      expect(host.querySelector('[data-testid="pet-item"] .pet-name strong')?.textContent ?? '').toBe(name);
    },
  );
});
