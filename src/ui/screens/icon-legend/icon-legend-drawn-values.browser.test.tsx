/*
 * Composes the whole app once, then opens a fresh legend for each test and compares what the
 * browser lays out with tables of expected values. openLegend mounts the shell, takes the overlay
 * host that HandOut passes out during rendering, calls showIconLegend and returns once the
 * pictures, the button and two more frames are done. The row tables give label and picture for
 * each category word, FRAME gives measurements run on one legend, and the last tests cover closing
 * and an unknown word. The marker texts must be in place before the app is composed.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp, type AppComposition } from '../../../app/composition';
import { allTranslations, getLanguageValue } from '../../../i18n/translator';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { useScreenHosts, type ScreenHosts } from '../hosts/screen-hosts';
import { showIconLegend } from './IconLegend';
import type { LegendKind } from './legend-rows';

// The two icon legends drawn over the composed app's overlay host with the app's style sheets, on a
// phone of 414 × 896. Every label key and both titles read as markers, "[key]", so a row shows
// which key each line carries; "ok" too, to show that the button's text is not translated.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app, texts } = useEnglishBrowserApp(NOW);

/**
 * The two prefixes cross over with the titles: labels of the 'pictures' legend start with
 * pet_list_icons_details_, yet its title key is pet_list_icons_pet_image_title, and for 'rows' it
 * is the other way round. Pick the prefix by the rows, not by the title.
 */
const PHOTO = 'pet_list_icons_details_';
const DETAIL = 'pet_list_icons_pet_image_';
/**
 * Holds the roles of both legends with their prefixes, then both titles and the button's key. A
 * label whose key is absent here gets no brackets, so a new row needs its key added or its
 * comparison with the bracketed text fails.
 */
const KEYS = [
  ...['premolt', 'due_to_molt', 'fresh_molt', 'preshed', 'fresh_shed', 'brumation', 'on_loan', 'special_care', 'to_feed', 'soon_to_feed', 'postponed_feed']
    .concat(['to_feed_custom', 'soon_to_feed_custom', 'postponed_feed_custom', 'to_water', 'soon_to_water', 'to_water_change_aquarium'])
    .concat([
      'soon_to_water_change_aquarium',
      'has_sac',
      'has_brood',
      'has_clutch',
      'has_brood_eggs',
      'sling',
      'scorpling',
      'centipedeling',
      'hatchling',
      'baby',
    ])
    .map((role) => PHOTO + role),
  ...['received_date', 'age', 'owned_duration', 'last_rehouse_owned_duration', 'last_molt', 'last_shed', 'substrate_changed', 'substrate_used', 'last_feed']
    .concat([
      'last_feed_custom',
      'last_water',
      'last_water_change',
      'filter_change',
      'feeding_notes',
      'last_sac',
      'last_brood',
      'last_eggs_laid',
      'last_clutch',
    ])
    .concat(['last_brood_eggs_laid', 'last_spermweb', 'last_maintenance'])
    .map((role) => DETAIL + role),
  'pet_list_icons_pet_image_title',
  'pet_list_icons_details_title',
  'ok',
];

let composed: AppComposition;
beforeAll(async () => {
  // The markers go in first, so that setting the language and composing the app both start from
  // the changed texts.
  for (const key of KEYS) texts[key] = `[${key}]`;
  await allTranslations.setNewLanguage('en');
  composed = await composeApp();
  await page.viewport(414, 896);
});

/** Hands the shell's screen hosts out as it is drawn. */
function HandOut({ to }: { to: (hosts: ScreenHosts) => void }) {
  // Called while rendering, and again on a re-render, so the callback should do no more than store
  // the value.
  to(useScreenHosts());
  return null;
}

/** The legend of `kind` for `word`, over the composed shell; answers it once drawn and its closing. */
async function openLegend(kind: LegendKind, word: string): Promise<{ legend: HTMLElement; closed: Promise<void> }> {
  dressDocument('dark');
  let hosts: ScreenHosts | undefined;
  mountInComposedShell(app, composed, new ScriptedDialogs(), new ThemeNotifier(getTheme('dark')), <HandOut to={(given) => (hosts = given)} />);
  // waitFor retries on a throw or a rejection but would accept undefined as a result, so missing
  // hosts are turned into a rejection.
  const overlays = await vi.waitFor(() => hosts?.overlays ?? Promise.reject(new Error('no hosts yet')));
  // Not awaited, because it settles on closing. It travels inside the returned object: an async
  // function that returned the promise itself would wait for the dialog to close.
  const closed = showIconLegend(overlays, kind, word, (key) => getLanguageValue(key) ?? key);
  const legend = await vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>('[data-testid="icon-legend"]');
      const pictures = [...(found?.querySelectorAll('img') ?? [])];
      // An image that failed to load also counts as complete, so this cannot hang on one. A legend
      // without pictures passes this check at once, which the unknown word needs.
      if (!found || pictures.some((img) => !img.complete)) throw new Error('no legend yet');
      if (rect(found.querySelector('button, ion-button')).height === 0) throw new Error('not laid out yet');
      return found;
    },
    { timeout: 10_000 },
  );
  await afterTwoFrames();
  return { legend, closed };
}

/**
 * Throws on a missing element, so a wrong selector ends in an error rather than a false
 * measurement.
 */
const rect = (element: Element | null | undefined) => element!.getBoundingClientRect();
/**
 * Rounds to the nearest half pixel: 23.8 becomes 47.6, then 48, then 24. Adding 0 turns the -0
 * that Math.round gives for -0.2 into 0, since toEqual tells the two apart.
 */
const half = (n: number) => Math.round(n * 2) / 2 + 0;
const rowsOf = (legend: HTMLElement) => [...legend.querySelectorAll('li')];
const labelOf = (row: Element) => [...row.children].find((child) => child.tagName !== 'IMG')!;
/** Each row as its label and the source of its picture. */
const lines = (legend: HTMLElement) => rowsOf(legend).map((row) => [row.textContent?.trim(), row.querySelector('img')?.getAttribute('src')]);
/** The element that holds exactly `text`. */
const holding = (legend: HTMLElement, text: string) =>
  [...legend.querySelectorAll<HTMLElement>('*')].find((el) => el.children.length === 0 && el.textContent?.trim() === text);
/**
 * Elements without height are left out, so a check for one button counts what is drawn.
 */
const buttons = (legend: HTMLElement) => [...legend.querySelectorAll<HTMLElement>('button, ion-button')].filter((b) => rect(b).height > 0);

/** The space under the last row: where a line appended after it would start. */
function underLast(legend: HTMLElement): number {
  // Appends an empty, zero-height item to the same list and measures from the last row's bottom to
  // its top, so margins and list gaps count alike: a row ending at 400 and a probe starting at 410
  // give 10. The legend must have at least one row.
  const rows = rowsOf(legend);
  const probe = rows[0]!.parentElement!.appendChild(document.createElement('li'));
  probe.style.cssText = 'height: 0; padding: 0; border: 0;';
  const space = half(rect(probe).top - rect(rows.at(-1)).bottom);
  // Removed before returning, or later counts of the list items would include it.
  probe.remove();
  return space;
}

const T = 'assets/images/tarantula/';
/**
 * A bare file name is taken from the tarantula folder, which the other categories share for many
 * pictures; a name starting with assets/ stays as it is. So line(PHOTO, 'sling', 'baby.png') gives
 * '[pet_list_icons_details_sling]' and 'assets/images/tarantula/baby.png'.
 */
const line = (prefix: string, role: string, asset: string) => [`[${prefix}${role}]`, asset.startsWith('assets/') ? asset : `${T}${asset}`];
const photo = (rows: [string, string][]) => rows.map(([role, asset]) => line(PHOTO, role, asset));
const detail = (rows: [string, string][]) => rows.map(([role, asset]) => line(DETAIL, role, asset));

/**
 * Order counts, as the rows are compared as one array. Similar categories differ in small ways:
 * only spider has due_to_molt, fish has no postponed feeding, and other pairs the custom feeding
 * labels with the plain postponed_feed. Reptile and amphibian share their label roles but not
 * their feeding pictures.
 */
const PHOTO_ROWS: [string, (string | undefined)[][]][] = [
  [
    'spider',
    photo([
      ['premolt', 'premolt.png'],
      ['due_to_molt', 'premolt_impending.png'],
      ['fresh_molt', 'freshmolt.png'],
      ['on_loan', 'onloan.png'],
      ['special_care', 'care.png'],
      ['to_feed', 'feedsm.png'],
      ['soon_to_feed', 'feedsmsoon.png'],
      ['postponed_feed', 'nofeedsm.png'],
      ['to_water', 'watersm.png'],
      ['soon_to_water', 'watersmsoon.png'],
      ['has_sac', 'eggsac.png'],
      ['sling', 'baby.png'],
    ]),
  ],
  [
    'scorpion',
    photo([
      ['premolt', 'assets/images/scorpion/premolt.png'],
      ['fresh_molt', 'freshmolt.png'],
      ['on_loan', 'onloan.png'],
      ['special_care', 'care.png'],
      ['to_feed', 'feedsm.png'],
      ['soon_to_feed', 'feedsmsoon.png'],
      ['postponed_feed', 'nofeedsm.png'],
      ['to_water', 'watersm.png'],
      ['soon_to_water', 'watersmsoon.png'],
      ['has_brood', 'assets/images/scorpion/eggsac.png'],
      ['scorpling', 'baby.png'],
    ]),
  ],
  [
    'centipede',
    photo([
      ['premolt', 'assets/images/centipede/premolt.png'],
      ['fresh_molt', 'freshmolt.png'],
      ['on_loan', 'onloan.png'],
      ['special_care', 'care.png'],
      ['to_feed', 'feedsm.png'],
      ['soon_to_feed', 'feedsmsoon.png'],
      ['postponed_feed', 'nofeedsm.png'],
      ['to_water', 'watersm.png'],
      ['soon_to_water', 'watersmsoon.png'],
      ['has_brood', 'assets/images/centipede/eggsac.png'],
      ['centipedeling', 'baby.png'],
    ]),
  ],
  [
    'reptile',
    photo([
      ['preshed', 'assets/images/reptile/premolt.png'],
      ['fresh_shed', 'freshmolt.png'],
      ['brumation', 'assets/images/reptile/snake_brumate.png'],
      ['on_loan', 'onloan.png'],
      ['special_care', 'care.png'],
      ['to_feed_custom', 'assets/images/reptile/feedsm.png'],
      ['soon_to_feed_custom', 'assets/images/reptile/feedsmsoon.png'],
      ['postponed_feed_custom', 'assets/images/reptile/nofeedsm.png'],
      ['to_water', 'watersm.png'],
      ['soon_to_water', 'watersmsoon.png'],
      ['has_clutch', 'assets/images/reptile/eggsac.png'],
      ['hatchling', 'baby.png'],
    ]),
  ],
  [
    'amphibian',
    photo([
      ['preshed', 'assets/images/amphibian/premolt.png'],
      ['fresh_shed', 'freshmolt.png'],
      ['brumation', 'assets/images/amphibian/frog_brumate.png'],
      ['on_loan', 'onloan.png'],
      ['special_care', 'care.png'],
      ['to_feed_custom', 'feedsm.png'],
      ['soon_to_feed_custom', 'feedsmsoon.png'],
      ['postponed_feed_custom', 'nofeedsm.png'],
      ['to_water', 'watersm.png'],
      ['soon_to_water', 'watersmsoon.png'],
      ['has_clutch', 'assets/images/amphibian/eggsac.png'],
      ['hatchling', 'baby.png'],
    ]),
  ],
  [
    'fish',
    photo([
      ['on_loan', 'onloan.png'],
      ['special_care', 'care.png'],
      ['to_feed', 'assets/images/fish/feedsm.png'],
      ['soon_to_feed', 'assets/images/fish/feedsmsoon.png'],
      ['to_water_change_aquarium', 'watersm.png'],
      ['soon_to_water_change_aquarium', 'watersmsoon.png'],
    ]),
  ],
  [
    'other',
    photo([
      ['premolt', 'premolt.png'],
      ['fresh_molt', 'freshmolt.png'],
      ['on_loan', 'onloan.png'],
      ['special_care', 'care.png'],
      ['to_feed_custom', 'feedsm.png'],
      ['soon_to_feed_custom', 'feedsmsoon.png'],
      ['postponed_feed', 'nofeedsm.png'],
      ['to_water', 'watersm.png'],
      ['soon_to_water', 'watersmsoon.png'],
      ['has_brood_eggs', 'assets/images/other/eggsac.png'],
      ['baby', 'baby.png'],
    ]),
  ],
];

/**
 * The same picture can stand beside different labels: house.png goes with
 * last_rehouse_owned_duration for spider but with owned_duration for reptile, and soil.png with
 * substrate_changed or, for fish, substrate_used. Reptile and amphibian alone have an age row and
 * no substrate row.
 */
const DETAIL_ROWS: [string, (string | undefined)[][]][] = [
  [
    'spider',
    detail([
      ['received_date', 'receive.png'],
      ['last_molt', 'premolt.png'],
      ['last_rehouse_owned_duration', 'house.png'],
      ['substrate_changed', 'soil.png'],
      ['last_feed', 'feed.png'],
      ['last_water', 'water.png'],
      ['feeding_notes', 'notes.png'],
      ['last_sac', 'eggsac.png'],
      ['last_spermweb', 'sperm.png'],
      ['last_maintenance', 'cleaning.png'],
    ]),
  ],
  [
    'scorpion',
    detail([
      ['received_date', 'receive.png'],
      ['last_molt', 'assets/images/scorpion/premolt.png'],
      ['last_rehouse_owned_duration', 'house.png'],
      ['substrate_changed', 'soil.png'],
      ['last_feed', 'feed.png'],
      ['last_water', 'water.png'],
      ['feeding_notes', 'notes.png'],
      ['last_brood', 'assets/images/scorpion/eggsac.png'],
      ['last_maintenance', 'cleaning.png'],
    ]),
  ],
  [
    'centipede',
    detail([
      ['received_date', 'receive.png'],
      ['last_molt', 'assets/images/centipede/premolt.png'],
      ['last_rehouse_owned_duration', 'house.png'],
      ['substrate_changed', 'soil.png'],
      ['last_feed', 'feed.png'],
      ['last_water', 'water.png'],
      ['feeding_notes', 'notes.png'],
      ['last_eggs_laid', 'assets/images/centipede/eggsac.png'],
      ['last_maintenance', 'cleaning.png'],
    ]),
  ],
  [
    'reptile',
    detail([
      ['age', 'cake.png'],
      ['received_date', 'receive.png'],
      ['owned_duration', 'house.png'],
      ['last_shed', 'assets/images/reptile/premolt.png'],
      ['last_feed_custom', 'assets/images/reptile/feed.png'],
      ['last_water', 'water.png'],
      ['feeding_notes', 'notes.png'],
      ['last_clutch', 'assets/images/reptile/eggsac.png'],
      ['last_maintenance', 'cleaning.png'],
    ]),
  ],
  [
    'amphibian',
    detail([
      ['age', 'cake.png'],
      ['received_date', 'receive.png'],
      ['owned_duration', 'house.png'],
      ['last_shed', 'assets/images/amphibian/premolt.png'],
      ['last_feed_custom', 'feed.png'],
      ['last_water', 'water.png'],
      ['feeding_notes', 'notes.png'],
      ['last_clutch', 'assets/images/amphibian/eggsac.png'],
      ['last_maintenance', 'cleaning.png'],
    ]),
  ],
  [
    'fish',
    detail([
      ['received_date', 'receive.png'],
      ['owned_duration', 'house.png'],
      ['last_feed', 'assets/images/fish/feed.png'],
      ['last_water_change', 'water.png'],
      ['filter_change', 'assets/images/fish/filtersm.png'],
      ['feeding_notes', 'notes.png'],
      ['substrate_used', 'soil.png'],
      ['last_maintenance', 'cleaning.png'],
    ]),
  ],
  [
    'other',
    detail([
      ['received_date', 'receive.png'],
      ['last_molt', 'assets/images/other/premolt.png'],
      ['last_rehouse_owned_duration', 'house.png'],
      ['substrate_changed', 'soil.png'],
      ['last_feed_custom', 'feed.png'],
      ['last_water', 'water.png'],
      ['feeding_notes', 'notes.png'],
      ['last_brood_eggs_laid', 'assets/images/other/eggsac.png'],
      ['last_maintenance', 'cleaning.png'],
    ]),
  ],
];

describe('the rows of each legend, in every category', () => {
  it.each([
    ...PHOTO_ROWS.map(([word, rows]) => ({ legend: 'photo pictures', kind: 'pictures' as LegendKind, word, rows })),
    ...DETAIL_ROWS.map(([word, rows]) => ({ legend: 'detail pictures', kind: 'rows' as LegendKind, word, rows })),
  ])('$legend of "$word": each label with its picture, in order', async ({ kind, word, rows }) => {
    const { legend } = await openLegend(kind, word);
    // Compares labels, picture sources and order in one step, so an extra or missing row fails
    // too.
    expect(lines(legend)).toEqual(rows);
  });
});

type Measure = (legend: HTMLElement) => unknown;

/** What every row of the legend shows for `measure`, once each. */
const everyRow = (measure: (row: HTMLLIElement, legend: HTMLElement) => unknown) => (legend: HTMLElement) => [
  ...new Set(rowsOf(legend).map((row) => JSON.stringify(measure(row, legend)))),
];

/**
 * Each entry is a test name, a measure and its expected result. Those made with everyRow expect a
 * list with one JSON string, such as '[24,24]': a row that differs adds a second string, and a
 * legend without rows gives an empty list, so both fail.
 */
const FRAME: [string, Measure, unknown][] = [
  ['each picture is 24 × 24', everyRow((row) => [half(rect(row.querySelector('img')).width), half(rect(row.querySelector('img')).height)]), ['[24,24]']],
  ['the picture comes first in its row', everyRow((row) => row.firstElementChild?.tagName), ['"IMG"']],
  ['8 px between picture and label', everyRow((row) => half(rect(labelOf(row)).left - rect(row.querySelector('img')).right)), ['8']],
  [
    'the picture starts at the list’s left edge',
    everyRow((row, legend) => half(rect(row.querySelector('img')).left - rect(legend.querySelector('ul')).left)),
    ['0'],
  ],
  ['the label takes the rest of the width', everyRow((row, legend) => half(rect(legend.querySelector('ul')).right - rect(labelOf(row)).right)), ['0']],
  [
    'the label is left-aligned',
    everyRow((row) => {
      const style = getComputedStyle(labelOf(row));
      // The value start means left only where text runs left to right, so the direction is checked
      // with it.
      return style.textAlign === 'left' || (style.textAlign === 'start' && style.direction === 'ltr');
    }),
    ['true'],
  ],
  [
    '10 px of space under every row',
    (legend) => [
      ...new Set(
        rowsOf(legend)
          .slice(0, -1)
          .map((row, i) => half(rect(rowsOf(legend)[i + 1]).top - rect(row).bottom))
          .concat(underLast(legend)),
      ),
    ],
    [10],
  ],
  [
    'the list is as wide as the dialog’s content',
    (legend) => {
      const list = legend.querySelector('ul')!;
      const content = list.parentElement!;
      const style = getComputedStyle(content);
      // With content 300 wide and 24 of padding on each side, a list of 252 gives 300 - 24 - 24 -
      // 252 = 0.
      return half(rect(content).width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight) - rect(list).width);
    },
    0,
  ],
  [
    'the list is as tall as its rows, with nothing to scroll',
    (legend) => {
      const list = legend.querySelector('ul')!;
      const rows = rowsOf(legend);
      const span = rect(rows.at(-1)).bottom - rect(rows[0]).top;
      // The height bounds leave half a pixel for rounding and admit the last row's 10 px inside or
      // outside the list. Nine rows of 24 with 10 between them span 296, so 295.5 to 306.5 passes.
      // The 1 in the scroll check allows for scrollHeight and clientHeight being whole numbers.
      return [list.scrollHeight <= list.clientHeight + 1, rect(list).height >= span - 0.5 && rect(list).height <= span + 10.5];
    },
    [true, true],
  ],
  ['titled with the translation of its title key', (legend) => holding(legend, '[pet_list_icons_details_title]') !== undefined, true],
  ['one button, its text the fixed "Ok"', (legend) => buttons(legend).map((button) => button.textContent?.trim()), ['Ok']],
];

describe('the legend’s frame and rows, as drawn', () => {
  it.each(FRAME)('detail pictures of "reptile": %s', async (_name, measure, value) => {
    // Opened anew for each entry, so no measure sees what an earlier one did to the list.
    const { legend } = await openLegend('rows', 'reptile');
    expect(measure(legend)).toEqual(value);
  });

  it('photo pictures of "fish": titled with the translation of its title key', async () => {
    const { legend } = await openLegend('pictures', 'fish');
    expect(holding(legend, '[pet_list_icons_pet_image_title]')).toBeDefined();
  });

  it.each<[string, (legend: HTMLElement) => Promise<void>]>([
    ['"Ok"', async (legend) => userEvent.click(buttons(legend)[0]!)],
    [
      'a tap outside it, above its card',
      async (legend) => {
        const modal = legend.closest('ion-modal')!;
        const card = rect(legend.firstElementChild);
        await vi.waitFor(() => {
          // The backdrop sits in the modal's shadow root, out of reach of a plain query on the
          // document. A tap made before it accepts pointer events would not land on it, hence the
          // wait.
          const backdrop = modal.shadowRoot?.querySelector('ion-backdrop');
          if (!backdrop || getComputedStyle(backdrop).pointerEvents !== 'auto') throw new Error('the backdrop takes no taps yet');
        });
        // Positions count from the modal's own corner. With the modal at 0, 0 and a card 334 wide
        // at left 40 and top 300, the tap lands at x 207, y 150, halfway between the top edge and
        // the card; the minimum of 5 keeps it off the very edge.
        const box = rect(modal);
        await userEvent.click(modal, {
          position: { x: Math.round(card.left + card.width / 2 - box.left), y: Math.max(5, Math.round((card.top - box.top) / 2)) },
        });
      },
    ],
  ])('is closed by %s', async (_name, tap) => {
    const { legend, closed } = await openLegend('pictures', 'spider');
    await tap(legend);
    // Settling and removal are checked apart: the promise must resolve for either way of closing,
    // and the element must then leave the page, which is polled because it may take longer.
    await closed;
    await expect.poll(() => document.querySelector('[data-testid="icon-legend"]')).toBeNull();
  });
});

// The word used is 'spiders', one letter off a known one: it must neither match loosely nor throw,
// but give the frame without rows.
describe('a legend for a word that names no category', () => {
  it.each<[string, Measure, unknown]>([
    ['has its title', (legend) => holding(legend, '[pet_list_icons_details_title]') !== undefined, true],
    ['has no rows', (legend) => legend.querySelectorAll('li, img').length, 0],
    ['has the one "Ok" button', (legend) => buttons(legend).map((button) => button.textContent?.trim()), ['Ok']],
  ])('%s', async (_name, measure, value) => {
    const { legend } = await openLegend('rows', 'spiders');
    expect(measure(legend)).toEqual(value);
  });
});
