/*
 * Measures the real tank list in a browser: the cards in their item styles, the banner texts, the
 * slide actions, the app bar, the floating buttons and the room left at the end of the list.
 * Nearly all setup runs through openTanks, which fills the store, writes settings and preferences,
 * starts a model and mounts the list body. Small helpers then read sizes and computed styles from
 * the drawn elements. Preferences, global switches and the viewport are shared between tests, so
 * the tests that depend on them set them before opening the list, and several put them back
 * afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed it', delete: 'Remove it' } });
const mounts = useReactMounts();

// The square picture switch is global and would otherwise carry over into the next test's list.
afterEach(() => {
  globals().squarePictures = false;
});

/**
 * Subscribing through useModel redraws the body when the model's state changes, while useState
 * keeps one ListMenus object across those redraws.
 */
function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** Tanks (two unless named) in special care, the first with a filter line, on the main page of the real tank list in item style `style`. */
async function openTanks(style: number, switches?: string, names = ['Nova', 'Reef'], viewOption = 0) {
  // The store is shared by the tests of this suite, so old tanks are removed first; the wait at
  // the end counts exactly the named ones.
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of names) {
    // The rack is the tank's own name, so with view option 3 distinct names give one group per
    // tank.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f10: name, tlist_f2: 'special_care', longivity: 'Sponge', haspic: '0' }));
  }
  // The same switch list goes into the tarantula settings and the tank settings, each fetched
  // before its column is updated. Without the argument the stored switches are left as they are.
  if (switches !== undefined) {
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_radoduzareru', switches);
  }
  // Style and theme are stored before the model starts, so the first drawing can already use them.
  await setDoubledPref('list_item_style', String(style));
  await setPreferredReference(storedPreferenceKeys(category('fish')).theme, 'dark');
  const opened: (number | null)[] = [];
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('fish'),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: {
      // The comma expression records the tapped tank's id and then answers with an empty list, so
      // a test can see that details were asked for without leaving the list.
      openDetails: async (request) => (opened.push(request.petId), []),
      openPage: () => undefined,
      toCategory: () => undefined,
      toHome: () => undefined,
      exitApp: () => undefined,
    },
    platform: getPlatform(),
    isStartScreen: false,
    // Delays the model asks for end at once, so the tests do not sit through them.
    delay: async () => undefined,
  });
  await model.start();
  if (viewOption !== 0) await model.menus.setViewOption(viewOption);
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  // Closed groups do not show their tanks, so a grouped list is ready when its panels are there,
  // not its cards. Either way the number expected is that of the names.
  const ready = viewOption === 0 ? '[data-testid="pet-item"] .pet-card' : '.group-card';
  await vi.waitFor(() => expect(host.querySelectorAll(ready)).toHaveLength(names.length));
  // The rows are drawn anew as the list settles: each look finds them again.
  const first = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
  return { host, model, opened, first, one: (selector: string) => first().querySelector<HTMLElement>(selector) };
}

/**
 * A missing element throws. Inside a poll that means another try until the time runs out; outside
 * one it fails the test at once.
 */
const rect = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return el.getBoundingClientRect();
};
/**
 * Rounding to whole pixels keeps fractions of a pixel in the layout from failing an exact
 * comparison.
 */
const size = (el: Element | null) => [Math.round(rect(el).width), Math.round(rect(el).height)];
const css = (el: Element | null) => {
  if (!el) throw new Error('not drawn');
  return getComputedStyle(el);
};
const WHITE = 'rgb(255, 255, 255)';

/** The app bar's drawn buttons, left to right. How the tank list switches batch mode on is left open: its batch button is not looked at. */
const appBarButtons = (host: HTMLElement) =>
  [...host.querySelectorAll('ion-header [data-testid^="list-"]')]
    .filter((el) => el.matches('ion-button, button, ion-menu-button, [role="button"]') && rect(el).width > 0)
    .map((el) => el.getAttribute('data-testid'))
    .filter((id) => id !== 'list-batch');

/** The side of the banner a box stands at, by which edge it is nearer to. */
const sideIn = (inner: DOMRect, outer: DOMRect) => (inner.left - outer.left < outer.right - inner.right ? 'left' : 'right');

describe("a tank's picture box on the list", () => {
  it.each([
    { style: 0, square: true, box: [80, 80] },
    { style: 0, square: false, box: [100, 75] },
    { style: 1, square: true, box: [80, 80] },
    { style: 1, square: false, box: [100, 75] },
  ])('style $style, square pictures $square: $box', async ({ style, square, box }) => {
    // The switch is set before the list is opened, so the picture box is laid out with it from the
    // start.
    globals().squarePictures = square;
    const { one } = await openTanks(style);
    await expect.poll(() => size(one('.pet-picture'))).toEqual(box);
  });
});

describe('the selection box of a tank card in batch mode', () => {
  it.each([
    { style: 0, over: '.pet-picture' },
    { style: 1, over: '.pet-picture' },
    { style: 2, over: '.pet-banner' },
    { style: 4, over: '.pet-banner' },
  ])('style $style: 30 by 30 at the top left of $over, ticked by a tap on the card', async ({ style, over }) => {
    const { model, one } = await openTanks(style);
    act(() => model.setBatchMode(true));
    // Both elements are looked up on each try, as the card may be redrawn when batch mode begins.
    // The box counts as being at the top left when its edges lie less than 10 pixels in from those
    // of the picture or banner.
    const drawn = () => {
      const box = rect(one('.pet-select'));
      const under = rect(one(over));
      return { size: size(one('.pet-select')), topLeft: box.left - under.left < 10 && box.top - under.top < 10 };
    };
    await expect.poll(drawn).toEqual({ size: [30, 30], topLeft: true });
    act(() => one('.pet-card')!.click());
    // Two tanks are listed, so a size of 1 shows that the tap ticked its own card alone.
    await expect.poll(() => model.current().selectedIds.size).toBe(1);
  });
});

describe("a tap on a tank card's detail lines", () => {
  it.each([
    { style: 1, opens: false },
    { style: 2, opens: false },
    { style: 3, opens: true },
    { style: 5, opens: true },
  ])('style $style: the open lines stay open, and the tap opens the tank $opens', async ({ style, opens }) => {
    const { one, opened } = await openTanks(style);
    // Styles 3 and 5 show the detail lines from the start and have no arrow. In the folded styles
    // the arrow has to be tapped first, or there would be no lines to tap.
    if (one('.pet-details') === null) act(() => one('.pet-chevron')!.click());
    await expect.poll(() => one('.pet-details') !== null).toBe(true);
    act(() => one('.pet-details')!.click());
    // Both facts are compared together: the lines must survive the tap in all four styles, while a
    // request for the details page is expected just in styles 3 and 5.
    await expect.poll(() => [one('.pet-details') !== null, opened.length > 0], { timeout: 1000 }).toEqual([true, opens]);
  });
});

describe('a tank card without a name', () => {
  it.each([0, 2])('style %i: shows no name, yet its number badge and its status icon', async (style) => {
    // Position 55 on: the number badge is shown.
    const { one } = await openTanks(style, flags([55]), ['']);
    // The name element is empty, so any text left in the name line has to come from the number
    // badge. The status icon is checked on its own.
    await expect
      .poll(() => [one('.pet-name strong')?.textContent ?? '', one('[data-badge="specialCare"]') !== null, (one('.pet-name')?.textContent ?? '').trim() !== ''])
      .toEqual(['', true, true]);
  });
});

describe('the slide actions of a tank card', () => {
  it('feed shows the tank feed picture over its caption, delete its caption', async () => {
    await page.viewport(414, 896);
    const { host, one } = await openTanks(0);
    // The actions are built when the card is first touched.
    await userEvent.hover(one('.pet-card')!);
    // The options are searched from the host, because the sliding item wraps the card and its
    // options lie outside the card's own element.
    const option = (kind: string) => host.querySelector(`ion-item-sliding ion-item-option.pet-slide-${kind}`);
    await expect
      .poll(() => [option('feed')?.querySelector('img')?.getAttribute('src'), option('feed')?.textContent?.trim(), option('delete')?.textContent?.trim()])
      .toEqual(['assets/images/fish/feed.png', 'Feed it', 'Remove it']);
  });
});

describe('the fold arrow of a tank card', () => {
  // 1 small icon, 2 full icon, 3 full kept open, 4 full reversed, 5 full kept open and reversed.
  it.each([
    { style: 1, arrow: true, open: false },
    { style: 2, arrow: true, open: false },
    { style: 3, arrow: false, open: true },
    { style: 4, arrow: true, open: false },
    { style: 5, arrow: false, open: true },
  ])('style $style: arrow $arrow, lines open while folded $open; the arrow a 20 glyph that opens the lines', async ({ style, arrow, open }) => {
    const { one } = await openTanks(style);
    await expect.poll(() => [one('.pet-chevron') !== null, one('.pet-details') !== null]).toEqual([arrow, open]);
    // Styles 3 and 5 have no arrow to measure or tap, so for them the test ends with the check
    // that the lines are open.
    if (!arrow) return;
    expect(size(one('.pet-chevron .vl-glyph'))).toEqual([20, 20]);
    act(() => one('.pet-chevron')!.click());
    await expect.poll(() => one('.pet-details') !== null).toBe(true);
  });

  it('on the small icon card stands in the bottom right corner of the head', async () => {
    const { one } = await openTanks(1);
    // The small icon card starts folded, so without its detail lines the card's box is the head
    // itself.
    const head = rect(one('.pet-card'));
    const arrow = rect(one('.pet-chevron'));
    expect([head.right - arrow.right <= 6, head.bottom - arrow.bottom <= 6]).toEqual([true, true]);
  });

  it.each([
    { style: 2, end: 'after' },
    { style: 4, end: 'before' },
  ])('on the full icon card of style $style stands $end the status icons, white over a 40 % black copy shifted by (1, 2)', async ({ style, end }) => {
    const { one } = await openTanks(style);
    // The arrow must lie wholly beyond the status icon without overlapping it: its left edge at or
    // past the icon's right edge in style 2, its right edge at or before the icon's left edge in
    // style 4. Colour and shadow are compared in the form the browser computes them.
    const drawn = () => {
      const arrow = rect(one('.pet-chevron'));
      const care = rect(one('[data-badge="specialCare"]'));
      const look = css(one('.pet-chevron'));
      return [end === 'after' ? arrow.left >= care.right : arrow.right <= care.left, look.color, look.filter];
    };
    await expect.poll(drawn).toEqual([true, WHITE, 'drop-shadow(rgba(0, 0, 0, 0.4) 1px 2px 0px)']);
  });
});

describe('the texts over a full icon banner', () => {
  it('the banner is as wide as the upright phone, 414, and 9/21 of that high, 177', async () => {
    await page.viewport(414, 896);
    const { one } = await openTanks(2);
    // 414 × 9 / 21 is 177.4, which size rounds to 177.
    await expect.poll(() => size(one('.pet-banner'))).toEqual([414, 177]);
  });

  it.each([
    { style: 2, names: 'left', marks: 'right' },
    { style: 4, names: 'right', marks: 'left' },
  ])('style $style: the name and icons at the $names, the status icons at the $marks', async ({ style, names, marks }) => {
    const { one } = await openTanks(style);
    // Each stands on the bottom edge of the banner, at its side.
    const place = (selector: string) => {
      // The side follows from the smaller gap. In a banner from 0 to 414, a box from 300 to 400
      // has 300 free on its left and 14 on its right, so it counts as right. The second value
      // tells whether the box ends less than 12 pixels above the banner's bottom edge.
      const banner = rect(one('.pet-banner'));
      const inner = rect(one(selector));
      return [sideIn(inner, banner), banner.bottom - inner.bottom < 12];
    };
    // The name stands above the icons in one column at the bottom.
    await expect
      .poll(() => [place('.pet-name strong')[0], place('.pet-icon-cell'), place('[data-badge="specialCare"]')])
      .toEqual([names, [names, true], [marks, true]]);
  });

  it('draws the name white, bold, 14 with a dark one-pixel shadow', async () => {
    const { one } = await openTanks(2);
    const name = () => {
      const look = css(one('.pet-name strong'));
      return [look.color, look.fontWeight, look.fontSize, look.textShadow];
    };
    // The pattern accepts black at any opacity, written as rgb or rgba, but fixes the offset at
    // one pixel each way.
    await expect.poll(name).toEqual([WHITE, '700', '14px', expect.stringMatching(/^rgba?\(0, 0, 0(, [\d.]+)?\) 1px 1px/)]);
  });

  // The sex picture is an image: the name's text shadow does not reach it on its own.
  it('draws the detail icons 22 with the same shadow as the name', async () => {
    const { first } = await openTanks(2);
    // The shadow may be cast by the icon or by the row that holds it, inside the banner.
    const shadowed = (el: Element | null): boolean =>
      el !== null && !el.classList.contains('pet-banner') && (/drop-shadow\(rgba?\(0, 0, 0/.test(css(el).filter) || shadowed(el.parentElement));
    // Each entry pairs a cell's size with whether the cell, or a parent of it below the banner,
    // casts a black drop shadow. A shadow on the banner itself does not count.
    const cells = () => [...first().querySelectorAll('.pet-icon-cell')].map((cell) => [size(cell), shadowed(cell)]);
    // The expected list below is built from the number of cells drawn at that moment. Without this
    // wait, an empty row would be compared with an empty list and pass.
    await expect.poll(() => cells().length).toBeGreaterThan(0);
    await expect.poll(cells, { timeout: 1000 }).toEqual(cells().map(() => [[22, 22], true]));
  });
});

/** A switch list with only the given positions on. */
const flags = (on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');

describe('the room under the last tank of the plain list', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => `Tank ${i + 1}`);

  /** The list scrolled to its end: what it shows below its last item, and the gaps between its cards. */
  async function listEnd(switches: string, quick: boolean) {
    // The quick switch is written in both directions, since a value stored by the case before
    // would otherwise still be in force.
    await setDoubledPref('app_categories_quick_switch', quick ? '1' : '0');
    const { host } = await openTanks(0, switches, twelve);
    // A function is returned so that each poll scrolls and measures afresh. The browser limits
    // scrollTop to the largest possible offset, so setting the full scroll height lands at the
    // very end, even if the list has grown since the last try.
    return () => {
      const scroller = host.querySelector<HTMLElement>('.vl-virtual-list')!;
      scroller.scrollTop = scroller.scrollHeight;
      // The slice drops the first card, so index i of the rest points at the card just above. The
      // set folds equal gaps into one, and [4] therefore means that every pair of neighbours is 4
      // apart.
      const items = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-card')].map(rect);
      return {
        below: Math.round(rect(scroller).bottom - items.at(-1)!.bottom),
        gaps: [...new Set(items.slice(1).map((item, i) => Math.round(item.top - items[i]!.bottom)))],
      };
    };
  }

  // A tank's card keeps 4 above it only: any room below the last one is the list's own.
  it.each([
    { case: 'with the add button on', switches: flags([20]), quick: false, room: 55 },
    { case: 'with the quick switch on', switches: flags([]), quick: true, room: 55 },
    { case: 'with nothing over the list', switches: flags([]), quick: false, room: 0 },
  ])('$case: $room below the last card, the cards 4 apart', async ({ switches, quick, room }) => {
    const end = await listEnd(switches, quick);
    await expect.poll(end, { timeout: 1000 }).toEqual({ below: room, gaps: [4] });
  });
});

/**
 * The shadow is spelled the way computed styles report it, colour first and lengths in pixels,
 * because it is compared as plain text.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';

describe('the frame of the tank list', () => {
  it('stands its app bar at elevation 1', async () => {
    const { host } = await openTanks(0);
    // The bar's shadow may be cast by the header or by its toolbar.
    const shadows = () => {
      const header = host.querySelector('[data-testid="list-title"]')!.closest('ion-header')!;
      // Both places are read and "none" is dropped. Expecting a single entry lets either element
      // cast the shadow but fails if both do.
      return [css(header).boxShadow, css(header.querySelector('ion-toolbar')).boxShadow].filter((shadow) => shadow !== 'none');
    };
    await expect.poll(shadows).toEqual([ELEVATION_1]);
  });

  it('the add button is 56 by 56 at the right end of the floating row', async () => {
    const { host } = await openTanks(0, flags([20]));
    const add = () => host.querySelector('[data-testid="list-add"]');
    await expect.poll(() => size(add())).toEqual([56, 56]);
    // The gap to the right of the button has to be smaller than the gap to its left, which places
    // it in the right half without fixing the exact inset.
    expect(Math.round(window.innerWidth - rect(add()).right)).toBeLessThan(Math.round(rect(add()).left));
  });

  it.each([
    { shape: 'an upright phone', viewport: [414, 896], buttons: ['list-back', 'list-search', 'list-menu'], panel: false },
    { shape: 'a phone in landscape', viewport: [896, 414], buttons: ['list-back', 'list-search', 'list-view-options'], panel: true },
  ])('with the view options in the menu, on $shape: the app bar holds $buttons, a side menu $panel', async ({ viewport, buttons, panel }) => {
    await page.viewport(viewport[0]!, viewport[1]!);
    // Device is reset after the viewport has its new size and before the list opens, so that it
    // does not go on with what it held for the old size. The finally block repeats both steps for
    // the upright size, even when the test fails, so later tests start from there.
    Device.reset();
    try {
      // Position 45 on: the view options move into the menu.
      const { host } = await openTanks(0, flags([45]));
      // A panel that is not there and one drawn with no width both count as no side menu.
      const drawn = () => [appBarButtons(host), (host.querySelector('[data-testid="list-side-panel"]')?.getBoundingClientRect().width ?? 0) > 0];
      await expect.poll(drawn).toEqual([buttons, panel]);
    } finally {
      await page.viewport(414, 896);
      Device.reset();
    }
  });

  // The tank list's floating row is the add button alone, whatever else position 20 names.
  it.each([
    { held: '12', buttons: ['list-add'] },
    { held: '2', buttons: [] },
  ])('with position 20 holding "$held" the floating row holds $buttons', async ({ held, buttons }) => {
    // Position 44 on: scanning is allowed.
    const switches = Array.from({ length: 70 }, (_, i) => (i === 20 ? held : i === 44 ? '1' : '0')).join(':');
    // The flags helper can write just "0" and "1", so this switch list is built by hand: position
    // 20 carries the held text and position 44 a "1".
    const { host } = await openTanks(0, switches);
    // Scanning is allowed, so a floating scan button could be expected when position 20 holds a
    // "2". It is searched for as well, and must be missing in both cases.
    const floating = () => ['list-add', 'list-floating-qr'].filter((id) => host.querySelector(`[data-testid="${id}"]`) !== null);
    await expect.poll(floating, { timeout: 1000 }).toEqual(buttons);
  });

  it('holds in its app bar the back arrow, the search, the view option and the menu buttons, and in batch mode the back arrow and the menu', async () => {
    await page.viewport(414, 896);
    // Position 44 on: scanning is allowed.
    const { host, model } = await openTanks(0, flags([44]));
    const buttons = () => appBarButtons(host);
    await expect.poll(buttons).toEqual(['list-back', 'list-search', 'list-view-options', 'list-menu']);
    // Batch mode is switched on in the list already drawn, so the same bar has to drop the search
    // and view option buttons without being opened again.
    act(() => model.setBatchMode(true));
    await expect.poll(buttons).toEqual(['list-back', 'list-menu']);
  });

  // The toolkit insets a floating row 10 of its own.
  it('with left-aligned floating buttons the add button stands 30 from the left edge', async () => {
    // This switch is global too, and the shared clean-up resets just the square pictures, so the
    // finally block restores it even when an expectation fails.
    globals().alignLeftFloating = true;
    try {
      const { host } = await openTanks(0, flags([20]));
      const add = () => host.querySelector('[data-testid="list-add"]');
      await expect.poll(() => size(add())).toEqual([56, 56]);
      // The 30 is the whole distance from the window's edge, with the toolkit's own inset
      // included. A 30 added on top of that inset would be measured as 40.
      await expect.poll(() => Math.round(rect(add()).left), { timeout: 1000 }).toBe(30);
    } finally {
      globals().alignLeftFloating = false;
    }
  });
});

describe('the room under the last group of the grouped list', () => {
  // The numbers are padded to two digits so that the order by character code matches the count:
  // "Tank 02" comes before "Tank 10", and Tank 30 is the last panel.
  const groups = Array.from({ length: 30 }, (_, i) => `Tank ${String(i + 1).padStart(2, '0')}`);
  // Thirty tanks in thirty groups (each named by its own tank), all closed: more than a screen.
  it.each([
    { case: 'with the add button on', switches: flags([20]), quick: false, room: 55 },
    { case: 'with the quick switch on', switches: flags([]), quick: true, room: 55 },
    { case: 'with nothing over the list', switches: flags([]), quick: false, room: 2 },
  ])('$case: $room', async ({ switches, quick, room }) => {
    await setDoubledPref('app_categories_quick_switch', quick ? '1' : '0');
    // View option 3 groups by rack, and each tank's rack is its own name, so openTanks waits for
    // thirty panels.
    const { host } = await openTanks(0, switches, groups, 3);
    const end = () => {
      const scroller = host.querySelector<HTMLElement>('.grouped-list')!;
      scroller.scrollTop = scroller.scrollHeight;
      const cards = [...host.querySelectorAll<HTMLElement>('.group-card')];
      // Measured below the last panel's own margin (the panels stand 1 apart).
      const last = cards.at(-1);
      // The panel's own bottom margin is taken off, so just the list's room remains: with a margin
      // of 1, a panel ending 56 above the scroller's edge gives 55. While no panel is drawn the
      // result is null, which matches no expected room and keeps the poll going.
      return last ? Math.round(rect(scroller).bottom - rect(last).bottom - parseFloat(css(last).marginBottom)) : null;
    };
    await expect.poll(end).toBe(room);
  });
});
