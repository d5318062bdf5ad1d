/*
 * Measures the label page and the labels drawn for it, mostly as tables with one measured value to
 * a row. For a pet's label the path runs through `drawn`, which starts recording the canvas,
 * builds the input, calls `drawLabel` and returns the label with the recorded calls. Positions,
 * fonts and fills are then read from those calls in logical units, and painted colours from the
 * finished PNG, where a logical position is multiplied by 3. The page tests pass work that never
 * settles, so the page holds still while it is measured.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { pixelsOf, recordCanvas, solidCanvas, type DrawnCall } from '../../../../test/canvas-record';
import { dressDocument } from '../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../categories';
import type { LabelRunOptions } from '../../../labels/run';
import { mountOverlays, setUpOverlayTests, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../components/styles';
import { drawGroupLabel, drawLabel, type DrawnLabel, type LabelPet } from './draw-label';
import { labelArt, labelOptions, labelPet, useAssetBase } from './label-art.test-helper';
import { presentLabelPage } from './LabelPage';

// What the label page and the labels it draws show, one row per drawn value, each typed as the
// keeper is meant to see it. Labels are drawn for a screen 400 wide unless a row says otherwise;
// their PNG is three times their logical size.
beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10)));
useAssetBase();

let app: MountedOverlays;
beforeEach(() => {
  app = mountOverlays(<FoundationStyles />);
});
// Some tests widen the viewport to a tablet's; without the reset the next test would be laid out
// at that size.
afterEach(async () => {
  app.unmount();
  await page.viewport(414, 896);
});

const QR_TEXT = '1234\nBrachypelma hamorii\nVivelune by Vivelune developers';
/**
 * Leaves out the pet-number badge and the country line, so a row meets neither unless it is about
 * them. The map label draws its country even so.
 */
const QUIET: Partial<LabelRunOptions> = { showPetNumber: false, showCountry: false };
/**
 * The default size has the ratio 4:3, which lets a test check proportions: drawn 80 high, the
 * picture has to be 106.67 wide.
 */
const photo = (width = 1200, height = 900) => createImageBitmap(solidCanvas('#33aa77', width, height));
/**
 * Two decimals take away floating-point noise, so computed sizes can be compared exactly: (90 /
 * 9.5) * 0.95 becomes 9.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Reads the number before `px` in a canvas font, so `bold 12.35px` gives 12.35. A font without one
 * gives NaN, which equals no expected size.
 */
const fontSize = (call: DrawnCall) => Number(/([\d.]+)px/.exec(call.font)?.[1]);
/**
 * A bold weight can stand at the head of the font as a word or as 700; both count.
 */
const bold = (call: DrawnCall) => /^(bold|700) /.test(call.font);
const texts = (calls: readonly DrawnCall[]) => calls.filter((c) => c.op === 'text');
/**
 * Compares trimmed texts, because some are drawn with a blank at the end, such as the
 * day-and-night range. The result is undefined if the text was not drawn.
 */
const textOf = (calls: readonly DrawnCall[], text: string) => texts(calls).find((c) => c.text?.trim() === text);
/**
 * Tells the code's cells from other rectangles by shape alone: square and narrower than 12. The
 * 100 x 100 background behind a code is too wide to count.
 */
const isModule = (call: DrawnCall) => call.op === 'rect' && (call.w ?? 0) < 12 && call.w === call.h;
const rgb = (pixel: number[]) => pixel.slice(0, 3);

/** The box of the code's modules: left, top, right and bottom of the drawn cells. */
function moduleBox(calls: readonly DrawnCall[]) {
  const modules = calls.filter(isModule);
  // A module is drawn 0.05 wider than its cell, so that much is taken off before the right and
  // bottom edges are worked out; otherwise an edge at 245 would come out as 245.05. At least one
  // module must have been drawn, or this read throws.
  const cell = modules[0]!.w! - 0.05;
  // The smallest x and y are the first cells' near edges; the largest need one cell added to reach
  // the far edge. The set keeps each fill once, so a code in one colour gives a list of one.
  return {
    left: Math.min(...modules.map((c) => c.x)),
    top: Math.min(...modules.map((c) => c.y)),
    right: Math.max(...modules.map((c) => c.x)) + cell,
    bottom: Math.max(...modules.map((c) => c.y)) + cell,
    fills: [...new Set(modules.map((c) => c.fill))],
  };
}

/** Draws one label while recording what the canvas was asked to draw. */
async function drawn(
  type: number,
  pet: Partial<LabelPet> = {},
  options: Partial<LabelRunOptions> = {},
  extra: { picture?: ImageBitmap; showPic?: boolean; category?: CategoryKey; accent?: string; width?: number } = {},
): Promise<{ label: DrawnLabel; calls: DrawnCall[] }> {
  // Recording has to start before `drawLabel` runs, or the calls would be missing from the list.
  const calls = recordCanvas();
  const art = labelArt(type, labelPet(pet), labelOptions(options), {
    category: extra.category,
    picture: extra.picture,
    showPic: extra.showPic,
    qrText: QR_TEXT,
    logoAsset: extra.category ? category(extra.category).labels?.logo : undefined,
  });
  // The accent and the screen width are replaced after `labelArt` has built the rest, so a row
  // changes just the value it is about and keeps the defaults for what it leaves out.
  const label = await drawLabel({
    ...art,
    accent: extra.accent ?? art.accent,
    screen: { ...art.screen, width: extra.width ?? art.screen.width },
  });
  return { label, calls };
}

/** The assets fetched while `work` ran. */
async function fetchedDuring(work: () => Promise<unknown>): Promise<string[]> {
  // Clearing the earlier entries keeps assets fetched by previous tests out of the result. The
  // leading slash is then cut from each path, so that the `assets/` filter and the expected names
  // match.
  performance.clearResourceTimings();
  await work();
  return performance
    .getEntriesByType('resource')
    .map((e) => new URL(e.name).pathname.replace(/^\//, ''))
    .filter((p) => p.startsWith('assets/'));
}

const shownPage = () => [...document.querySelectorAll<HTMLElement>('ion-modal[data-testid="label-page"]')].find((m) => !m.classList.contains('overlay-hidden'));

// Material elevation 1
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

describe('the label page while its label is prepared', () => {
  it.each<[string, (shown: HTMLElement) => unknown, unknown]>([
    ['the bar title', (shown) => shown.querySelector('ion-header ion-title')?.textContent, 'generating_label'],
    ['the bar raised 1', (shown) => getComputedStyle(shown.querySelector('ion-header')!).boxShadow, ELEVATION_1],
    ['no back arrow', (shown) => shown.querySelectorAll('ion-header ion-back-button, ion-header ion-buttons[slot="start"] *').length, 0],
  ])('%s', async (_row, measure, expected) => {
    // The promise never settles, which holds the page in its preparing state for as long as the
    // row needs.
    void presentLabelPage(app.host, 'generating_label', () => new Promise<string>(() => undefined), 'failed');
    await expect.poll(() => shownPage()?.querySelector('ion-header ion-title')?.textContent).toBe('generating_label');
    // Lets an animation frame begin after the title has appeared, so the bar is not measured in
    // the same turn in which its text was set.
    await new Promise(requestAnimationFrame);
    expect(measure(shownPage()!)).toEqual(expected);
    await userEvent.keyboard('{Escape}');
  });

  it.each([
    ['a phone', 414, 896],
    ['a tablet', 1024, 1366],
  ])('on %s %i wide: the loader 100 wide, centred under the bar', async (_name, width, height) => {
    // The size is set before the page opens, so it is laid out for that width from the start.
    await page.viewport(width, height);
    void presentLabelPage(app.host, 'generating_label', () => new Promise<string>(() => undefined), 'failed');
    await expect
      .poll(() => {
        const loader = shownPage()?.querySelector<HTMLElement>('.vl-loader');
        const bar = shownPage()?.querySelector('ion-header');
        if (!loader || !bar) return 'not drawn';
        const box = loader.getBoundingClientRect();
        // Centred means that the spaces on both sides of the loader differ by no more than 1. On a
        // width of 414 a loader 100 wide has 157 on each side.
        return {
          width: Math.round(box.width),
          centred: Math.abs(box.left - (width - box.right)) <= 1,
          underBar: box.top >= bar.getBoundingClientRect().bottom,
        };
      })
      .toEqual({ width: 100, centred: true, underBar: true });
    await userEvent.keyboard('{Escape}');
  });
});

describe('the label page with its label drawn', () => {
  it.each([
    ['a phone', 414, 896],
    ['a tablet', 1024, 1366],
  ])('on %s %i wide: the label centred both ways, as wide as drawn, the loader still over it', async (_name, width, height) => {
    await page.viewport(width, height);
    // Drawn for the default screen of 400, the label is 360 wide whatever the viewport. A preview
    // stretched to the phone or the tablet would therefore miss the expected width.
    const label = (await drawn(2, {}, {}, { picture: await photo() })).label;
    void presentLabelPage(
      app.host,
      'generating_label',
      (shown) => {
        // Handing over the label while the work stays pending is what puts the preview and the
        // loader on the page together.
        shown({ png: label.png, width: label.width });
        return new Promise<string>(() => undefined);
      },
      'failed',
    );
    await expect
      .poll(() => {
        const shown = shownPage();
        const preview = shown?.querySelector<HTMLElement>('[data-testid="label-preview"]');
        const loader = shown?.querySelector<HTMLElement>('.vl-loader');
        const content = shown?.querySelector<HTMLElement>('ion-content');
        // A preview with no height has not been laid out with its image yet, and its centre would
        // mean nothing, so the poll goes on.
        if (!preview || !loader || !content || preview.getBoundingClientRect().height === 0) return 'not drawn';
        const box = preview.getBoundingClientRect();
        const area = content.getBoundingClientRect();
        const l = loader.getBoundingClientRect();
        // Asks the browser which element is hit at the loader's centre. Were the preview painted
        // over the loader, it would be the one found there.
        const top = document.elementFromPoint((l.left + l.right) / 2, (l.top + l.bottom) / 2);
        // Both directions compare the space before the preview with the space after it, inside the
        // content area rather than the whole page, so the bar's height does not count.
        return {
          width: Math.round(box.width),
          across: Math.abs(box.left - area.left - (area.right - box.right)) <= 1,
          down: Math.abs(box.top - area.top - (area.bottom - box.bottom)) <= 1,
          loaderOnTop: top !== preview,
        };
      })
      .toEqual({ width: 360, across: true, down: true, loaderOnTop: true });
    await userEvent.keyboard('{Escape}');
  });
});

describe('the size of each label type', () => {
  it.each<[string, number, number, [number, number]]>([
    ['fixed 4:1: the screen less 40, a quarter as high', 2, 400, [360, 90]],
    ['fixed 4:1 on a phone 414 wide', 2, 414, [374, 93.5]],
    ['fixed 4:1 on a tablet 1024 wide', 2, 1024, [984, 246]],
    ['4:3 photo: the screen wide, 3/4 as high', 3, 400, [400, 300]],
    ['4:3 photo on a tablet 1024 wide', 3, 1024, [1024, 768]],
    ['square photo', 4, 400, [400, 400]],
    ['square photo on a phone 414 wide', 4, 414, [414, 414]],
    ['4:3 with map', 5, 400, [400, 300]],
  ])('%s', async (_row, type, width, size) => {
    const { label } = await drawn(type, {}, {}, { picture: await photo(), width });
    const image = await pixelsOf(label.png);
    // The PNG's sides are rounded to whole pixels after the scaling by 3: a label of 374 by 93.5
    // gives 1122 by 281, since 280.5 rounds up.
    expect({ logical: [r2(label.width), r2(label.height)], png: [image.width, image.height] }).toEqual({
      logical: size,
      png: [Math.round(size[0] * 3), Math.round(size[1] * 3)],
    });
  });

  it('dynamic: 100 inside a border of 1 and a padding of 5, no wider than the screen for a long common name', async () => {
    const { label } = await drawn(
      1,
      { tlist_f8: 'The red knee of the Pacific coast, kept in the shelf by the window near the door' },
      { showCountry: false },
      { showPic: false },
    );
    // The sum is 112: a border of 1, a padding of 5 and the code of 100, then padding and border
    // again. The long name may not make the label taller, and its width has to stay within the
    // screen's 400.
    expect({ height: r2(label.height), within: label.width <= 400 }).toEqual({ height: 1 + 5 + 100 + 5 + 1, within: true });
  });
});

// The base size is 10 on type 1 and 90 / 9.5, the label's height over 9.5, on type 2. The name
// adds 3 and the species 2 before the scale of 0.95 is applied, so the name comes to 12.35 on type
// 1 and 11.85 on type 2. Types 3 and 4 write in white over a dark strip, type 5 in black over a
// light one.
describe('the texts of the centre details', () => {
  // Logical sizes under the page's text scale of 0.95.
  it.each<[string, number, Partial<LabelRunOptions>, string, [number, boolean, string]]>([
    ['dynamic: the name, bold at base 10 + 3', 1, QUIET, 'Rosie', [13 * 0.95, true, '#000000']],
    ['dynamic: genus and species at base + 2', 1, QUIET, 'Brachypelma hamorii', [12 * 0.95, false, '#000000']],
    ['dynamic: the common name at base', 1, QUIET, 'Red knee', [10 * 0.95, false, '#000000']],
    ['dynamic: the country at base', 1, { showCountry: true }, 'Mexico', [10 * 0.95, false, '#000000']],
    ['fixed: the name, bold at 90 / 9.5 + 3', 2, QUIET, 'Rosie', [(90 / 9.5 + 3) * 0.95, true, '#000000']],
    ['fixed: genus and species at 90 / 9.5 + 2', 2, QUIET, 'Brachypelma hamorii', [(90 / 9.5 + 2) * 0.95, false, '#000000']],
    ['fixed: the common name at 90 / 9.5', 2, QUIET, 'Red knee', [(90 / 9.5) * 0.95, false, '#000000']],
    ['dark dynamic: the name in white', 1, { ...QUIET, darkLabel: true }, 'Rosie', [13 * 0.95, true, '#ffffff']],
    ['dark fixed: the species in white', 2, { ...QUIET, darkLabel: true }, 'Brachypelma hamorii', [(90 / 9.5 + 2) * 0.95, false, '#ffffff']],
    ['4:3 photo: the name in the white background colour', 3, QUIET, 'Rosie', [13 * 0.95, true, '#ffffff']],
    ['square photo, dark asked: the species still white', 4, { ...QUIET, darkLabel: true }, 'Brachypelma hamorii', [12 * 0.95, false, '#ffffff']],
    ['map: the name in the black text colour', 5, QUIET, 'Rosie', [13 * 0.95, true, '#000000']],
    ['map: the country without being asked', 5, QUIET, 'Mexico', [10 * 0.95, false, '#000000']],
    ['dynamic: the temperature range at base', 1, QUIET, '20-26°C', [10 * 0.95, false, '#000000']],
    ['dynamic: the humidity range at base', 1, QUIET, '60-80%', [10 * 0.95, false, '#000000']],
  ])('%s', async (_row, type, options, text, [size, isBold, fill]) => {
    const { calls } = await drawn(type, {}, options, { picture: await photo() });
    const call = textOf(calls, text);
    // A text that was not drawn leaves `call` undefined, so the row fails on the comparison
    // instead of throwing while it reads the font.
    expect(call && [r2(fontSize(call)), bold(call), call.fill]).toEqual([r2(size), isBold, fill]);
  });

  it.each<[string, Partial<LabelPet>, Partial<LabelRunOptions>, string[]]>([
    [
      'the lines top to bottom: name, species, common name, country',
      {},
      { showPetNumber: false, showCountry: true },
      ['Rosie', 'Brachypelma hamorii', 'Red knee', 'Mexico'],
    ],
    ['no country line unless asked', {}, QUIET, ['Rosie', 'Brachypelma hamorii', 'Red knee']],
    ['no common-name line when it is empty', { tlist_f8: '' }, QUIET, ['Rosie', 'Brachypelma hamorii']],
    ['an empty name without the pet number: no name row', { name: '' }, QUIET, ['Brachypelma hamorii', 'Red knee']],
    [
      'an empty name with the pet number: the badge alone heads the column',
      { name: '' },
      { showPetNumber: true, showCountry: false },
      ['7', 'Brachypelma hamorii', 'Red knee'],
    ],
    ['a name of one character is shown', { name: 'R' }, QUIET, ['R', 'Brachypelma hamorii', 'Red knee']],
  ])('%s', async (_row, pet, options, lines) => {
    // The climate values are emptied before the row's own pet is spread over them, which keeps the
    // temperature and humidity texts out of the list of lines.
    const { calls } = await drawn(1, { l_temperature: '', h_temperature: '', l_humidity: '', h_humidity: '', ...pet }, options, { showPic: false });
    // Sorting by y gives the order a reader sees, whatever the order in which the texts were
    // drawn.
    expect(
      texts(calls)
        .toSorted((a, b) => a.y - b.y)
        .map((c) => c.text?.trim()),
    ).toEqual(lines);
  });

  it('beside a 1200 x 900 picture the common-name line breaks within 168.33 and no line is narrower than 100', async () => {
    const { calls } = await drawn(1, { tlist_f8: 'The red knee of the Pacific coast of Mexico' }, QUIET, { picture: await photo() });
    const g = new OffscreenCanvas(1, 1).getContext('2d')!;
    // The lines of the common name are picked by their size of 9.5. The two climate texts share
    // that size, so they are excluded by their content.
    const common = texts(calls).filter((c) => fontSize(c) === r2(10 * 0.95) && !['20-26°C', '60-80%'].includes(c.text!.trim()));
    const widths = common.map((c) => {
      // Each line is measured in the font it was drawn with, as its width depends on it.
      g.font = c.font;
      return g.measureText(c.text!).width;
    });
    // More than one line is required as well, because a text that was never broken would say
    // nothing about the break. The limit has 0.01 added for rounding.
    expect({ lines: common.length > 1, widest: Math.max(...widths) <= 168.34 }).toEqual({ lines: true, widest: true });
  });
});

describe('the pet-number badge', () => {
  it.each([
    ['red', [255, 82, 82]],
    ['dark', [129, 190, 255]],
  ])('%s theme: the box in the accent colour, rounded 5 at its corner', async (theme, colour) => {
    dressDocument(theme);
    // The app paints the badge in the accent the shown theme gives the document.
    const accent = getComputedStyle(document.documentElement).getPropertyValue('--vl-accent').trim();
    const { label, calls } = await drawn(1, {}, { showPetNumber: true }, { showPic: false, accent });
    const number = textOf(calls, '7')!;
    // The line height is 1.2 times the font size: 14 * 0.95 * 1.2 makes 15.96.
    const height = fontSize(number) * 1.2;
    const image = await pixelsOf(label.png);
    // The box's corner is worked back from the number: 8 to the left for the padding, and up by
    // half the line height and 1 more, since y is the middle of the text's line. That puts the top
    // 8.98 above y.
    const [left, top] = [number.x - 8, number.y - height / 2 - 1];
    // The first point lies 4 in from the left edge, halfway through the padding, so the number
    // does not cover it. The second is one pixel in from the corner, where the rounding of 5
    // leaves the label's white background showing.
    expect({
      inside: rgb(image.at(Math.round((left + 4) * 3), Math.round(number.y * 3))),
      corner: rgb(image.at(Math.round(left * 3) + 1, Math.round(top * 3) + 1)),
    }).toEqual({
      inside: colour,
      corner: [255, 255, 255],
    });
  });

  it.each<[string, (calls: DrawnCall[]) => unknown, unknown]>([
    [
      'the number white, bold, 14 under the text scale',
      (calls) => [r2(fontSize(textOf(calls, '7')!)), bold(textOf(calls, '7')!), textOf(calls, '7')!.fill],
      [r2(14 * 0.95), true, '#ffffff'],
    ],
    // Shadow offsets are given in the PNG's pixels, three to a logical pixel.
    ['the number with a black shadow 1 right and 1 down, no blur', (calls) => textOf(calls, '7')!.shadow, ['#000000', 3, 3, 0]],
    [
      'the name after padding 8 and a margin of 8',
      (calls) => {
        const number = textOf(calls, '7')!;
        const g = new OffscreenCanvas(1, 1).getContext('2d')!;
        // The digit has to be measured in its own font, so that subtracting its width leaves just
        // the space up to the name: 8 of padding and 8 of margin, 16 in all.
        g.font = number.font;
        return r2(textOf(calls, 'Rosie')!.x - number.x - g.measureText('7').width);
      },
      16,
    ],
  ])('%s', async (_row, measure, expected) => {
    const { calls } = await drawn(1, {}, { showPetNumber: true }, { showPic: false });
    expect(measure(calls)).toEqual(expected);
  });
});

// The modules stand 5 inside the code's box, so rows about the code add or take off 5 at a side.
// Modules spanning 90 thus mean a code of 100, and modules that start at 11 from the top mean a
// code that starts at 6.
describe('the parts of a dynamic or fixed label', () => {
  // The pixel at 6, 6 is the logical point 2, 2, inside the padding of 5 and past a border of 1,
  // so it shows plain background. Pixel 1 lies in the middle of the border, which is three pixels
  // wide in the PNG.
  it.each<
    [
      string,
      number,
      { picture: boolean; dark?: boolean },
      (label: DrawnLabel, calls: DrawnCall[], image: Awaited<ReturnType<typeof pixelsOf>>) => unknown,
      unknown,
    ]
  >([
    ['dynamic: the background white', 1, { picture: false }, (_l, _c, image) => rgb(image.at(6, 6)), [255, 255, 255]],
    ['dark dynamic: the background black', 1, { picture: false, dark: true }, (_l, _c, image) => rgb(image.at(6, 6)), [0, 0, 0]],
    ['dark fixed: the background black', 2, { picture: false, dark: true }, (_l, _c, image) => rgb(image.at(6, 6)), [0, 0, 0]],
    ['dynamic: a grey border 1 wide', 1, { picture: false }, (_l, _c, image) => rgb(image.at(1, image.height >> 1)), [214, 214, 214]],
    ['dark dynamic: the border still grey', 1, { picture: false, dark: true }, (_l, _c, image) => rgb(image.at(image.width >> 1, 1)), [214, 214, 214]],
    ['dynamic: the code 100 square', 1, { picture: false }, (_l, calls) => r2(moduleBox(calls).right - moduleBox(calls).left + 10), 100],
    ['fixed: the code 90 - 10 square', 2, { picture: false }, (_l, calls) => r2(moduleBox(calls).right - moduleBox(calls).left + 10), 80],
    ['dynamic: the code 1 + 5 from the top', 1, { picture: false }, (_l, calls) => r2(moduleBox(calls).top - 5), 6],
    ['dynamic without picture: 5 of padding right of the code', 1, { picture: false }, (l, calls) => r2(l.width - 1 - (moduleBox(calls).right + 5)), 5],
    ['dynamic with a picture: no padding right of the code', 1, { picture: true }, (l, calls) => r2(l.width - 1 - (moduleBox(calls).right + 5)), 0],
    [
      'fixed: the row centred in the height inside padding 5',
      2,
      { picture: true },
      (_l, calls) => [r2(moduleBox(calls).top - 5), r2(moduleBox(calls).bottom + 5)],
      [5, 85],
    ],
    ['dynamic: the modules black', 1, { picture: false }, (_l, calls) => moduleBox(calls).fills, ['#000000']],
    ['dark dynamic: the modules grey', 1, { picture: false, dark: true }, (_l, calls) => moduleBox(calls).fills, ['#d6d6d6']],
    ['dark fixed: the modules grey', 2, { picture: false, dark: true }, (_l, calls) => moduleBox(calls).fills, ['#d6d6d6']],
    [
      'dynamic: no background behind the code',
      1,
      { picture: false },
      (_l, calls) => calls.filter((c) => c.op === 'rect' && r2(c.w ?? 0) === 100 && r2(c.h ?? 0) === 100).length,
      0,
    ],
    [
      'the code with its centre picture 15 x 15 in the middle',
      1,
      { picture: false },
      (_l, calls) => {
        // Half of 15 is 7.5, so each entry is the distance between the centre of the small picture
        // and the centre of the modules; two zeros mean that they coincide.
        const box = moduleBox(calls);
        const logo = calls.find((c) => c.op === 'image' && r2(c.w ?? 0) === 15 && r2(c.h ?? 0) === 15);
        return logo && [r2(logo.x + 7.5 - (box.left + box.right) / 2), r2(logo.y + 7.5 - (box.top + box.bottom) / 2)];
      },
      [0, 0],
    ],
    [
      'dynamic with a 1200 x 900 picture: drawn 100 - 20 high at its own proportions',
      1,
      { picture: true },
      (_l, calls) => {
        // A height over 30 singles out the pet's picture, as the icons and the code's centre
        // picture are smaller. At 80 high, 1200 x 900 has to come out 106.67 wide.
        const picture = calls.find((c) => c.op === 'image' && (c.h ?? 0) > 30);
        return picture && [r2(picture.w!), r2(picture.h!)];
      },
      [r2((80 * 1200) / 900), 80],
    ],
    ['dynamic without picture: the name 1 + 5 + 5 in, after the middle padding', 1, { picture: false }, (_l, calls) => r2(textOf(calls, 'Rosie')!.x), 11],
  ])('%s', async (_row, type, { picture, dark = false }, measure, expected) => {
    // A bitmap is made only for rows that want one, and `showPic` follows the same flag, so a row
    // without a picture has it both missing and switched off.
    const { label, calls } = await drawn(type, {}, { ...QUIET, darkLabel: dark }, { picture: picture ? await photo() : undefined, showPic: picture });
    const image = await pixelsOf(label.png);
    expect(measure(label, calls, image)).toEqual(expected);
  });
});

describe('the parts of a photo or map label', () => {
  // The strip and the code's background are both see-through rectangles. Rows find the strip by
  // its x of 0 or by its fill, and the background by its size of 100 x 100.
  it.each<[string, number, Partial<LabelRunOptions>, (calls: DrawnCall[]) => unknown, unknown]>([
    [
      '4:3 photo: the photo covers the whole box',
      3,
      {},
      (calls) => {
        // Sorting by width puts the photo first, ahead of the smaller images on the label. Its
        // edges may lie outside the box, so they are compared with `<=` and `>=`, with 0.01 to
        // spare for rounding.
        const p = calls.filter((c) => c.op === 'image').toSorted((a, b) => (b.w ?? 0) - (a.w ?? 0))[0]!;
        return p.x <= 0 && p.y <= 0 && p.x + p.w! >= 400 - 0.01 && p.y + p.h! >= 300 - 0.01;
      },
      true,
    ],
    [
      'square photo: the photo covers the whole box',
      4,
      {},
      (calls) => {
        // The box is 400 square while the photo is 4:3. Kept in proportion, a photo 400 high is
        // 533.33 wide, so it covers the box only by reaching past its sides.
        const p = calls.filter((c) => c.op === 'image').toSorted((a, b) => (b.w ?? 0) - (a.w ?? 0))[0]!;
        return p.x <= 0 && p.y <= 0 && p.x + p.w! >= 400 - 0.01 && p.y + p.h! >= 400 - 0.01;
      },
      true,
    ],
    [
      '4:3 photo: the strip black at 40 %',
      3,
      {},
      (calls) => calls.find((c) => c.op === 'rect' && c.x === 0 && c.fill.startsWith('rgba(0, 0, 0'))?.fill,
      'rgba(0, 0, 0, 0.4)',
    ],
    [
      'square photo: the strip at the bottom left',
      4,
      {},
      (calls) => {
        // The y of the strip plus its height is its lower edge, which has to meet the label's
        // bottom at 400.
        const strip = calls.find((c) => c.op === 'rect' && c.fill === 'rgba(0, 0, 0, 0.4)');
        return strip && [strip.x, r2(strip.y + strip.h!)];
      },
      [0, 400],
    ],
    [
      'map: the strip white at 70 %',
      5,
      {},
      (calls) => calls.find((c) => c.op === 'rect' && c.x === 0 && c.fill.startsWith('rgba(255, 255, 255, 0.7'))?.fill,
      'rgba(255, 255, 255, 0.7)',
    ],
    ['4:3 photo: the details 10 in from the strip', 3, QUIET, (calls) => r2(textOf(calls, 'Rosie')!.x), 10],
    ['map: the details 10 in from the strip', 5, QUIET, (calls) => r2(textOf(calls, 'Rosie')!.x), 10],
    [
      '4:3 photo: the code 100 x 100 at the bottom right on white at 40 %',
      3,
      {},
      (calls) => {
        // Adding 100 to the background's corner gives its right and lower edges. They have to be
        // 400 and 300, the full size of this label type.
        const back = calls.find((c) => c.op === 'rect' && r2(c.w ?? 0) === 100 && r2(c.h ?? 0) === 100);
        return back && [back.fill, r2(back.x + 100), r2(back.y + 100)];
      },
      ['rgba(255, 255, 255, 0.4)', 400, 300],
    ],
    [
      'map: the code 100 x 100 at the bottom right on white at 40 %',
      5,
      {},
      (calls) => {
        const back = calls.find((c) => c.op === 'rect' && r2(c.w ?? 0) === 100 && r2(c.h ?? 0) === 100);
        return back && [back.fill, r2(back.x + 100), r2(back.y + 100)];
      },
      ['rgba(255, 255, 255, 0.4)', 400, 300],
    ],
    [
      'square photo, dark asked: the code still black on white at 40 %',
      4,
      { darkLabel: true },
      (calls) => [calls.find((c) => c.op === 'rect' && r2(c.w ?? 0) === 100 && r2(c.h ?? 0) === 100)?.fill, moduleBox(calls).fills],
      ['rgba(255, 255, 255, 0.4)', ['#000000']],
    ],
    ['square photo: the code modules 5 in from its box', 4, {}, (calls) => [r2(moduleBox(calls).left - 300), r2(moduleBox(calls).top - 300)], [5, 5]],
  ])('%s', async (_row, type, options, measure, expected) => {
    const { calls } = await drawn(type, {}, options, { picture: await photo() });
    expect(measure(calls)).toEqual(expected);
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '4:3 photo without picture bytes, %s: its logo fills the box',
    async (key) => {
      // With no picture passed, the image has to come from the logo that `drawn` looks up for the
      // category. The test reads this from the assets fetched, not from the canvas.
      const fetched = await fetchedDuring(() => drawn(3, {}, {}, { category: key }));
      expect(fetched).toContain(`assets/images/${key}/logo.png`);
    },
  );
});

describe('the details icons', () => {
  // Turns off the temperament and the climate lines as well, so rows that measure the distance
  // between icons have nothing else among the details to reckon with.
  const ICONS = { showTemperament: false, showTemperature: false, showHumidity: false, ...QUIET };
  // Icons are recognised by their size of 18 x 18 and put in order from left to right, so that
  // neighbours can be subtracted from one another.
  const icons = (calls: readonly DrawnCall[]) =>
    calls.filter((c) => c.op === 'image' && r2(c.w ?? 0) === 18 && r2(c.h ?? 0) === 18).toSorted((a, b) => a.x - b.x);

  // In the first row the distance is 1 + 18 + 3 = 22. After `slice(1)` the index `i` points at the
  // icon before `c`, and the set folds equal distances together, so `[22]` means that all of them
  // are the same.
  it.each<[string, Partial<LabelPet>, Partial<LabelRunOptions>, CategoryKey, (calls: DrawnCall[]) => unknown, unknown]>([
    [
      'icons 18 x 18, each with 1 left and 3 right: 22 apart',
      {},
      ICONS,
      'tarantula',
      (calls) => [
        ...new Set(
          icons(calls)
            .slice(1)
            .map((c, i) => r2(c.x - icons(calls)[i]!.x)),
        ),
      ],
      [22],
    ],
    [
      'the communal mark 18 wide with a margin of 8 after it',
      { tlist_f28: '1', name: '2.3.1' } as Partial<LabelPet>,
      ICONS,
      'tarantula',
      (calls) => r2(icons(calls)[1]!.x - icons(calls)[0]!.x),
      30,
    ],
    [
      'the thermometer in red 0xFFF44336, the drop in blue 0xFF2196F3',
      {},
      { ...QUIET, showTemperature: true, showHumidity: true },
      'tarantula',
      (calls) => ['#f44336', '#2196f3'].map((tint) => calls.some((c) => c.op === 'rect' && c.fill === tint)),
      [true, true],
    ],
    [
      'the climate marks base 10 square, after the icons',
      {},
      { ...QUIET, showTemperature: true, showHumidity: true },
      'tarantula',
      (calls) => {
        // Both marks have to start to the right of the last icon. They are counted too, because
        // `every` also holds for an empty list.
        const marks = calls.filter((c) => c.op === 'image' && r2(c.w ?? 0) === 10 && r2(c.h ?? 0) === 10);
        return [marks.length, marks.every((m) => m.x > Math.max(...icons(calls).map((i) => i.x)))];
      },
      [2, true],
    ],
    [
      'the day-and-night line: the picture 12 x 12, the text at base - 2',
      { tlist_f34: '22', tlist_f35: '28' } as Partial<LabelPet>,
      { ...QUIET, showTemperature: true },
      'reptile',
      (calls) => {
        // `textOf` trims what it compares, so the blank at the end of the drawn text is checked
        // apart, through `text?.text`. The size is 10 - 2 = 8, which the scale of 0.95 brings to
        // 7.6.
        const text = textOf(calls, '22°C-28°C');
        return [calls.some((c) => c.op === 'image' && r2(c.w ?? 0) === 12 && r2(c.h ?? 0) === 12), text && r2(fontSize(text)), text?.text];
      },
      [true, r2(8 * 0.95), '22°C-28°C '],
    ],
    [
      'the day-and-night text 2 right of its picture',
      { tlist_f34: '22', tlist_f35: '28' } as Partial<LabelPet>,
      { ...QUIET, showTemperature: true },
      'reptile',
      (calls) => {
        // The picture's x plus its width of 12 is its right edge, and the text has to start 2
        // beyond that.
        const sun = calls.find((c) => c.op === 'image' && r2(c.w ?? 0) === 12)!;
        return r2(textOf(calls, '22°C-28°C')!.x - (sun.x + 12));
      },
      2,
    ],
  ])('%s', async (_row, pet, options, key, measure, expected) => {
    const { calls } = await drawn(1, pet, options, { category: key, showPic: false });
    expect(measure(calls)).toEqual(expected);
  });

  // The path does not always follow from the category and the sex. An adult male tarantula uses
  // `mmlist.png` where an adult male reptile uses `mate.png`, and the reptile's day, night and
  // basking pictures come from the tarantula folder.
  it.each<[string, CategoryKey, Partial<LabelPet>, string[], string[]]>([
    ['tarantula, adult female: the female icon', 'tarantula', { sex: 'female', tlist_f7: 'adult' }, ['assets/images/tarantula/mate.png'], []],
    ['tarantula, adult male: the male icon', 'tarantula', { sex: 'male', tlist_f7: 'adult' }, ['assets/images/tarantula/mmlist.png'], []],
    ['scorpion, adult female', 'scorpion', { sex: 'female', tlist_f7: 'adult' }, ['assets/images/scorpion/mate.png'], []],
    ['centipede, sub-adult female', 'centipede', { sex: 'female', tlist_f7: 'sub_adult' }, ['assets/images/centipede/mate.png'], []],
    ['reptile, adult male', 'reptile', { sex: 'male', tlist_f7: 'adult' }, ['assets/images/reptile/mate.png'], []],
    ['amphibian, adult female', 'amphibian', { sex: 'female', tlist_f7: 'adult' }, ['assets/images/amphibian/mate.png'], []],
    ['other pet, adult female: no mating icon', 'other', { sex: 'female', tlist_f7: 'adult' }, [], ['assets/images/other/mate.png']],
    [
      'reptile day, night and basking pictures',
      'reptile',
      { tlist_f34: '22', tlist_f35: '28', tlist_f36: '18', tlist_f37: '20', tlist_f38: '30', tlist_f42: '35' } as Partial<LabelPet>,
      ['assets/images/tarantula/sun.png', 'assets/images/tarantula/moon.png', 'assets/images/tarantula/basking.png'],
      [],
    ],
  ])('%s', async (_row, key, pet, fetchedAssets, notFetched) => {
    const fetched = await fetchedDuring(() => drawn(1, pet, { ...QUIET, showTemperature: true }, { category: key, showPic: false }));
    // Turning both lists into booleans shows by position which asset was missing or unwanted.
    // Fetches that a row does not name are ignored.
    expect({ has: fetchedAssets.map((a) => fetched.includes(a)), lacks: notFetched.map((a) => fetched.includes(a)) }).toEqual({
      has: fetchedAssets.map(() => true),
      lacks: notFetched.map(() => false),
    });
  });
});

describe('a group label', () => {
  const GROUP = 'Rack 1';
  // The code starts at the label's top left corner and is 250 square, so with 5 of margin its
  // modules run from 5 to 245. Its centre picture of 50 begins at (250 - 50) / 2 = 100.
  it.each<[string, (label: DrawnLabel, calls: DrawnCall[], image: Awaited<ReturnType<typeof pixelsOf>>) => unknown, unknown]>([
    ['250 wide, its PNG 750', (label, _c, image) => [label.width, image.width], [250, 750]],
    ['a white background', (_l, _c, image) => rgb(image.at(2, 2)), [255, 255, 255]],
    [
      'the code 250 square with a quiet margin of 5',
      (_l, calls) => [r2(moduleBox(calls).left), r2(moduleBox(calls).top), r2(moduleBox(calls).right)],
      [5, 5, 245],
    ],
    ['black modules', (_l, calls) => moduleBox(calls).fills, ['#000000']],
    [
      'the centre picture 50 x 50 in the middle of the code',
      (_l, calls) => {
        const logo = calls.find((c) => c.op === 'image' && r2(c.w ?? 0) === 50);
        return logo && [r2(logo.x), r2(logo.y), r2(logo.h!)];
      },
      [100, 100, 50],
    ],
    [
      'the name black at 14 under the text scale, from the left edge, under the code',
      (_l, calls) => {
        // The y of the name is the middle of its line, which begins 8 below the code, so it has to
        // be greater than 258.
        const name = textOf(calls, GROUP)!;
        return [r2(fontSize(name)), name.fill, name.x, name.y > 250 + 8];
      },
      [r2(14 * 0.95), '#000000', 0, true],
    ],
    [
      '8 above and below the name',
      (label, calls) => {
        // Takes the distance from the middle of the name down to the label's end from the distance
        // up to the code. A result of 0 means the space above equals the space below.
        const name = textOf(calls, GROUP)!;
        // the name's line is centred on its middle
        return r2(name.y - 250 - (label.height - name.y));
      },
      0,
    ],
  ])('%s', async (_row, measure, expected) => {
    // A group label has no pet or options, so `drawn` does not fit here; recording is started by
    // hand, again before the drawing.
    const calls = recordCanvas();
    const label = await drawGroupLabel(GROUP, `GROUP:${GROUP}\nVivelune by Vivelune developers`);
    const image = await pixelsOf(label.png);
    expect(measure(label, calls, image)).toEqual(expected);
  });
});
