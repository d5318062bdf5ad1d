import { setupIonicReact } from '@ionic/react';
import { arrowBack, chevronBack, qrCode, qrCodeOutline, qrCodeSharp } from 'ionicons/icons';
import { describe, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { drawnTable, type DrawnRow } from '../../../../test/drawn-table';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { barMoving, shownBar, slide } from './batch-bar-slide.test-helper';
import { openComposedListInItsOwnTheme } from './composed-list-in-its-own-theme.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';

// The drawn values of a list screen's frame (app bar, page content, shortcut bar and batch bar)
// over the seven categories, on the composed app, each value typed as the keeper is promised it.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const KEYS: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
type Theme = 'red' | 'dark';
const PHONE = [414, 896] as const;
const TABLET = [1024, 1366] as const;

// red: panel red 400, canvas red 50, black icons; dark: black panel, canvas 0xFF1B1B1B, white icons.
const COLOURS = {
  red: { panel: 'rgb(239, 83, 80)', canvas90: 'rgba(255, 235, 238, 0.9)', icon: 'rgb(0, 0, 0)' },
  dark: { panel: 'rgb(0, 0, 0)', canvas90: 'rgba(27, 27, 27, 0.9)', icon: 'rgb(255, 255, 255)' },
} as const;

const I = 'assets/images/';
const ICONS = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'].map((folder) => `${I}${folder}/icon.png`);
const FOLDER: Record<CategoryKey, string> = {
  tarantula: 'tarantula',
  scorpion: 'scorpion',
  centipede: 'centipede',
  reptile: 'reptile',
  amphibian: 'amphibian',
  fish: 'fish',
  other: 'other',
};
/** Each entry's marks when it is due for everything: feed, water and, for the tanks, filter. */
const MARKS: Record<CategoryKey, string[]> = {
  tarantula: [`${I}tarantula/feedsm.png`, `${I}tarantula/watersm.png`],
  scorpion: [`${I}tarantula/feedsm.png`, `${I}tarantula/watersm.png`],
  centipede: [`${I}tarantula/feedsm.png`, `${I}tarantula/watersm.png`],
  reptile: [`${I}reptile/feedsm.png`, `${I}tarantula/watersm.png`],
  amphibian: [`${I}tarantula/feedsm.png`, `${I}tarantula/watersm.png`],
  fish: [`${I}fish/feedsm.png`, `${I}tarantula/watersm.png`, `${I}fish/filtersm.png`],
  other: [`${I}tarantula/feedsm.png`, `${I}tarantula/watersm.png`],
};
/** The batch bar's pictures with watering off (the tanks always water). */
const BATCH_ICONS: Record<CategoryKey, string[]> = {
  tarantula: ['tarantula/feed', 'tarantula/adjust_feed', 'tarantula/premolt', 'tarantula/nofeedsm'],
  scorpion: ['tarantula/feed', 'tarantula/adjust_feed', 'scorpion/premolt', 'tarantula/nofeedsm'],
  centipede: ['tarantula/feed', 'tarantula/adjust_feed', 'centipede/premolt', 'tarantula/nofeedsm'],
  reptile: ['reptile/feed', 'reptile/adjust_feed', 'reptile/premolt', 'reptile/nofeedsm'],
  amphibian: ['tarantula/feed', 'tarantula/adjust_feed', 'amphibian/premolt', 'tarantula/nofeedsm'],
  fish: ['fish/feed', 'fish/adjust_feed', 'tarantula/water', 'tarantula/adjust_water', 'fish/nofeedsm'],
  other: ['tarantula/feed', 'tarantula/adjust_feed', 'other/premolt', 'tarantula/nofeedsm'],
};

const BADGE_SUFFIXES = ['', '_scorp', '_centi', '_other', '_reptile', '_amphibian', '_fish'];
const BADGE_PREFS = [...BADGE_SUFFIXES.flatMap((s) => [`feed_badge${s}`, `water_badge${s}`]), 'filter_badge_fish'];

// ---- readings ----

const $ = (root: ParentNode, selector: string) => {
  const found = root.querySelector<HTMLElement>(selector);
  if (!found) throw new Error(selector);
  return found;
};
const rect = (el: Element) => el.getBoundingClientRect();
const style = (el: Element) => getComputedStyle(el);
const px = (n: number) => Math.round(n * 10) / 10;
const sides = (el: Element) => [px(rect(el).width), px(rect(el).height)];
const shown = (el: Element) => rect(el).width > 0 && rect(el).height > 0;
const fromAssets = (src: string | null | undefined) => (src?.includes('assets/') ? src.slice(src.indexOf('assets/')) : (src ?? 'not drawn'));
const maskAsset = (el: Element) => {
  const mask = style(el).maskImage || style(el).getPropertyValue('-webkit-mask-image');
  const url = /url\("?([^")]*)"?\)/.exec(mask)?.[1];
  return fromAssets(url)
    .replace(/^assets\/images\//, '')
    .replace(/\.png$/, '');
};

/** A colour as rgb()/rgba() text, whatever form Chromium serialises it in. */
function rgba(colour: string): string {
  const srgb = /^color\(srgb ([\d.]+) ([\d.]+) ([\d.]+)(?: \/ ([\d.]+))?\)$/.exec(colour);
  if (!srgb) return colour;
  const [r, g, b] = [srgb[1], srgb[2], srgb[3]].map((c) => Math.round(Number(c) * 255));
  const a = srgb[4] === undefined ? 1 : Math.round(Number(srgb[4]) * 100) / 100;
  return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The fill an Ionic element paints: its shadow background layer when it has one, else its own. */
function painted(el: HTMLElement, layer: string): string {
  const inner = el.shadowRoot?.querySelector(layer);
  const own = style(el).backgroundColor;
  const fill = inner ? style(inner).backgroundColor : own;
  return rgba(fill === 'rgba(0, 0, 0, 0)' ? own : fill);
}

const header = (h: HTMLElement) => $(h, 'ion-header.list-header');
const endButtons = (h: HTMLElement) =>
  [...h.querySelectorAll<HTMLElement>('.list-toolbar ion-buttons[slot="end"] > ion-button')].filter(shown).toSorted((a, b) => rect(a).left - rect(b).left);
/** The app bar's actions left to right, a QR-code glyph named "qr". */
const actionNames = (h: HTMLElement) =>
  endButtons(h).map((b) => {
    const icon = b.querySelector<HTMLElement & { icon?: string }>('ion-icon')?.icon;
    return icon === qrCode || icon === qrCodeOutline || icon === qrCodeSharp ? 'qr' : b.dataset.testid;
  });
const barFooter = (h: HTMLElement) => $(h, '[data-testid="category-bar"]');
const barToolbar = (h: HTMLElement) => $(h, '[data-testid="category-bar"] ion-toolbar');
const barItems = (h: HTMLElement) =>
  [...h.querySelectorAll<HTMLElement>('[data-testid="category-bar"] .category-bar-item')].toSorted((a, b) => rect(a).left - rect(b).left);
const itemPicture = (item: Element) => $(item, '.category-bar-picture > img');
const current = (h: HTMLElement) => $(h, '[data-testid="category-bar"] .category-bar-item.current');

/** The bottom border that marks an element or one of its descendants (their pseudo-elements too): width and colour. */
function underline(el: HTMLElement): [string, string] | string {
  for (const candidate of [el, ...el.querySelectorAll<HTMLElement>('*')]) {
    for (const pseudo of [null, '::before', '::after']) {
      const look = getComputedStyle(candidate, pseudo);
      if (look.borderBottomStyle !== 'none' && parseFloat(look.borderBottomWidth) > 0) return [look.borderBottomWidth, rgba(look.borderBottomColor)];
      // A sharp inset shadow raised from the bottom edge draws the same line.
      const line = /^(rgba?\([^)]*\)) 0px (-[\d.]+)px 0px(?: 0px)? inset$/.exec(look.boxShadow);
      if (line) return [`${-Number(line[2])}px`, rgba(line[1]!)];
    }
  }
  return 'no underline';
}

/** The colour painted at a point of the window: the nearest painted element under it, through shadow roots. */
function paintAt(x: number, y: number): string {
  let el: Element | null = document.elementFromPoint(x, y);
  while (el) {
    const layer = el.shadowRoot?.querySelector('#background-content, .toolbar-background');
    for (const candidate of layer ? [layer, el] : [el]) {
      const fill = style(candidate).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return rgba(fill);
    }
    el = el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
  }
  return 'unpainted';
}

/** The blur of the first shadow cast by the bar or an element of its frame. */
function barShadowBlur(h: HTMLElement): number | string {
  const footer = barFooter(h);
  for (const el of [footer, ...footer.querySelectorAll<HTMLElement>('ion-toolbar, .category-bar-row')]) {
    const shadow = style(el).boxShadow;
    if (shadow !== 'none') {
      const lengths = shadow
        .replace(/rgba?\([^)]*\)/g, '')
        .trim()
        .split(/\s+/)
        .map(parseFloat);
      return lengths[2] ?? 0;
    }
  }
  return 'no shadow';
}

/** The fill of the batch bar: the first element under it painted in a colour. */
function batchBarFill(h: HTMLElement): string {
  const bar = $(h, '[data-testid="batch-bar"]');
  for (const el of [bar, ...bar.querySelectorAll<HTMLElement>('*')]) {
    const fill = style(el).backgroundColor;
    if (fill !== 'rgba(0, 0, 0, 0)' && !el.classList.contains('vl-glyph')) return rgba(fill);
  }
  return 'unpainted';
}
const batchIcons = (h: HTMLElement) =>
  [...h.querySelectorAll<HTMLElement>('[data-testid="batch-bar"] .list-batch-icon')].toSorted((a, b) => rect(a).left - rect(b).left);

/** The left edge of the title's text after the back button's right edge. */
function titleGap(h: HTMLElement): number {
  const title = $(h, '[data-testid="list-title"]');
  return px(rect(title).left + parseFloat(style(title).paddingLeft) - rect($(h, '[data-testid="list-back"]')).right);
}

// ---- states ----

interface FrameState {
  key: CategoryKey;
  theme: Theme;
  window: readonly [number, number];
  /** Batch mode on with one pet ticked; the bar's slide is measured on its way in. */
  batch?: boolean;
}

const slides = new Map<string, ReturnType<typeof slide>>();

async function tapWhenDrawn(find: () => HTMLElement | null | undefined): Promise<void> {
  const target = await vi.waitFor(() => {
    const found = find();
    if (!found || !shown(found) || versionNotes().length > 0) throw new Error('not drawn yet');
    return found;
  });
  await afterTwoFrames();
  await userEvent.click(target, { position: { x: Math.floor(rect(target).width / 2), y: 8 } });
}

const versionNotes = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((modal) => modal.querySelector('.vl-dialog-title')?.textContent?.startsWith("What's new"));

/** The version notes may come up at any moment of a list's first load; they are no part of the frame, so they are closed. */
function closeVersionNotes(): void {
  const observer = new MutationObserver(() => {
    for (const modal of versionNotes()) [...modal.querySelectorAll('button')].find((b) => b.textContent?.trim().toLowerCase() === 'close')?.click();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  onTestFinished(() => observer.disconnect());
}

async function openState(state: FrameState): Promise<HTMLElement> {
  // Floating add and QR buttons (so no QR in the app bar), view options in the app bar, watering off.
  await writeSwitchList(app, state.key, switches({ 20: '12', 44: '1', 45: '0' }));
  for (const name of BADGE_PREFS) await setDoubledPref(name, '1');
  onTestFinished(async () => {
    for (const name of BADGE_PREFS) await setDoubledPref(name, '');
  });
  closeVersionNotes();
  const { host } = await openComposedListInItsOwnTheme(app, state.key, { listTheme: state.theme, appTheme: state.theme, window: state.window });
  if (state.batch) {
    await tapWhenDrawn(() => host.querySelector<HTMLElement>('[data-testid="list-batch"]'));
    await tapWhenDrawn(() => [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"]')].find((i) => i.textContent?.includes('Ivy')));
    slides.set(state.key + state.theme, slide(await barMoving(host)));
    await vi.waitFor(() => {
      if (!shownBar(host)) throw new Error('the batch bar is not in yet');
    });
  }
  return host;
}

type Row = DrawnRow<HTMLElement>;

/** The rows of one state: the first row opens the screen and reads every row once. */
function table(state: FrameState, rows: readonly (Row | false)[]): void {
  const kept = rows.filter((row): row is Row => row !== false);
  drawnTable(() => openState(state), kept, { blockedBy: () => (versionNotes().length > 0 ? 'the version notes are still open' : undefined) });
}

const isReptileOrAmphibian = (key: CategoryKey) => key === 'reptile' || key === 'amphibian';
const but = (...left: CategoryKey[]) => KEYS.filter((k) => !left.includes(k));
/** The categories whose lists are promised each value: the others' screens leave it open. */
const SAID = {
  appBarLift: but('scorpion'),
  backSize: but('scorpion', 'centipede'),
  actionBoxes: ['centipede', 'reptile', 'amphibian'],
  contentOnPanel: but('scorpion', 'fish'),
  floatingPair: ['tarantula', 'centipede', 'reptile', 'other'],
  barOnPanel: but('scorpion'),
  currentUnderline: but('centipede'),
  barShadow: ['centipede', 'reptile', 'fish'],
  iconInsets: ['centipede', 'reptile'],
  batchOnCanvas: but('scorpion'),
  batchPictureLook: but('scorpion', 'amphibian'),
  batchSlide: ['tarantula', 'scorpion', 'centipede', 'fish', 'other'],
  batchCurve: ['scorpion', 'centipede', 'fish', 'other'],
  noFloatingInBatch: but('scorpion', 'amphibian'),
  panelShare: KEYS,
} satisfies Record<string, CategoryKey[]>;
const when = (keys: readonly CategoryKey[], key: CategoryKey, row: Row): Row | false => keys.includes(key) && row;

/** The back control's glyph by its look. */
function backGlyph(h: HTMLElement): string {
  const icon = ($(h, '[data-testid="list-back"] ion-icon') as HTMLElement & { icon?: string }).icon;
  return icon === arrowBack ? 'left arrow' : icon === chevronBack ? 'left keyboard arrow' : String(icon);
}

/** The shortcut bar's left and right edges. */
const barEdges = (h: HTMLElement) => [px(rect(barFooter(h)).left), px(rect(barFooter(h)).right)];

for (const key of KEYS) {
  for (const theme of ['red', 'dark'] as const) {
    const c = COLOURS[theme];
    describe(`the ${key} list on an upright phone, main page, ${theme} theme`, () => {
      table({ key, theme, window: PHONE }, [
        when(SAID.appBarLift, key, {
          name: 'the app bar casts a shadow',
          read: (h) => (style(header(h)).boxShadow === 'none' ? 'none' : 'a shadow'),
          expected: 'a shadow',
        }),
        when(SAID.appBarLift, key, { name: 'the title starts right after the back button', read: titleGap, expected: 0 }),
        { name: 'the back control glyph', read: backGlyph, expected: key === 'amphibian' ? 'left keyboard arrow' : 'left arrow' },
        when(SAID.backSize, key, { name: 'the back glyph 24 by 24', read: (h) => sides($(h, '[data-testid="list-back"] ion-icon')), expected: [24, 24] }),
        {
          // Two blanks off iOS for reptiles and amphibians; the others put them only on iOS.
          name: 'the blanks before the title off iOS',
          read: (h) => /^\s*/.exec($(h, '[data-testid="list-title"]').textContent ?? '')![0].length,
          expected: isReptileOrAmphibian(key) ? 2 : 0,
        },
        { name: 'the search magnifier 22 by 22', read: (h) => sides($(h, '[data-testid="list-search"] ion-icon')), expected: [22, 22] },
        {
          name: 'the view-options picture of the flat list',
          read: (h) => fromAssets($(h, '[data-testid="list-view-options"] img').getAttribute('src')),
          expected: `${I}tarantula/list_default.png`,
        },
        when(but('fish'), key, {
          name: 'the batch-mode picture',
          read: (h) => fromAssets($(h, '[data-testid="list-batch"] img').getAttribute('src')),
          expected: `${I}tarantula/batch.png`,
        }),
        {
          // Held: the tank list's bar names no batch button, but how its keeper switches batch mode on is
          // left to the implementer; it wears the other lists' button (the tank has no QR button).
          name: 'the app-bar actions left to right',
          read: actionNames,
          expected: ['list-search', 'list-view-options', 'list-batch', 'list-menu'],
        },
        when(SAID.actionBoxes, key, {
          name: 'each app-bar action in a box 35 wide',
          read: (h) => endButtons(h).map((b) => px(rect(b).width)),
          expected: [35, 35, 35, 35],
        }),
        when(SAID.contentOnPanel, key, {
          name: "the page content on the theme's panel colour, below the pets",
          read: () => paintAt(PHONE[0] / 2, PHONE[1] * 0.6),
          expected: c.panel,
        }),
        {
          name: 'the page content reaches under the bottom bar to the foot of the window',
          read: (h) => px(rect($(h, 'ion-content.list-content')).bottom),
          expected: PHONE[1],
        },
        when(['fish'], key, { name: 'the floating add button 56 by 56', read: (h) => sides($(h, '[data-testid="list-add"]')), expected: [56, 56] }),
        when(SAID.floatingPair, key, {
          name: 'the floating add button, a gap of 10 and the QR button, each 56 by 56, left to right',
          read: (h) => {
            const add = rect($(h, '[data-testid="list-add"]'));
            const qr = rect($(h, '[data-testid="list-floating-qr"]'));
            return { add: [px(add.width), px(add.height)], gap: px(qr.left - add.right), qr: [px(qr.width), px(qr.height)] };
          },
          expected: { add: [56, 56], gap: 10, qr: [56, 56] },
        }),
        when(SAID.barOnPanel, key, {
          name: "the shortcut bar on the theme's panel colour",
          read: (h) => painted(barToolbar(h), '.toolbar-background'),
          expected: c.panel,
        }),
        // Held for the other pets too: their bar's own text insets it on an upright phone, but their frame places it as every list does.
        { name: 'the shortcut bar across the phone, from its left edge', read: barEdges, expected: [0, 414] },
        {
          name: 'the shortcut entries in the default order, by their built-in pictures',
          read: (h) => barItems(h).map((i) => fromAssets(itemPicture(i).getAttribute('src'))),
          expected: ICONS,
        },
        { name: 'each shortcut picture drawn 50 by 50', read: (h) => barItems(h).map((i) => sides(itemPicture(i))), expected: ICONS.map(() => [50, 50]) },
        {
          name: "the current entry is the list's own category",
          read: (h) => fromAssets(itemPicture(current(h)).getAttribute('src')),
          expected: `${I}${FOLDER[key]}/icon.png`,
        },
        when(SAID.currentUnderline, key, {
          name: "the current entry underlined 2 wide in the theme's icon colour",
          read: (h) => underline(current(h)),
          expected: ['2px', c.icon],
        }),
        {
          name: 'the due marks of the other entries, left to right, each 15 by 15',
          read: (h) =>
            barItems(h)
              .filter((i) => !i.classList.contains('current'))
              .map((i) =>
                [...i.querySelectorAll<HTMLElement>('.category-bar-mark')]
                  .toSorted((a, b) => rect(a).left - rect(b).left)
                  .map((m) => `${fromAssets(m.getAttribute('src'))} ${sides(m).join('x')}`),
              ),
          expected: KEYS.filter((k) => k !== key).map((k) => MARKS[k].map((m) => `${m} 15x15`)),
        },
        { name: 'the shortcut bar shows no labels', read: (h) => barFooter(h).innerText.trim(), expected: '' },
        when(SAID.barShadow, key, { name: 'the shortcut bar casts a shadow of blur 2', read: barShadowBlur, expected: 2 }),
        when(SAID.iconInsets, key, {
          name: 'the built-in icons inset 8, 6, 7, 0, 0, 8, 7 in the default order',
          read: (h) => barItems(h).map((i) => parseFloat(style(itemPicture(i)).paddingTop)),
          expected: [8, 6, 7, 0, 0, 8, 7],
        }),
        when(['centipede'], key, {
          name: 'the amphibian badge with both marks 5 above and 10 right of the picture corner',
          read: (h) => {
            const item = barItems(h)[4]!;
            const picture = rect($(item, '.category-bar-picture'));
            const badge = rect($(item, '.category-bar-badge'));
            return [px(picture.top - badge.top), px(badge.right - picture.right)];
          },
          expected: [5, 10],
        }),
      ]);
    });

    describe(`the ${key} list in batch mode with one pet ticked, on an upright phone, ${theme} theme`, () => {
      table({ key, theme, window: PHONE, batch: true }, [
        {
          name: 'the bottom slot holds the batch bar and no shortcut bar',
          read: (h) => [shownBar(h) !== null, h.querySelector('[data-testid="category-bar"]') !== null],
          expected: [true, false],
        },
        when(SAID.batchOnCanvas, key, { name: "the batch bar on the theme's canvas colour at 90 %", read: batchBarFill, expected: c.canvas90 }),
        { name: 'the batch pictures by position, watering off', read: (h) => batchIcons(h).map(maskAsset), expected: BATCH_ICONS[key] },
        when(SAID.batchPictureLook, key, {
          name: 'each batch picture 28 wide',
          read: (h) => batchIcons(h).map((i) => px(rect(i).width)),
          expected: BATCH_ICONS[key].map(() => 28),
        }),
        when(SAID.batchPictureLook, key, {
          name: "the batch pictures in the theme's icon colour",
          read: (h) => batchIcons(h).map((i) => rgba(style(i).backgroundColor)),
          expected: BATCH_ICONS[key].map(() => c.icon),
        }),
        when(SAID.batchSlide, key, {
          name: 'the batch bar slides in from 1.5 bar heights below in 400 ms',
          read: () => {
            const seen = slides.get(key + theme);
            return seen ? [seen.offset, seen.duration] : 'no slide seen';
          },
          expected: [1.5, 400],
        }),
        when(SAID.batchCurve, key, {
          name: 'the batch bar slides on an ease-in-out curve',
          read: () => slides.get(key + theme)?.easing ?? 'no slide seen',
          expected: 'ease-in-out',
        }),
        {
          // Held for the tank list as above: its batch button stays to switch batch mode off again.
          name: 'the app-bar actions of batch mode left to right',
          read: actionNames,
          expected: key === 'fish' ? ['list-batch', 'list-menu'] : ['list-batch', 'qr', 'list-menu'],
        },
        when(SAID.noFloatingInBatch, key, {
          name: 'no floating button in batch mode',
          read: (h) => [...h.querySelectorAll<HTMLElement>('[data-testid="list-add"], [data-testid="list-floating-qr"]')].filter(shown).length,
          expected: 0,
        }),
      ]);
    });
  }

  describe(`the ${key} list on an upright tablet, red theme`, () => {
    table({ key, theme: 'red', window: TABLET }, [
      when(SAID.panelShare, key, {
        name: 'the side panel takes 3 of 10 parts of the width, the page 7',
        read: (h) => {
          const page = rect($(h, '.list-split > .ion-page'));
          return [px(page.left), px(page.width)];
        },
        expected: [307.2, 716.8],
      }),
      {
        name: 'no menu button in the app bar',
        read: (h) => [...h.querySelectorAll<HTMLElement>('[data-testid="list-menu"]')].filter(shown).length,
        expected: 0,
      },
      // Held for the other pets too: their bar's own text spans an upright tablet, but their frame places it as every list does.
      { name: 'the shortcut bar from 30 % of the width to the right edge', read: barEdges, expected: [307.2, 1024] },
    ]);
  });
}
