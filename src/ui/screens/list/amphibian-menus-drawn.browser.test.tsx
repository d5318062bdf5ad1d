/*
 * Mounts the amphibian list through shared helpers and reads its drawn menus back from the DOM:
 * row pictures, wording, icon colours and sizes. One app and one set of mounts, made at module
 * level, serve the whole suite, while each test opens its own list or popup with the settings,
 * page and theme it needs. State changes go through the model inside act, so React has rendered
 * them before the next step. What is drawn is then mostly read by polling, because rows and icons
 * may appear some time after the list mounts.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computedColour } from '../../../../test/computed-colour';
import { globals } from '../../../foundation/globals';
import { iconColour, label, mainMenuRowHeights, panelRows, picture, useMenuList , useMenuTestApp } from './list-menus.test-helper';
import { popupWithRows, useMorePopup } from './more-popup.test-helper';

// The amphibian list's menus as the screen draws them: beside the list in landscape, and as the
// app bar's popup on an upright phone.
setupIonicReact({ mode: 'md', animated: false });

// Own words for the texts whose assembly is checked, the shipped English for the rest.
const OWN = {
  update: 'Change',
  feeding_options: 'Feeding',
  give_water: 'Water',
  give_water_days: 'days',
  type: 'Kind',
  venom: 'Venom',
  temperament: ' Temper: ',
  move_to_memorial: 'To memorial?',
  memorial_amphibians: 'Gone',
  coming_soon_amphibians: 'Soon',
  wishlist_amphibians: 'Wished',
  main_amphibians: 'Frogs',
};
const { app, mounts } = useMenuTestApp(OWN);
const openPopup = useMorePopup(app);
const { openList, batchPanel } = useMenuList(app, mounts, 'amphibian');
// The flag lives in the shared globals, so a floating-button case that sets it to true would
// otherwise carry over into the tests that follow it.
afterEach(() => {
  globals().alignLeftFloating = false;
});

const T = 'assets/images/tarantula/';
const A = 'assets/images/amphibian/';
const I = 'assets/images/';

describe('the batch menu beside the amphibian list', () => {
  // The 22 batch rows with watering and batch maintenance on, in menu order. The select-all row is
  // left out because its picture depends on the selection, so the cases append it themselves.
  const FULL = [
    `${T}feed.png`,
    `${T}adjust_feed.png`,
    `${T}water.png`,
    `${T}adjust_water.png`,
    `${A}premolt.png`,
    `${T}nofeedsm.png`,
    `${A}frog_brumate.png`,
    `${T}cleaning.png`,
    `${T}t_sex_un.png`,
    `${I}feed_option.png`,
    `${I}water_option.png`,
    `${A}type_arbosemi.png`,
    `${I}venom.png`,
    `${I}temperament.png`,
    'glyph',
    'glyph',
    'glyph',
    `${A}mate.png`,
    'glyph',
    'glyph',
    'glyph',
    'glyph',
  ];
  // The select-all row draws batchallon while a pet is still unpicked and batchalloff once both
  // are picked. With the two settings off, four pictures drop out and the rest keep their order,
  // so 22 becomes 18, plus the select-all row. On the memorial page the feeding and watering rows
  // are gone even though both settings are on.
  it.each<{ case: string; on: Record<number, string>; onPage: 0 | 1; pick: 'one' | 'all'; pictures: string[] }>([
    { case: 'one of two picked on the main page, watering and batch maintenance on', on: { 4: '1', 31: '1' }, onPage: 0, pick: 'one', pictures: [...FULL, `${T}batchallon.png`] },
    {
      case: 'one of two picked on the main page, watering and batch maintenance off',
      on: {},
      onPage: 0,
      pick: 'one',
      pictures: [...FULL.filter((p) => ![`${T}water.png`, `${T}adjust_water.png`, `${T}cleaning.png`, `${I}water_option.png`].includes(p)), `${T}batchallon.png`],
    },
    { case: 'both picked on the main page', on: { 4: '1', 31: '1' }, onPage: 0, pick: 'all', pictures: [...FULL, `${T}batchalloff.png`] },
    {
      case: 'one of two picked on the memorial page',
      on: { 4: '1', 31: '1' },
      onPage: 1,
      pick: 'one',
      pictures: [`${A}type_arbosemi.png`, `${I}venom.png`, `${I}temperament.png`, 'glyph', 'glyph', 'glyph', `${A}mate.png`, 'glyph', `${T}batchallon.png`],
    },
  ])('$case: the rows draw their pictures in order', async ({ on, onPage, pick, pictures }) => {
    const host = await batchPanel({ on, onPage, pick });
    // The whole array is compared, so a missing, additional or swapped row fails as surely as a
    // wrong picture.
    await expect.poll(() => panelRows(host).map(picture)).toEqual(pictures);
  });

  // The own text for temperament is ' Temper: ' with a leading blank and a colon, yet the row must
  // read Change "Temper", so the trimming is checked too. The watering row joins two texts round
  // an X: 'Water' and 'days' give "Water X days".
  it('words the update rows "update", a blank and the quoted name, and the memorial row without its question mark', async () => {
    const host = await batchPanel({ on: { 4: '1', 31: '1' }, pick: 'one' });
    const worded = () => panelRows(host).map(label);
    // The filter asks for the opening quote as well, so an update row that lost its quotes would
    // drop out of the list and fail the comparison.
    await expect.poll(() => worded().filter((w) => w.startsWith('Change "') || w.startsWith('To memorial'))).toEqual([
      'Change "Feeding"',
      'Change "Water X days"',
      'Change "Kind"',
      'Change "Venom"',
      'Change "Temper"',
      'To memorial',
    ]);
  });
});

describe('the normal menu beside the amphibian list', () => {
  it('on the main page offers the three sub-pages with their counts; on a sub-page the way back draws the amphibian picture', async () => {
    const { host, model } = await openList({ statuses: ['deceased', 'coming_soon', 'coming_soon', 'wishlist'] });
    // Frogs is in the pattern although it is not expected: a way back to the main list showing on
    // the main page itself would turn up here and fail. The two coming_soon pets give the count in
    // 'Soon (2)'.
    await expect.poll(() => panelRows(host).map(label).filter((w) => /^(Gone|Soon|Wished|Frogs)/.test(w))).toEqual(['Gone (1)', 'Soon (2)', 'Wished (1)']);
    await act(() => model.showPage(2));
    await expect.poll(() => panelRows(host).filter((r) => label(r) === 'Frogs').map(picture)).toEqual([`${A}icon.png`]);
  });

  it('under "lakers" draws its icons white, but the coming-soon and wishlist rows, and in batch mode the summary row, keep the icon colour', async () => {
    const { host, model } = await openList({ theme: 'lakers', statuses: ['deceased', 'coming_soon', 'wishlist'] });
    // The variable is resolved to a computed colour after the list has opened under its theme, so
    // it can be compared directly with the icons' computed colours.
    const theme = computedColour('var(--vl-icon-color)');
    const white = 'rgb(255, 255, 255)';
    // If the theme's icon colour were itself white, the rows that keep it could not be told from
    // the rows drawn white, and the checks below would prove nothing.
    expect(theme).not.toBe(white);
    // Colours are keyed by the row's data-menu value, so the checks do not depend on row order,
    // and a row that is not drawn reads as undefined and fails.
    const colours = () => Object.fromEntries(panelRows(host).map((r) => [r.dataset['menu'], iconColour(r)]));
    await vi.waitFor(() => expect(panelRows(host).length).toBeGreaterThan(3));
    await expect.poll(() => {
      const c = colours();
      return [c['memorial_amphibians'], c['coming_soon_amphibians'], c['wishlist_amphibians'], c['sort'], c['more']];
    }).toEqual([white, theme, theme, white, white]);
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // The feed row is looked for as the sign that the batch menu has replaced the normal one; only
    // then are the batch rows' colours compared.
    await vi.waitFor(() => expect(colours()['feed']).toBeDefined());
    await expect.poll(() => {
      const c = colours();
      return [c['feed'], c['summary'], c['delete']];
    }).toEqual([white, theme, white]);
  });
});

describe('the main menu popup of the amphibian list on an upright phone', () => {
  it('draws each of its rows 48 high', async () => {
    const { host } = await openList({ shape: 'phone' });
    host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
    // The length is tested first because every is true for an empty array, which would let a popup
    // without rows pass.
    await expect.poll(() => { const h = mainMenuRowHeights(); return h.length > 3 && h.every((x) => x === 48); }).toBe(true);
  });
});

/** The amphibian list's more popup opened with `updates` species updates waiting. */
const openMore = (updates: number) => openPopup('amphibian', updates, popupWithRows());

describe('the more popup of the amphibian list', () => {
  it.each([
    [0, null],
    [3, '3'],
  ] as const)('with %i species updates waiting: nine rows 48 high, the species and feeder rows with their pictures, the count %s', async (updates, count) => {
    const popup = await openMore(updates);
    const rows = () => [...popup.querySelectorAll<HTMLElement>('ion-item')];
    await expect.poll(() => rows().map((r) => Math.round(r.getBoundingClientRect().height))).toEqual(Array.from({ length: 9 }, () => 48));
    // A row without an img element counts as 'glyph'. The two pictured rows and the seven others
    // make up the nine rows measured above.
    expect(rows().map((r) => r.querySelector('img')?.getAttribute('src') ?? 'glyph')).toEqual([
      `${T}gene.png`,
      `${T}feed.png`,
      ...Array.from({ length: 7 }, () => 'glyph'),
    ]);
    // With no updates waiting the count element must be absent, not show a 0: the missing element
    // gives undefined, which becomes null to match the first case.
    expect(rows()[0]!.querySelector('[data-testid="icon-count"]')?.textContent ?? null).toBe(count);
  });
});

describe('the batch bar of the amphibian list on an upright phone', () => {
  // The premolt icon takes part only with watering off, so the bar holds five icons with watering
  // on and four with it off.
  it.each([
    ['on', { 4: '1' }, [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`]],
    ['off', {}, [`${T}feed.png`, `${T}adjust_feed.png`, `${A}premolt.png`, `${T}nofeedsm.png`]],
  ] as const)('with watering %s draws its pictures in order, each 28 by 28', async (_, on, pictures) => {
    const { host, model } = await openList({ on, shape: 'phone' });
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // The shown class limits the search to a bar that is on display.
    const drawn = () =>
      [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown .list-batch-icon')].map((icon) => {
        const box = icon.getBoundingClientRect();
        // The icon is a CSS mask, so its path is cut out of the url() wrapper, with optional
        // quotes and one optional leading slash: url("/assets/images/tarantula/feed.png") becomes
        // assets/images/tarantula/feed.png.
        return [icon.style.maskImage.replace(/^url\("?\/?|"?\)$/g, ''), Math.round(box.width), Math.round(box.height)];
      });
    await expect.poll(drawn).toEqual(pictures.map((src) => [src, 28, 28]));
  });
});

describe('the floating buttons of the amphibian list', () => {
  it.each([false, true])('with the row at the left %s: add and scan 56 by 56, 10 apart', async (left) => {
    // Set before the list opens, so that its first drawing already uses the chosen side.
    globals().alignLeftFloating = left;
    const { host } = await openList({ on: { 20: '12', 44: '1' }, shape: 'phone' });
    const drawn = () => {
      const [add, qr] = ['list-add', 'list-floating-qr'].map((id) => host.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect());
      // Returning null until both buttons exist makes the poll try again instead of throwing on a
      // missing box.
      if (!add || !qr) return null;
      // The gap runs from the right edge of the left button to the left edge of the right one,
      // whichever of the two comes first. A button ending at 72 and the next starting at 82 are 10
      // apart.
      const [first, second] = add.left < qr.left ? [add, qr] : [qr, add];
      return { sizes: [add, qr].map((b) => [Math.round(b.width), Math.round(b.height)]), apart: Math.round(second.left - first.right) };
    };
    await expect.poll(drawn).toEqual({
      sizes: [
        [56, 56],
        [56, 56],
      ],
      apart: 10,
    });
  });
});
