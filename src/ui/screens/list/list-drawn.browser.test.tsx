/*
 * Measures what the list screen draws in a real browser: the sizes, colours, gaps, fonts and
 * shadows of rows, loading cards, groups, bars, banners and the side panel. Most tests take one
 * path: seedOne empties a category and inserts known pets, openList stores item style and theme,
 * starts a model and mounts the list, and a polled function reads the page until it equals the
 * expected values. Others mount a single bar, or a model that is not started so that it stays
 * loading. Stores, settings and window size are shared by the whole file, so seeding comes before
 * opening.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page as browserPage, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { THEME_ICON_COLOURS } from '../../../../test/theme-icon-colours';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListActionProvider } from '../list-kit/list-host';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { ListMenus } from '../list-kit/list-menus';
import { Filters } from '../../../stores/category/records/filters';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import { BatchBar } from './BatchBar';
import { CategoryBar } from './CategoryBar';
import listCss from './list.css?inline';
import { ListModel, type ListState } from './list.model';
import { noListActions } from './list-services.test-helper';
import { listModelOf, mountListBody, mountListScreen, selectAllInBatch, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { ListBody } from './ListBody';
import { ListToolbar } from './ListToolbar';
import { petItemProps, usePetItemMounts } from './pet-item.test-helper';
import { Tarantula } from '../../../stores/category/records/pet';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
/**
 * Whole lists and bars are drawn through mounts, single rows from hand-made props through items.
 */
const mounts = useReactMounts();
const items = usePetItemMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
const THEMES = ['white', 'dark'] as const;

// dress takes no host, so a theme is not tied to a mount. It is taken off after each test, or a
// later test that dresses nothing would be drawn in the colours of the one before.
afterEach(undress);

/**
 * The list body without its screen, bound to the model through useModel so that it redraws as the
 * state changes. The menus object is made in a lazy state initialiser, so redraws keep one and the
 * same instance. Tests use it directly when they need a model that is not started or menu entries
 * of their own.
 */
function Body({ model, actions = noListActions<PetRecord>() }: { model: ListModel<PetRecord>; actions?: ListActionProvider<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions} menus={menus} />;
}

/** Pets with a climate, day temperatures, a status badge and a pre-molt, alone on the category's main page, one a group. */
async function seedOne(key: CategoryKey, groups = ['G0']) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // Later arguments win in Object.assign: first the new record's own values, then the sample pet,
  // then the group. Passing ['A', 'b', 'A'] inserts three pets named Nova in two groups, and an
  // empty array leaves the category without pets.
  for (const group of groups) await store.insertPet(Object.assign(store.codecs.newPet(), pet(key), { tlist_f10: group }));
}

/**
 * The values here are read back by tests further down: 22 and 26 become the tank's " 22°C-26°C",
 * 24 and 28 the day range "24°C-28°C ". Only fish gets a type, which the app's texts turn into
 * "Salt water". Changing a value means changing the expectations that quote it.
 */
function pet(key: CategoryKey) {
  return {
    name: 'Nova',
    tlist_f2: 'special_care',
    type: key === 'fish' ? 'salt_water' : '',
    l_temperature: '22',
    h_temperature: '26',
    l_humidity: '60',
    h_humidity: '80',
    tlist_f34: '24',
    tlist_f35: '28',
    ispremolt: 1,
    haspic: '0',
  };
}

/** The category's list model over the real store, not yet started. */
const listModel = (key: CategoryKey): ListModel<PetRecord> => listModelOf(app, key);

/** The category's list under `theme` in item style `style`, loaded and drawn over the whole window. */
async function openList(
  key: CategoryKey,
  theme: string,
  style = 0,
  viewOption = 0,
  ready = viewOption === 0 ? '[data-testid="pet-item"] .pet-card' : '.group-card',
) {
  // Item style and theme are stored before the model starts, so they are in place for whatever the
  // start reads. The theme's preference key differs by category, so it is taken from the
  // category's own stored keys.
  await setDoubledPref('list_item_style', String(style));
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  dress(theme);
  const model = await startListModel(app, key);
  // Set even when it is 0: a view option is stored, so a grouped view chosen by an earlier test of
  // the same category would otherwise still be in force.
  await model.menus.setViewOption(viewOption);
  const host = mountListBody(mounts, model);
  await vi.waitFor(() => expect(host.querySelector(ready)).not.toBeNull());
  // The row is drawn anew as the list settles: each look finds it again.
  return Object.assign(() => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!, { host, model });
}

/**
 * Width and height to a tenth of a pixel: 19.96 by 20.04 gives [20, 20], while 20.3 stays visible
 * as a difference.
 */
const size = (el: Element) => {
  const box = el.getBoundingClientRect();
  return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10];
};
const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);
/**
 * An image counts as complete when its loading has failed too, so the natural width decides: it is
 * 0 for a picture that could not be read.
 */
const loaded = async (img: HTMLImageElement) => {
  await expect.poll(() => img.complete).toBe(true);
  return img.naturalWidth > 0;
};

/**
 * Three stacked shadows in the form computed styles use, colour first and then x, y, blur and
 * spread. They are compared as strings, so order and spacing matter.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';
/**
 * Seven categories under two themes make 14 rows, from tarantula under white to other under dark.
 */
const ROWS = CATEGORIES.flatMap((key) => THEMES.map((theme) => ({ key, theme })));

describe('what a list item draws, in every category and a light and a dark theme', () => {
  const FRAME = { white: 'rgb(209, 211, 214)', dark: 'rgb(97, 97, 97)' } as const;

  it.each(ROWS)('$key under $theme: the card, its picture and frame, the badges as pictures, the detail rows', async ({ key, theme }) => {
    await seedOne(key);
    const item = await openList(key, theme);
    // All values are gathered into one object, so a single poll waits until they are right
    // together, and a failure shows them side by side. The elements are looked up again on each
    // call because the row may have been replaced.
    const drawn = () => {
      const card = item().querySelector('.pet-card')!;
      const picture = item().querySelector('.pet-picture')!;
      const care = item().querySelector<HTMLImageElement>('.pet-care-badges [data-badge="specialCare"]')!;
      const rows = [...item().querySelectorAll('.pet-detail-row')];
      return {
        elevated: style(card).boxShadow !== 'none',
        corners: style(card).borderRadius,
        logoOpacity: style(item().querySelector('.pet-logo')!).opacity,
        frame: style(picture, '::after').borderTopColor,
        frameWidth: style(picture, '::after').borderTopWidth,
        care: [care.tagName, care.getAttribute('src'), size(care)],
        rowText: rows.map((row) => style(row.querySelector('.pet-detail-text')!).fontSize),
        name: [style(item().querySelector('.pet-name strong')!).fontWeight, style(item().querySelector('.pet-name strong')!).fontSize],
        species: [...item().querySelectorAll('.pet-species')].map((line) => style(line).fontSize),
      };
    };
    const rows = item().querySelectorAll('.pet-detail-row').length;
    // The expected rowText is built from this count. With no rows an empty list would equal an
    // empty expectation and the font size would go unchecked.
    expect(rows).toBeGreaterThan(0);
    await expect.poll(drawn).toEqual({
      elevated: true,
      corners: '0px',
      logoOpacity: '1',
      frame: FRAME[theme],
      frameWidth: '1px',
      care: ['IMG', 'assets/images/tarantula/care.png', [20, 20]],
      rowText: Array.from({ length: rows }, () => '12px'),
      name: ['700', '14px'],
      species: key === 'fish' ? [] : ['12px'],
    });
    // The badge and every detail row's icon are pictures that load, the icons 18 by 18.
    expect(await loaded(item().querySelector<HTMLImageElement>('[data-badge="specialCare"]')!)).toBe(true);
    for (const icon of item().querySelectorAll<HTMLImageElement>('.pet-detail-icon img')) {
      expect([size(icon), await loaded(icon)]).toEqual([[18, 18], true]);
    }
  });

  it.each([
    ['tarantula', 'assets/images/tarantula/premolt.png'],
    ['scorpion', 'assets/images/scorpion/premolt.png'],
    ['centipede', 'assets/images/centipede/premolt.png'],
    ['reptile', 'assets/images/reptile/premolt.png'],
    ['amphibian', 'assets/images/amphibian/premolt.png'],
    ['other', 'assets/images/other/premolt.png'],
  ] as const)('%s: the pre-molt badge is the picture %s, 20 by 20, 30 by 30 on a banner', async (key, path) => {
    await seedOne(key);
    for (const [itemStyle, side] of [
      [0, 20],
      [2, 30],
    ] as const) {
      const item = await openList(key, 'dark', itemStyle);
      const badge = () => item().querySelector<HTMLImageElement>('.pet-molt-badges [data-badge="premolt"]')!;
      await expect.poll(() => [badge().tagName, badge().getAttribute('src'), size(badge())]).toEqual(['IMG', path, [side, side]]);
      expect(await loaded(badge())).toBe(true);
      // openList draws over the whole window, so the first list is taken down before the second
      // item style is opened.
      mounts.unmountAll();
    }
  });

  it.each([
    ['amphibian', [100, 75]],
    ['other', [100, 75]],
    ['reptile', [200, 75]],
    ['centipede', [100, 75]],
  ] as const)('%s: the small-icon picture box is %j with its frame inside, the logo opaque', async (key, box) => {
    await seedOne(key);
    const item = await openList(key, 'dark', 1);
    await expect.poll(() => [size(item().querySelector('.pet-picture')!), style(item().querySelector('.pet-logo')!).opacity]).toEqual([box, '1']);
  });
});

describe("the instar over a pet's picture", () => {
  it.each([
    ['tarantula', 0, '13px'],
    ['tarantula', 2, '18px'],
    ['scorpion', 1, '13px'],
    ['scorpion', 3, '18px'],
  ] as const)('%s in item style %i: white, bold, at %s', async (key, itemStyle, fontSize) => {
    // Rosie is not stored. The row is drawn from props made here, with the instar text handed in,
    // so this covers the drawing alone; the tests of a listed scorpion further down cover the way
    // from the stored text to the label.
    const rosie = Object.assign(new Tarantula(), { id: 7, name: 'Rosie', haspic: '0' });
    const host = items.mount(petItemProps(key, rosie, itemStyle, { instar: '3i' }));
    const instar = () => host.querySelector('.pet-instar');
    // While no label is drawn the look answers null, which does not match, so the poll goes on.
    await expect
      .poll(() => instar() && [instar()!.textContent, style(instar()!).color, style(instar()!).fontWeight, style(instar()!).fontSize])
      .toEqual(['3i', 'rgb(255, 255, 255)', '700', fontSize]);
  });
});

/** A scorpion with the instar text `instar` listed alone in the full-icon layout, and its instar label. */
async function listedWithInstar(showInstar: string, instar: string) {
  // The switch is kept in the tarantula store's settings although the pet is a scorpion. It is
  // written before the list is opened, so that the load finds it.
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_showinstar', showInstar);
  const store = app.stores.main('scorpion');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', haspic: '0', tlist_f24: instar }));
  const item = await openList('scorpion', 'dark', 2);
  // Waiting for the name matters to the tests that expect no label: once the row shows its pet, a
  // missing instar has been left out and is not merely late.
  await expect.poll(() => item().querySelector('.pet-name')?.textContent ?? '').toContain('Hadi');
  return Object.assign(() => item().querySelector<HTMLElement>('.pet-instar'), { item });
}

describe("a listed scorpion's instar, as the list loads it", () => {
  // Digits and points of the stored text followed by "i", at the top left of the picture, with a dark drop shadow.
  it.each([
    ['"4"', '4i', '4'],
    ['of letters only', 'i', 'abc'],
    ['"L4.5", its digits and point', '4.5i', 'L4.5'],
  ])('setting on, instar %s shows %j', async (_, shown, stored) => {
    const instar = await listedWithInstar('1', stored);
    await expect.poll(() => instar()?.textContent ?? null).toBe(shown);
    const picture = instar.item().querySelector('.pet-banner')!.getBoundingClientRect();
    const box = instar()!.getBoundingClientRect();
    // The label's corner is held against the middle of the picture: on a banner 400 wide and 170
    // high it must start less than 200 from the left and less than 85 from the top.
    expect({
      topLeft: box.left - picture.left < picture.width / 2 && box.top - picture.top < picture.height / 2,
      shadow: style(instar()!).textShadow !== 'none',
    }).toEqual({ topLeft: true, shadow: true });
  });

  it.each([
    ['setting on, no instar stored', '1', ''],
    ['setting off, instar "4"', '0', '4'],
  ])('%s: no label', async (_, on, stored) => {
    const instar = await listedWithInstar(on, stored);
    expect(instar()).toBeNull();
  });
});

describe('the items of a list, in every category', () => {
  // Every list names the first card's top; where a list names no more of its margins, null. A tank's
  // card keeps room above only: the tank list's own room below its last card is all there is.
  it.each<[CategoryKey, string | null, string | null]>([
    ['tarantula', '4px', '4px'],
    ['scorpion', null, null],
    ['centipede', null, null],
    ['reptile', '4px', '4px'],
    ['amphibian', '4px', '4px'],
    ['fish', '4px', '0px'],
    ['other', '4px', '4px'],
  ])('%s: no room above the first card; above every other %s, below each %s', async (key, above, below) => {
    // Three pets give a first card, one in between and a last, so the special case of the first is
    // told apart from the rule for the others.
    await seedOne(key, ['G0', 'G1', 'G2']);
    const { host } = await openList(key, 'dark');
    // A null in the table takes that margin out of the comparison on both sides. For scorpion only
    // the first card's top is left: [['0px', null], [null, null], [null, null]]. For fish it is
    // [['0px', '0px'], ['4px', '0px'], ['4px', '0px']].
    const margins = () =>
      [...host.querySelectorAll('[data-testid="pet-item"]')].map((item, i) => [
        i === 0 || above !== null ? style(item).marginTop : null,
        below === null ? null : style(item).marginBottom,
      ]);
    await expect.poll(margins).toEqual([0, 1, 2].map((i) => [i === 0 ? '0px' : above, below]));
  });
});

describe('the detail icons over a banner, in every category', () => {
  // Every banner shadows its texts; only a tank's shadows its pictures as well.
  it.each<[CategoryKey, boolean]>([
    ['tarantula', false],
    ['scorpion', false],
    ['centipede', false],
    ['reptile', false],
    ['amphibian', false],
    ['fish', true],
    ['other', false],
  ])('%s: the sex picture casts a shadow %s', async (key, shadowed) => {
    await seedOne(key);
    const { host } = await openList(key, 'dark', 2);
    // The shadow is looked for in the cell's filter, in black of whatever alpha. A cell that is
    // not drawn yet gives null, which is not false, so even the categories without a shadow wait
    // for the cell to appear.
    const cast = () => {
      const cell = host.querySelector('.pet-banner-texts .pet-icon-cell');
      return cell && /drop-shadow\(rgba?\(0, 0, 0/.test(style(cell).filter);
    };
    await expect.poll(cast).toBe(shadowed);
  });
});

describe('the loading cards of a list, in every category', () => {
  // The reptile and other pets' lists draw them like their items (the reptiles' column padded 3); the
  // amphibians' keep the toolkit's margins with square corners; the others keep the toolkit's card.
  it.each<[CategoryKey, string, number[]]>([
    ['tarantula', '4px', [4, 4]],
    ['scorpion', '4px', [4, 4]],
    ['centipede', '4px', [4, 4]],
    ['reptile', '0px', [7, 12]],
    ['amphibian', '0px', [4, 4]],
    ['fish', '4px', [4, 4]],
    ['other', '0px', [4, 12]],
  ])('%s: corners %s; [the first card below the top, each next below the one before] %j', async (key, corners, [first, gap]) => {
    // Never started: the list stays loading.
    const host = mounts.mount(<Body model={listModel(key)} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
    // The set folds equal gaps into one entry, so ten evenly spaced tarantula cards give [10,
    // '4px', 4, 4], and one uneven gap would add a fifth value. Because slice(1) shifts the index
    // by one, boxes[i] is the card just before box.
    const drawn = () => {
      const cards = [...host.querySelectorAll('.list-loading-card')];
      const boxes = cards.map((card) => card.getBoundingClientRect());
      const top = host.querySelector('.list-loading-content')?.getBoundingClientRect().top ?? 0;
      return [
        cards.length,
        cards[0] && style(cards[0]).borderRadius,
        (boxes[0]?.top ?? 0) - top,
        ...new Set(boxes.slice(1).map((box, i) => box.top - boxes[i]!.bottom)),
      ];
    };
    await expect.poll(drawn).toEqual([10, corners, first, gap]);
  });
});

describe('the loading cards of the reptile list', () => {
  // The column is padded 3 and each card has 4 above and 8 below it: the first 7 down, 12 between cards.
  it('stand in a column padded 3, each card 4 below the one before and 8 above the next', async () => {
    // Never started: the list stays loading.
    const host = mounts.mount(<Body model={listModel('reptile')} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
    // The top is taken from .list-content here, while the table of all categories measures from
    // .list-loading-content; both must find the first reptile card 7 down. The distances are
    // rounded here, so fractions of a pixel do not matter.
    const drawn = () => {
      const boxes = [...host.querySelectorAll('.list-loading-card')].map((card) => card.getBoundingClientRect());
      const top = host.querySelector('.list-content')?.getBoundingClientRect().top ?? 0;
      return [boxes.length, Math.round((boxes[0]?.top ?? 0) - top), ...new Set(boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i]!.bottom)))];
    };
    await expect.poll(drawn, { timeout: 1000 }).toEqual([10, 7, 12]);
  });
});

describe('the loading placeholders of the tank list', () => {
  it.each([0, 3])('view option %i: a 50 high strip below the placeholders', async (viewOption) => {
    await seedOne('fish', ['G0']);
    // The first page is loaded with the real store, and only then is the fetch replaced and the
    // page changed. Holding the fetch earlier would keep openList waiting for a row that cannot
    // come.
    const { host, model } = await openList('fish', 'dark', 0, viewOption);
    // The memorial page's tanks never come: the list stays loading.
    const held = vi.spyOn(app.stores.main('fish'), 'fetchPets').mockReturnValue(new Promise(() => undefined));
    // Registered as soon as the spy exists, so the store's own method is back even when an
    // expectation fails.
    onTestFinished(() => held.mockRestore());
    // Not awaited: with the fetch held, this promise may stay pending, and waiting for it would
    // hang the test.
    void model.showPage(1);
    const drawn = () => {
      const foot = host.querySelector('.list-loading-foot');
      // The last placeholder is a card in the plain view and a tail in the grouped one. The strip
      // has to start at or below its bottom edge.
      const above = [...host.querySelectorAll(viewOption === 0 ? '.list-loading-card' : '.list-loading-tail')].at(-1);
      return foot && above ? [Math.round(foot.getBoundingClientRect().height), foot.getBoundingClientRect().top >= above.getBoundingClientRect().bottom] : null;
    };
    await expect.poll(drawn).toEqual([50, true]);
  });
});

describe('the other-pets list loading', () => {
  it('sets 4 between the three lines beside the picture and between the three under it', async () => {
    // Never started: the list stays loading.
    const host = mounts.mount(<Body model={listModel('other')} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
    const gaps = () => {
      const card = host.querySelector('.list-loading-card');
      const lines = card ? [...card.querySelectorAll('.list-loading-line')].map((line) => line.getBoundingClientRect()) : [];
      return lines.length === 6 ? [1, 2, 4, 5].map((i) => Math.round(lines[i]!.top - lines[i - 1]!.bottom)) : null;
    };
    await expect.poll(gaps).toEqual([4, 4, 4, 4]);
  });
});

describe('the other-pets list loading in a grouped view', () => {
  // Each heading line padded 8 left and right and 10 above and below: 8 in from the left, 37 from one line to the next.
  it('pads each heading line 8 left and right and 10 above and below', async () => {
    await seedOne('other', ['G0', 'G1']);
    const { host, model } = await openList('other', 'dark', 0, 3);
    // The memorial page groups too (each page keeps its own view), and its pets never come: the list stays loading.
    await setDoubledPref('spider_viewoption_other_1', '3');
    // The preference is emptied once the test is over, passed or failed, so that later lists of
    // other pets do not find that page grouped.
    onTestFinished(() => setDoubledPref('spider_viewoption_other_1', ''));
    const held = vi.spyOn(app.stores.main('other'), 'fetchPets').mockReturnValue(new Promise(() => undefined));
    onTestFinished(() => held.mockRestore());
    void model.showPage(1);
    const lines = () => [...host.querySelectorAll('.list-loading-heading .list-loading-line')].map((line) => line.getBoundingClientRect());
    // Ten heading lines show that the loading view is fully drawn. Only after that are the
    // positions below read, once and without polling.
    await expect.poll(() => lines().length).toBe(10);
    const column = host.querySelector('.list-loading-content')!.getBoundingClientRect();
    const first = host.querySelector('.list-loading-heading')!.getBoundingClientRect();
    // left and firstTop give the padding directly. apart is measured from top to top, so its 37
    // holds the line's own height, the 10 below it, the 10 above the next and whatever else parts
    // two headings. The sets leave a single number only when all lines agree.
    expect({
      left: [...new Set(lines().map((line) => Math.round(line.left - column.left)))],
      firstTop: Math.round(lines()[0]!.top - first.top),
      apart: [
        ...new Set(
          lines()
            .slice(1)
            .map((line, i) => Math.round(line.top - lines()[i]!.top)),
        ),
      ],
    }).toEqual({ left: [8], firstTop: 10, apart: [37] });
  });
});

describe('the card of an empty list, in every category', () => {
  it.each(CATEGORIES)('%s: square corners at elevation 2, the full width, 4 clear below', async (key) => {
    await seedOne(key, []);
    // The selector to wait for is passed because no pet is stored: the default one looks for a pet
    // card and would run into its time limit.
    const { host } = await openList(key, 'dark', 0, 0, '[data-testid="list-empty"]');
    const drawn = () => {
      const card = host.querySelector('[data-testid="list-empty"]')!;
      const [box, page] = [card.getBoundingClientRect(), host.querySelector('[data-testid="list-empty-page"]')!.getBoundingClientRect()];
      // The sides are the distances between the card's edges and those of its page, so [0, 0]
      // means the card fills the full width.
      return {
        corners: style(card).borderRadius,
        shadow: style(card).boxShadow,
        sides: [box.left - page.left, page.right - box.right],
        below: style(card).marginBottom,
      };
    };
    // The toolkit styles its card once its own style has loaded.
    await expect.poll(drawn).toEqual({ corners: '0px', shadow: ELEVATION_2, sides: [0, 0], below: '4px' });
  });
});

describe('the groups of a grouped list, in every category', () => {
  it.each(CATEGORIES)('%s: each group a card of elevation 1 with square corners, 1 clear of the next', async (key) => {
    await seedOne(key, ['G0', 'G1']);
    const { host } = await openList(key, 'dark', 0, 3);
    const cards = () => [...host.querySelectorAll('.group-card')];
    await expect.poll(() => cards().length).toBe(2);
    const [first, second] = cards().map((card) => card.getBoundingClientRect());
    // The gap runs from the bottom of the first card to the top of the second and is rounded.
    // Shadows do not enter into it, as they are not part of an element's bounding box.
    expect({
      elevated: cards().map((card) => style(card).boxShadow !== 'none'),
      corners: cards().map((card) => style(card).borderRadius),
      gap: Math.round(second!.top - first!.bottom),
    }).toEqual({ elevated: [true, true], corners: ['0px', '0px'], gap: 1 });
  });

  it.each(CATEGORIES)('%s: the heading arrow 28; in batch mode the heading tick 25 by 25 on white at 0.38', async (key) => {
    await seedOne(key, ['G0', 'G1']);
    const { host, model } = await openList(key, 'dark', 0, 3);
    await expect.poll(() => host.querySelectorAll('[data-testid="group-arrow"]').length).toBe(2);
    expect(size(host.querySelector('[data-testid="group-arrow"]')!)).toEqual([28, 28]);
    // The model is changed from outside React, so the call is wrapped in act to have the redraw
    // done before the test goes on.
    act(() => model.setBatchMode(true));
    // waitFor tries again when its callback throws or rejects but accepts null as a result. A tick
    // that is not drawn yet is therefore turned into a rejection.
    const tick = await vi.waitFor(() => host.querySelector('.group-header ion-checkbox') ?? Promise.reject(new Error('no tick yet')));
    expect([size(tick), style(tick).backgroundColor]).toEqual([[25, 25], 'rgba(255, 255, 255, 0.38)']);
  });

  // On an 896-high screen with no top inset: 896 − 60 − 75 for one group, 896 − 60 − 129 for more.
  it.each(
    CATEGORIES.flatMap((key) => [
      { key, groups: 1, height: 761 },
      { key, groups: 2, height: 707 },
    ]),
  )('$key with $groups group(s): an open group holding more than fits scrolls in a body $height high', async ({ key, groups, height }) => {
    // Twelve pets in G0 are more than the body can show at once. The single pet in G1 is there
    // only to add a second heading, which takes 54 off the height: 761 − 707.
    await seedOne(key, [...Array.from({ length: 12 }, () => 'G0'), ...(groups > 1 ? ['G1'] : [])]);
    const { host } = await openList(key, 'dark', 0, 3);
    await expect.poll(() => host.querySelectorAll('.group-card').length).toBe(groups);
    await userEvent.click(host.querySelector('.group-header')!);
    const body = () => host.querySelector<HTMLElement>('.group-card .group-body');
    await expect.poll(() => body()?.querySelectorAll('[data-testid="pet-item"]').length).toBe(12);
    // The height alone would not show that pets are left over. scrollHeight above clientHeight
    // means the content is taller than the part in view.
    expect({ height: Math.round(body()!.getBoundingClientRect().height), scrolls: body()!.scrollHeight > body()!.clientHeight }).toEqual({
      height,
      scrolls: true,
    });
  });

  // Red theme: primary #B71C1C, accent #FF5252.
  it.each(CATEGORIES)('%s: a ticked heading box is filled in the accent colour of the red theme', async (key) => {
    await seedOne(key, ['G0']);
    const { host, model } = await openList(key, 'red', 0, 3);
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => host.querySelector('.group-header ion-checkbox') ?? Promise.reject(new Error('no tick yet')));
    await browserPage.getByRole('checkbox', { name: 'select group' }).first().click();
    await expect.poll(() => host.querySelector('.group-header ion-checkbox')?.getAttribute('aria-checked')).toBe('true');
    // The checkbox draws its box inside its own shadow tree, which a query from the host does not
    // enter, so the svg is reached through shadowRoot. The accent #FF5252 reads as rgb(255, 82,
    // 82), since hexadecimal 52 is 82.
    const icon = () => host.querySelector('.group-header ion-checkbox')!.shadowRoot!.querySelector('svg')!;
    await expect.poll(() => style(icon()).backgroundColor).toBe('rgb(255, 82, 82)');
  });
});

const WHITE = 'rgb(255, 255, 255)';
/**
 * Fill and caption by kind of action. slideColours walks the keys of this table, so a kind that is
 * not listed here is not looked at.
 */
const SLIDES: Readonly<Record<string, string[]>> = {
  feed: ['rgb(76, 175, 80)', WHITE],
  water: ['rgb(33, 150, 243)', WHITE],
  delete: ['rgb(244, 67, 54)', WHITE],
};

/** The fill and caption colour of each slide action drawn, by kind. */
function slideColours(): Record<string, string[]> {
  // A kind that is not drawn yields an empty array, which flatMap drops: a row with only feed and
  // delete gives an object with two keys. The search covers the whole document, so it relies on a
  // single list being mounted.
  const drawn = Object.keys(SLIDES).flatMap((kind): [string, string[]][] => {
    const option = document.querySelector(`ion-item-sliding ion-item-option.pet-slide-${kind}`);
    return option ? [[kind, [style(option).backgroundColor, style(option).color]]] : [];
  });
  return Object.fromEntries(drawn);
}

describe('the slide actions of a list item, in every category and a light and a dark theme', () => {
  it.each(ROWS)('$key under $theme: feed on green, water on blue, delete on red, captions white', async ({ key, theme }) => {
    await seedOne(key);
    const item = await openList(key, theme, 1);
    await userEvent.hover(item().querySelector('.pet-card')!);
    await expect.poll(() => document.querySelector('ion-item-sliding ion-item-option') !== null).toBe(true);
    const drawn = slideColours();
    // Feed and delete have to be there, while water is checked only where it is drawn. Without
    // this line a row with no actions would compare an empty object with an empty one.
    expect(Object.keys(drawn)).toEqual(expect.arrayContaining(['feed', 'delete']));
    expect(drawn).toEqual(Object.fromEntries(Object.keys(drawn).map((kind) => [kind, SLIDES[kind]])));
  });
});

describe("a list item's icon row", () => {
  // A tank is left out because its icon row is built differently; it has a test of its own at the
  // end of this group.
  const CLIMATE = CATEGORIES.filter((key) => key !== 'fish');
  // The temperature and humidity lines are display switches 23 and 24 of the settings row, which
  // the browser files share: both on for these rows, the row as it was afterwards.
  let kept = '';
  beforeAll(async () => {
    // The column holds its switches as one text parted by colons, and the whole text is kept for
    // putting back afterwards.
    kept = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '';
    const flags = kept.split(':');
    // A shorter text is padded with empty entries until positions 23 and 24 exist: "1:0" grows
    // from 2 entries to 25. Switches already set keep their places and values.
    while (flags.length < 25) flags.push('');
    flags[23] = '1';
    flags[24] = '1';
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  });
  afterAll(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', kept));

  it.each(CLIMATE)('%s: the climate glyphs and their texts in the list text size, 12', async (key) => {
    await seedOne(key);
    const item = await openList(key, 'dark');
    // The order is part of the expectation: first the line with the red glyph for temperature,
    // then the one with the blue glyph for humidity. A third line or a swapped pair fails.
    const lines = () => [...item().querySelectorAll('.pet-icon-climate > span')];
    await expect
      .poll(() => lines().map((line) => [style(line).fontSize, size(line.querySelector('.vl-glyph')!), style(line.querySelector('.vl-glyph')!).color]))
      .toEqual([
        ['12px', [12, 12], 'rgb(244, 67, 54)'],
        ['12px', [12, 12], 'rgb(33, 150, 243)'],
      ]);
  });

  it.each(['reptile', 'amphibian'] as const)('%s: the day range a 15 by 15 picture, 2 clear of its text in the body size, 13', async (key) => {
    await seedOne(key);
    const item = await openList(key, 'dark');
    const drawn = () => {
      const cell = item().querySelector('.pet-icon-ranges > span')!;
      const picture = cell.querySelector<HTMLImageElement>('img')!;
      // A text node has no bounding box of its own, so a range is laid around it and measured.
      // With the picture ending at 115 and the text starting at 117, the gap is 2.
      const text = document.createRange();
      text.selectNodeContents(cell.lastChild!);
      const gap = text.getBoundingClientRect().left - picture.getBoundingClientRect().right;
      return [picture.getAttribute('src'), size(picture), Math.round(gap), style(cell).fontSize, cell.textContent];
    };
    await expect.poll(drawn).toEqual(['assets/images/tarantula/sun.png', [15, 15], 2, '13px', '24°C-28°C ']);
  });

  it('a tank: its water type bold 700 at 14, then a red thermometer and the temperature at 14', async () => {
    await seedOne('fish');
    const item = await openList('fish', 'dark');
    const drawn = () => {
      // The cell is found by its translated text, so this also shows that the stored "salt_water"
      // went through the app's texts.
      const type = [...item().querySelectorAll('.pet-icon-cells > span')].find((el) => el.textContent === 'Salt water')!;
      const line = item().querySelector('.pet-icon-row > :last-child')!;
      const glyph = line.querySelector('.vl-glyph');
      // A glyph that is missing stays null in the result, so the poll tries again instead of
      // measuring nothing.
      return [style(type).fontWeight, style(type).fontSize, line.textContent, style(line).fontSize, glyph && size(glyph), glyph && style(glyph).color];
    };
    await expect.poll(drawn).toEqual(['700', '14px', ' 22°C-26°C', '14px', [14, 14], 'rgb(244, 67, 54)']);
  });
});

const noop = () => undefined;

/** The bar's slide as the browser runs it: its computed animation and that animation's frames. */
function slideOf(bar: HTMLElement) {
  // The computed style names the animation, and that name leads to its keyframes. Only the top
  // level of each style sheet is searched, so frames nested in a media rule or a layer would not
  // be found.
  const css = getComputedStyle(bar);
  const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]);
  const frames = rules.find((rule): rule is CSSKeyframesRule => rule instanceof CSSKeyframesRule && rule.name === css.animationName);
  // A missing rule or frame gives an empty text. At the start that fails the comparison; at the
  // end it means the bar comes to rest in its place.
  const transform = (at: string) => frames?.findRule(at)?.style.transform ?? '';
  // Without an end frame the slide ends where the bar rests.
  const end = ['', 'none', 'translateY(0px)', 'translateY(0%)'].includes(transform('100%')) ? 'its place' : transform('100%');
  return { duration: css.animationDuration, easing: css.animationTimingFunction, from: transform('0%'), to: end };
}

/** A drawn colour's red, green, blue (0 to 255) and alpha, whichever way the browser writes it. */
function channels(colour: string): number[] {
  // A mixed colour may come back in the srgb form with parts from 0 to 1: "color(srgb 0.1059
  // 0.1059 0.1059 / 0.9)" gives [27, 27, 27, 0.9], as 0.1059 × 255 rounds to 27. Without an alpha
  // part the fourth number is 1.
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (srgb) return [...srgb.slice(1, 4).map((c) => Math.round(Number(c) * 255)), Number(srgb[4] ?? 1)];
  const rgb = /^rgba?\((\d+), (\d+), (\d+)(?:, ([\d.]+))?\)$/.exec(colour);
  // Text in neither form gives an empty array, which matches no expected colour.
  return rgb ? [...rgb.slice(1, 4).map(Number), Number(rgb[4] ?? 1)] : [];
}

/** The list's app bar of the category, outside batch mode with one pet listed and the menu's dot on. */
function mountToolbar(key: CategoryKey, showBack: boolean) {
  const base = initialListState<PetRecord>(listTraits(key), (k) => k);
  // One empty record is enough for the bar to count a pet as listed. viewOptionsInMenu is off
  // because the tests measure the view options button in the bar itself.
  const state: ListState<PetRecord> = {
    ...base,
    pets: [{} as PetRecord],
    speciesUpdateCount: 1,
    switches: { ...base.switches, viewOptionsInMenu: false },
  };
  // A plain object with the few members listed here takes the model's place, and the cast hides
  // the rest from the type check. A toolbar that begins to read another member needs it added
  // here.
  const model = { descriptor: category(key), leaving: { onBack: noop }, batch: { showSelected: noop }, setBatchMode: noop } as unknown as ListModel<PetRecord>;
  return mounts.mount(
    <ListToolbar
      model={model}
      state={state}
      t={(k) => k}
      showBack={showBack}
      sidePanel={false}
      leadEntries={[]}
      tailEntries={[]}
      onSearch={noop}
      onViewOptions={noop}
      onMenu={noop}
    />,
    { box: 'width: 414px', ionic: { css: listCss } },
  );
}

/** The app bar under `theme`, answering the colours of its magnifier and back arrow. */
async function barIconColours(theme: string) {
  dress(theme);
  const host = mountToolbar('tarantula', true);
  await customElements.whenDefined('ion-button');
  // Answers a look and not the colours themselves, so the caller can poll: the button element
  // being defined does not mean that its icons have their final colour yet.
  return () => ['list-search', 'list-back'].map((id) => getComputedStyle(host.querySelector(`[data-testid="${id}"] ion-icon`)!).color);
}

describe("the list's bars", () => {
  it.each(CATEGORIES)(
    '%s: each app-bar icon in a box 35 wide, the menu dot 15 from its top and 10 from its right, the magnifier 22, the back arrow 24',
    async (key) => {
      const host = mountToolbar(key, true);
      await customElements.whenDefined('ion-button');
      const ids = ['list-search', 'list-view-options', 'list-batch', 'list-menu'];
      const button = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
      // Once the polled widths are right the buttons have been laid out, so the dot and the icons
      // below are read directly.
      await expect.poll(() => ids.map((id) => Math.round(button(id).getBoundingClientRect().width))).toEqual([35, 35, 35, 35]);
      const menu = button('list-menu').getBoundingClientRect();
      const dot = host.querySelector('[data-testid="list-menu-dot"]')!.getBoundingClientRect();
      // Down from the button's top, and in from its right edge: a button spanning 360 to 395 with
      // the dot ending at 385 gives 10.
      expect([Math.round(dot.top - menu.top), Math.round(menu.right - dot.right)]).toEqual([15, 10]);
      // The magnifier 22, the back arrow 24.
      expect(size(button('list-search').querySelector('ion-icon')!)).toEqual([22, 22]);
      const arrow = button('list-back').querySelector('ion-icon')!;
      expect(size(arrow)).toEqual([24, 24]);
    },
  );

  // The bar lies on the primary colour; icons there take the theme's one icon colour.
  it.each(THEME_ICON_COLOURS)('under %s the app-bar icons are drawn in %s', async (theme, icon) => {
    await expect.poll(await barIconColours(theme)).toEqual([icon, icon]);
  });

  // Not the toolkit's default of 4.
  it.each(CATEGORIES)('%s: the app bar stands at elevation 1', async (key) => {
    const host = mountToolbar(key, true);
    await customElements.whenDefined('ion-header');
    // The bar's shadow: the first element from the toolbar outwards that casts one.
    const shadow = () => {
      // The walk goes from the toolbar up to and including the host and stops before the host's
      // parent, so a shadow of the surrounding page does not count.
      for (let at: Element | null = host.querySelector('ion-toolbar'); at && at !== host.parentElement; at = at.parentElement) {
        const cast = style(at).boxShadow;
        if (cast !== 'none') return cast;
      }
      return 'none';
    };
    await expect.poll(shadow, { timeout: 1000 }).toBe(ELEVATION_1);
  });

  // The pictures take the theme's icon colour; the bar draws them in their own colours.
  // On a grey bar an icon in black or white leaves no coloured pixel.
  it.each(['white', 'dark'])('under %s the batch bar draws its pictures in the icon colour', async (theme) => {
    dress(theme);
    const host = mounts.mount(<BatchBar entries={[{ id: 'feed', title: 'feed', icon: 'assets/images/tarantula/feed.png', run: noop }]} shown />, {
      ionic: { css: componentsCss + listCss },
    });
    const action = host.querySelector<HTMLElement>('[data-bar-action="feed"]')!;
    // Counted once the picture has come: its pixels that stand out from the bar, and the coloured ones.
    const drawn = async () => {
      // Pixels are read because a computed style does not tell which colours an image file ends up
      // with on the screen.
      const shot = await browserPage.screenshot({ element: action, save: false, base64: true });
      // The screenshot may arrive as a bare base64 string or as an object holding one; both are
      // brought to the same form before the picture is rebuilt.
      const base64 = typeof shot === 'string' ? shot : (shot as { base64: string }).base64;
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      // The mean of red, green and blue, used as brightness. The index points at a pixel's red
      // value, as each pixel takes four numbers: red, green, blue and alpha.
      const grey = (i: number) => (pixels[i]! + pixels[i + 1]! + pixels[i + 2]!) / 3;
      let coloured = 0;
      let ink = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        // A pixel is coloured when its strongest and weakest channels lie more than 24 apart,
        // which lets a slight tint at blended edges pass. (120, 110, 100) differs by 20 and does
        // not count; (76, 175, 80) differs by 99 and does.
        if (Math.max(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) - Math.min(pixels[i]!, pixels[i + 1]!, pixels[i + 2]!) > 24) coloured++;
        // The first pixel, in the top left corner, stands for the bar's own colour. On a bar of
        // brightness 30 a pixel counts as ink above 90.
        if (Math.abs(grey(i) - grey(0)) > 60) ink++;
      }
      // More than 20 ink pixels show that the picture is there. Without this a bar whose picture
      // has not come would pass, having no coloured pixel either.
      return { inked: ink > 20, coloured };
    };
    await expect.poll(drawn).toEqual({ inked: true, coloured: 0 });
  });

  // Mounted as the list screen stands in the app, where the shared styles come after the list's own.
  it.each(ROWS)('$key under $theme: the batch bar lies on the canvas colour at 90 % opacity, each picture 28 by 28', async ({ key, theme }) => {
    await seedOne(key);
    await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
    dress(theme);
    const model = listModel(key);
    await model.start();
    // The action services are an empty object: building and drawing the bar's entries is all that
    // is asked for, and the test runs no action.
    const host = mountListScreen(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    // Selecting waits for the first drawn row, since before the pets are loaded there is nothing
    // to select.
    selectAllInBatch(model);
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown')!);
    const pictures = [...bar.querySelectorAll('[data-bar-action] .list-batch-icon')];
    // The colour goes through channels because the browser may write a fill with alpha in more
    // than one form. The set leaves one entry when all pictures have the same size; a bar without
    // pictures gives false.
    expect({
      colour: channels(style(bar.querySelector('.vl-navbar')!).backgroundColor),
      pictures: pictures.length > 0 && [...new Set(pictures.map((picture) => size(picture).join(' by ')))],
    }).toEqual({ colour: theme === 'white' ? [255, 255, 255, 0.9] : [27, 27, 27, 0.9], pictures: ['28 by 28'] });
  });

  it.each(CATEGORIES)('%s: the batch bar slides in over 400 ms, ease-in-out, from 1.5 bar heights below its place', async (key) => {
    await seedOne(key);
    const model = listModel(key);
    await model.start();
    const host = mountListScreen(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    selectAllInBatch(model);
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown')!);
    // Computed times are written in seconds, so 400 ms reads 0.4s. A percentage in translateY
    // refers to the element's own height, which makes 150% one and a half bars.
    expect(slideOf(bar)).toEqual({ duration: '0.4s', easing: 'ease-in-out', from: 'translateY(150%)', to: 'its place' });
  });

  it.each([
    ['dark', 'rgb(255, 255, 255)'],
    ['white', 'rgb(0, 0, 0)'],
    ['lakers', 'rgb(0, 0, 0)'],
  ])('under %s the category shortcut bar gives each category a tap area 50 by 50, the current one underlined 2 wide in %s', async (theme, line) => {
    dress(theme);
    const host = mounts.mount(<CategoryBar categories={CATEGORIES} current="reptile" logos={{}} badges={{}} onTap={noop} />, {
      box: 'width: 414px',
      ionic: { css: listCss },
    });
    await expect.poll(() => [...host.querySelectorAll('.category-bar-item')].map(size)).toEqual(CATEGORIES.map(() => [50, 50]));
    // The underline is an inset shadow moved up by 2, which leaves a line along the bottom edge. A
    // shadow takes no room, so the tap area stays 50 by 50 for the current category too.
    expect(style(host.querySelector('.category-bar-item.current')!).boxShadow).toBe(`${line} 0px -2px 0px 0px inset`);
  });

  it('marks each category due for care with its feed, water and filter pictures, each 15 by 15', async () => {
    const due = { feed: true, water: true, filter: true };
    const host = mounts.mount(
      <CategoryBar categories={CATEGORIES} current="other" logos={{}} badges={Object.fromEntries(CATEGORIES.map((key) => [key, due]))} onTap={noop} />,
      {
        box: 'width: 414px',
        ionic: { css: listCss },
      },
    );
    const marks = () =>
      [...host.querySelectorAll('.category-bar-item')].map((item) =>
        [...item.querySelectorAll('.category-bar-mark')].map((mark) => [mark.getAttribute('src'), size(mark)]),
      );
    const [feed, water] = ['assets/images/tarantula/feedsm.png', 'assets/images/tarantula/watersm.png'];
    await expect.poll(marks).toEqual(
      CATEGORIES.map((key) => {
        // All categories are handed the same three duties, yet only fish is expected to show the
        // filter mark. Fish and reptile have feed pictures of their own, and the water picture is
        // shared by all.
        if (key === 'fish')
          return [
            ['assets/images/fish/feedsm.png', [15, 15]],
            [water, [15, 15]],
            ['assets/images/fish/filtersm.png', [15, 15]],
          ];
        return [
          [key === 'reptile' ? 'assets/images/reptile/feedsm.png' : feed, [15, 15]],
          [water, [15, 15]],
        ];
      }),
    );
  });
});

const barBackground = (host: HTMLElement) => {
  const toolbar = host.querySelector('.category-bar')!;
  // The toolkit paints a toolbar on a part inside its shadow tree. Where that part is not there,
  // the element's own fill is read instead.
  const inner = toolbar.shadowRoot?.querySelector('.toolbar-background');
  return style(inner ?? toolbar).backgroundColor;
};

describe('the category shortcut bar in a theme', () => {
  // The bar lies on the theme's panel colour, the lists' own (green's lighter than its primary).
  it.each([
    ['dark', 'rgb(0, 0, 0)'],
    ['green', 'rgb(200, 230, 201)'],
    ['blueGrey', 'rgb(38, 50, 56)'],
  ])('under %s lies on %s', async (theme, colour) => {
    dress(theme);
    const host = mounts.mount(<CategoryBar categories={CATEGORIES} current="centipede" logos={{}} badges={{}} onTap={noop} />, {
      box: 'width: 414px',
      ionic: { css: listCss },
    });
    await expect.poll(() => barBackground(host)).toBe(colour);
  });

  it('casts one shadow of blur radius 2', async () => {
    const host = mounts.mount(<CategoryBar categories={CATEGORIES} current="centipede" logos={{}} badges={{}} onTap={noop} />, {
      box: 'width: 414px',
      ionic: { css: listCss },
    });
    await expect.poll(() => size(host.querySelector('.category-bar-item')!)).toEqual([50, 50]);
    // The shadow may be cast by the outer box, the toolbar or the row. The three are read
    // together, so a second shadow on another of them is noticed as well.
    const shadows = [host.querySelector('[data-testid="category-bar"]')!, host.querySelector('.category-bar')!, host.querySelector('.category-bar-row')!]
      .map((el) => style(el).boxShadow)
      .filter((shadow) => shadow !== 'none');
    // The split takes only commas outside brackets, so the commas of a colour do not cut a shadow
    // in two. Of the lengths x, y, blur and spread the third is the blur: "rgb(158, 158, 158) 0px
    // 0px 2px 0px" gives "2px".
    const blurs = shadows.flatMap((shadow) => shadow.split(/,(?![^(]*\))/).map((one) => one.trim().match(/(-?[\d.]+)px/g)?.[2]));
    expect(blurs).toEqual(['2px']);
    // grey (not black), around the bar rather than cast below it, and not spread
    expect(shadows).toEqual([expect.stringMatching(/^rgb\(([1-9]\d*), \1, \1\) 0px 0px 2px 0px$/)]);
  });

  it('a tap on another category opens it; the current category takes no tap', async () => {
    const tapped: string[] = [];
    const host = mounts.mount(<CategoryBar categories={CATEGORIES} current="centipede" logos={{}} badges={{}} onTap={(key) => void tapped.push(key)} />, {
      box: 'width: 414px',
      ionic: { css: listCss },
    });
    const button = (name: string) => host.querySelector<HTMLElement>(`.category-bar-item[data-bar="${name}"]`)!;
    await expect.poll(() => size(button('centipede'))).toEqual([50, 50]);
    await userEvent.click(button('scorpion'));
    // Forced, so that the click is sent without first waiting for the button to be ready for one.
    // The current category must leave no entry even then.
    await userEvent.click(button('centipede'), { force: true });
    expect(tapped).toEqual(['scorpion']);
  });

  it('a category due for nothing has no badge', async () => {
    // Three situations in one bar: categories without an entry, reptile with an entry that is all
    // false, and fish with one duty. Only fish gets a badge, and it is the sixth of CATEGORIES,
    // hence the sixth answer.
    const host = mounts.mount(
      <CategoryBar
        categories={CATEGORIES}
        current="centipede"
        logos={{}}
        badges={{ reptile: { feed: false, water: false, filter: false }, fish: { feed: true, water: false, filter: false } }}
        onTap={noop}
      />,
      { box: 'width: 414px', ionic: { css: listCss } },
    );
    await expect
      .poll(() => [...host.querySelectorAll('.category-bar-item')].map((item) => item.querySelector('.category-bar-badge') !== null))
      .toEqual([false, false, false, false, false, true, false]);
  });
});

describe("a list's banners beside the side panel, in every category", () => {
  // Window size and Device are put back together, as the tests after this group count on the
  // upright phone size of 414 by 896.
  afterEach(async () => {
    await browserPage.viewport(414, 896);
    Device.reset();
  });

  // Only the upright phone gives the banner the full width. In the other shapes it gets seven
  // tenths: 627.2 of 896, 840 of 1200 and 560 of 800.
  const SHAPES = [
    { case: 'on an upright phone', viewport: [414, 896], width: 414 },
    { case: 'in landscape', viewport: [896, 414], width: 896 * 0.7 },
    { case: 'on a tablet', viewport: [1200, 800], width: 1200 * 0.7 },
    { case: 'on an upright tablet', viewport: [800, 1280], width: 800 * 0.7 },
  ];
  it.each(CATEGORIES.flatMap((key) => SHAPES.map((shape) => ({ key, ...shape }))))(
    '$key $case: a banner is the screen width, or 7 of its 10 parts beside the side panel, and 9 / 21 of that high',
    async ({ key, viewport, width }) => {
      // The window is resized and Device reset before the list is opened, so that the list is
      // built for the new shape from the start.
      await browserPage.viewport(viewport[0]!, viewport[1]!);
      Device.reset();
      await seedOne(key);
      const item = await openList(key, 'dark', 2);
      // The height is held against the drawn width and not the expected one, so a pixel lost to
      // the panel's edge is not counted twice. A banner 840 wide has to be 360 high.
      const banner = () => item().querySelector('.pet-banner')!.getBoundingClientRect();
      // Within the side panel's one-pixel edge line.
      await expect.poll(() => [Math.abs(banner().width - width) <= 1, Math.abs(banner().height - (banner().width * 9) / 21) <= 1]).toEqual([true, true]);
    },
  );
});

describe('the side panel of the reptile list in landscape', () => {
  afterEach(async () => {
    await browserPage.viewport(414, 896);
    Device.reset();
  });

  // The panel's column is padded 3 on every side.
  it('takes 3 of 10 parts of the width and holds its menu entries 3 in from each side', async () => {
    await browserPage.viewport(896, 414);
    Device.reset();
    await seedOne('reptile');
    // The model is started here and Body mounted directly, because openList has no parameter for
    // the menu's actions.
    const model = listModel('reptile');
    await model.start();
    // Two plain rows stand for the menu.
    const rows = ['memorial', 'gallery'].map((id) => ({ id, title: id, icon: '', run: noop }));
    const host = mounts.mount(<Body model={model} actions={{ ...noListActions<PetRecord>(), menuEntries: () => rows }} />, {
      box: 'position: fixed; inset: 0;',
      ionic: { css: componentsCss + listCss },
    });
    const drawn = () => {
      const panel = host.querySelector('[data-testid="list-side-panel"]')?.getBoundingClientRect();
      const entries = [...host.querySelectorAll('[data-testid="list-side-panel"] [data-menu]')].map((entry) => entry.getBoundingClientRect());
      if (!panel || entries.length === 0) return null;
      return {
        share: Math.round((panel.width / 896) * 10),
        inset: [entries[0]!.top - panel.top, Math.min(...entries.map((e) => e.left)) - panel.left, panel.right - Math.max(...entries.map((e) => e.right))]
          .map(Math.round)
          // The panel's one-pixel edge line on the right does not count.
          .map((inset, side) => (side === 2 && inset === 4 ? 3 : inset)),
      };
    };
    await expect.poll(drawn).toEqual({ share: 3, inset: [3, 3, 3] });
  });
});

/** Whether a pull on the list starts a refresh. */
const pullable = (host: HTMLElement) => [...host.querySelectorAll('ion-refresher')].some((r) => !(r as HTMLIonRefresherElement).disabled);

describe('pulling the centipede list down', () => {
  it.each([
    ['the plain list', 0, '[data-testid="pet-item"] .pet-card', true],
    ['the grouped view', 3, '.group-card', false],
  ] as const)('%s (view option %i) can be pulled to refresh: %s', async (_, viewOption, ready, refreshes) => {
    await seedOne('centipede', ['G0', 'G1']);
    const { host } = await openList('centipede', 'dark', 0, viewOption, ready);
    // False covers a list without a refresher as well as one whose refreshers are all disabled.
    expect(pullable(host)).toBe(refreshes);
  });

  it('ends its refresh indicator at once, and the reload then lists what was added meanwhile', async () => {
    await seedOne('centipede', ['G0']);
    const { host } = await openList('centipede', 'dark');
    // Inserted straight into the store and not through the model, so the pet can turn up in the
    // list only through a reload.
    await app.stores.main('centipede').insertPet(Object.assign(app.stores.main('centipede').codecs.newPet(), pet('centipede'), { tlist_f10: 'G1' }));
    const refresher = [...host.querySelectorAll<HTMLIonRefresherElement>('ion-refresher')].find((r) => !r.disabled)!;
    let ended = 0;
    // The pull as the refresher reports it: the indicator ends when `complete` is called.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => void ended++ } }));
    // Listeners run while dispatchEvent is still going, so a 1 read here, before anything is
    // awaited, means the indicator ended at once and did not wait for the reload. The second count
    // at the end shows that complete was not called again afterwards.
    const endedAtOnce = ended;
    await vi.waitFor(() => expect(host.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
    expect([endedAtOnce, ended]).toEqual([1, 1]);
  });
});

describe('a tap on the card of an empty centipede list', () => {
  it.each([
    { shown: 'an empty search result', searched: 'Zed', search: true, newPets: 0 },
    { shown: 'an empty page without a search', searched: '', search: false, newPets: 1 },
  ])('on $shown: the search opens again: $search; new pet forms opened: $newPets', async ({ searched, search, newPets }) => {
    await seedOne('centipede', searched ? ['G0'] : []);
    const { host, model } = await openList('centipede', 'dark', 0, 0, searched ? '[data-testid="pet-item"] .pet-card' : '[data-testid="list-empty"]');
    const opened: (number | null)[] = [];
    // The navigator's method is replaced, so no form is opened. It notes the pet id asked for,
    // which is null for a new pet, and answers an empty list.
    vi.spyOn(model.navigator, 'openDetails').mockImplementation(async (request) => (opened.push(request.petId), []));
    // The search is laid over the filters in force and changes the name alone. The one stored pet
    // is called Nova, so "Zed" finds nothing and the empty card comes up in a list that has a pet.
    if (searched) await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: searched })));
    const card = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
    await userEvent.click(card);
    await expect.poll(() => opened.length).toBe(newPets);
    // Both outcomes are compared together: an empty search result opens the dialog and no form,
    // and an empty page opens one form with a null id and no dialog.
    expect([document.querySelector('[data-testid="list-search-dialog"]') !== null, opened]).toEqual([search, newPets ? [null] : []]);
  });
});

describe("an other pet's detail lines", () => {
  // Feeding notes of every pet are display switch 18; the row as it was afterwards.
  let kept = '';
  beforeAll(async () => {
    kept = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '';
    const flags = kept.split(':');
    // Padded in the same way as for the icon rows, here to 19 entries so that position 18 exists.
    while (flags.length < 19) flags.push('');
    flags[18] = '1';
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  });
  afterAll(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', kept));

  it('each line keeps 1 clear above and below it: 2 between one line and the next', async () => {
    const store = app.stores.main('other');
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    // Dates are stored as text holding milliseconds, so the first of March is turned into a string
    // of digits.
    const fed = String(new Date(2026, 2, 1).getTime());
    await store.insertPet(Object.assign(store.codecs.newPet(), pet('other'), { date_acquired: '', date_last_fed: fed, tlist_f21: 'calm' }));
    const item = await openList('other', 'dark');
    const drawn = () => {
      // A row without height draws nothing. Left in, it would put gaps into the list that nobody
      // sees.
      const rows = [...item().querySelectorAll('.pet-detail-row')].filter((row) => row.getBoundingClientRect().height > 0);
      const boxes = rows.map((row) => row.getBoundingClientRect());
      // The 1 below a line and the 1 above the next add up to a gap of 2. Were the margins to
      // collapse into one another, the margins would read the same and the gap would be 1, so both
      // are checked.
      return {
        several: rows.length >= 2,
        margins: [...new Set(rows.map((row) => `${style(row).marginTop} ${style(row).marginBottom}`))],
        gaps: [...new Set(boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i]!.bottom)))],
      };
    };
    await expect.poll(drawn).toEqual({ several: true, margins: ['1px 1px'], gaps: [2] });
  });
});

describe('the heading texts of a group, in every category', () => {
  it.each(CATEGORIES)('%s: name and count; in batch mode ticked/count, and its box ticks only the unticked', async (key) => {
    // Three pets in A and two in b, stored out of order, so the counts also show that the pets are
    // gathered by group and not by the order they were stored in.
    await seedOne(key, ['A', 'b', 'A', 'A', 'b']);
    const { host, model } = await openList(key, 'dark', 0, 3);
    const titles = () => [...host.querySelectorAll('.group-title')].map((title) => title.textContent?.trim());
    await expect.poll(titles).toEqual(['A (3)', 'b (2)']);
    // The ids come from the model's loaded pets, since the store gives them out on inserting.
    // Ticking the first two of the three leaves A partly ticked, at 2/3.
    const inA = model
      .getSnapshot()
      .pets!.filter((p) => p.tlist_f10 === 'A')
      .map((p) => p.id!);
    // Batch mode and selection are set within one act, so the headings are next read with both in
    // force.
    act(() => {
      model.setBatchMode(true);
      model.setSelection(inA.slice(0, 2));
    });
    await expect.poll(titles).toEqual(['A (2/3)', 'b (0/2)']);
    // A click on the box of a partly ticked group has to add the third pet. Had it turned each
    // pet's tick around, the heading would read 1/3.
    await browserPage.getByRole('checkbox', { name: 'select group' }).first().click();
    await expect.poll(titles).toEqual(['A (3/3)', 'b (0/2)']);
    // Sorted as numbers on both sides, because the order of the ticks does not matter and the
    // default sort compares as text, with 10 before 9.
    expect([...model.getSnapshot().selectedIds].toSorted((a, b) => a - b)).toEqual(inA.toSorted((a, b) => a - b));
  });
});

/** The colour that shows between the pets of an open group of the category's list under `theme`. */
async function openGroupFill(key: CategoryKey, theme: string): Promise<string | null> {
  await seedOne(key, ['G0', 'G0', 'G1']);
  const { host } = await openList(key, theme, 0, 3);
  // Clicked only while no pet is drawn in a group body, as a group may be open from the start.
  if (!host.querySelector('.group-card .group-body [data-testid="pet-item"]')) await userEvent.click(host.querySelector('.group-header')!);
  const body = () => host.querySelector<HTMLElement>('.group-card .group-body');
  await vi.waitFor(() => expect(body()?.querySelectorAll('[data-testid="pet-item"]').length).toBe(2));
  let painted: Element | null = body();
  // Climbs from the body to the nearest element with a fill of its own, which is the colour seen
  // between the pets. If nothing up to the root paints, the answer is null and matches no theme.
  while (painted && ['rgba(0, 0, 0, 0)', 'transparent'].includes(style(painted).backgroundColor)) painted = painted.parentElement;
  return painted && style(painted).backgroundColor;
}

describe('the heading of a group, in every category and five themes', () => {
  // Background and the line under it: white's line is its own light grey, other themes use their panel colour.
  const HEADINGS = {
    white: { background: 'rgb(255, 255, 255)', line: 'rgb(233, 235, 238)' },
    dark: { background: 'rgb(18, 18, 18)', line: 'rgb(0, 0, 0)' },
    blueGrey: { background: 'rgb(55, 71, 79)', line: 'rgb(38, 50, 56)' },
    // Lighter panels than the primary colours (red 900, 0xFF552583).
    red: { background: 'rgb(255, 235, 238)', line: 'rgb(239, 83, 80)' },
    lakers: { background: 'rgb(253, 185, 39)', line: 'rgb(121, 35, 204)' },
  } as const;
  // Kept apart from the heading colours because of white: its heading line is rgb(233, 235, 238)
  // while its panel is plain white. In the other four themes the line and the panel have the same
  // colour.
  const PANEL = {
    white: 'rgb(255, 255, 255)',
    dark: 'rgb(0, 0, 0)',
    blueGrey: 'rgb(38, 50, 56)',
    red: 'rgb(239, 83, 80)',
    lakers: 'rgb(121, 35, 204)',
  } as const;
  // Seven categories under five themes make 35 cases.
  it.each(CATEGORIES.flatMap((key) => (['white', 'dark', 'blueGrey', 'red', 'lakers'] as const).map((theme) => ({ key, theme }))))(
    '$key under $theme: on the theme background, a line under it in the panel colour',
    async ({ key, theme }) => {
      await seedOne(key, ['G0', 'G1']);
      const { host } = await openList(key, theme, 0, 3);
      const drawn = () => {
        const header = host.querySelector<HTMLElement>('.group-header');
        if (!header) return null;
        // The line: the first element from the heading inwards or outwards that draws a bottom border.
        const lined = [header, ...header.querySelectorAll('*'), header.parentElement].find(
          (el) => el && style(el).borderBottomStyle !== 'none' && style(el).borderBottomWidth !== '0px',
        );
        let painted: Element | null = header;
        // The heading itself may have no fill, so the colour behind it is looked for outwards in
        // the same way as for an open group.
        while (painted && ['rgba(0, 0, 0, 0)', 'transparent'].includes(style(painted).backgroundColor)) painted = painted.parentElement;
        return { background: painted && style(painted).backgroundColor, line: lined ? style(lined).borderBottomColor : 'none' };
      };
      await expect.poll(drawn).toEqual(HEADINGS[theme]);
    },
  );

  // The panel colour shows between an open group's pets; only the white theme has it equal to its background.
  const rows = (themes: readonly (keyof typeof PANEL)[]) => CATEGORIES.flatMap((key) => themes.map((theme) => ({ key, theme })));
  it.each(rows(['white', 'dark', 'blueGrey', 'red', 'lakers']))(
    '$key under $theme: an open group lays its pets on the panel colour',
    async ({ key, theme }) => {
      expect(await openGroupFill(key, theme)).toBe(PANEL[theme]);
    },
  );
});

/** The colour drawn in the gap between the first two cards of the category's plain list under `theme`. */
async function plainListFill(key: CategoryKey, theme: string): Promise<string | null> {
  await seedOne(key, ['G0', 'G1']);
  const { host } = await openList(key, theme);
  const fill = () => {
    // Two cards are needed to have a gap between them; until both are drawn the look answers null
    // and the poll goes on.
    const [first, second] = [...host.querySelectorAll('.pet-card')].map((c) => c.getBoundingClientRect());
    if (!first || !second) return null;
    // Where the cards touch, what lies under the first one.
    const gap = second.top - first.bottom >= 1 ? document.elementFromPoint(first.left + 10, (first.bottom + second.top) / 2) : null;
    // The point probed lies 10 in from the left and halfway down the gap: cards ending at 100 and
    // starting at 104 are probed at 102. When they are less than 1 apart, or the point hits
    // nothing, the climb starts at the first row's parent.
    let painted: Element | null = gap ?? host.querySelector('[data-testid="pet-item"]')?.parentElement ?? null;
    while (painted && ['rgba(0, 0, 0, 0)', 'transparent'].includes(style(painted).backgroundColor)) painted = painted.parentElement;
    return painted && style(painted).backgroundColor;
  };
  // The poll waits only for some colour to be found. Whether it is the right one is left to the
  // caller, which compares it once.
  await expect.poll(fill).not.toBeNull();
  return fill();
}

/** Each category under each of `themes`. */
const categoryThemes = (themes: readonly ('white' | 'dark' | 'blueGrey')[]) => CATEGORIES.flatMap((key) => themes.map((theme) => ({ key, theme })));

describe('the plain list body, in every category and three themes', () => {
  // For these three themes the values equal those of the panel colour, so pets of a plain list and
  // pets of an open group lie on the same ground.
  const PRIMARY = { white: 'rgb(255, 255, 255)', dark: 'rgb(0, 0, 0)', blueGrey: 'rgb(38, 50, 56)' } as const;
  it.each(categoryThemes(['white', 'dark', 'blueGrey']))('$key under $theme: lays its pets on the primary colour', async ({ key, theme }) => {
    expect(await plainListFill(key, theme)).toBe(PRIMARY[theme]);
  });
});
