/*
 * Mounts the page menu on its own, behind a plain button, and checks its icons, sizes, surface
 * colour and the order in which a tap closes it and runs an entry. MenuAt wraps the overlay's
 * opening so that closing and running write to one shared list. openMenu mounts that, clicks the
 * button and hands back the popover once the save row has its icon, so every list of ids given to
 * it must contain save. The mounted app is kept in one variable and unmounted after each test.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { CategoryKey } from '../../../../categories';
import type { PageMenuEntryId } from '../../../../categories/details-facts';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { useOverlayOpening } from '../../../components/overlay-opening';
import type { MenuEntry } from '../menu';
import componentsCss from '../../../components/components.css?inline';
import detailsCss from './details.css?inline';
import { PageMenu } from './PageMenu';
import { getTheme, themeCssProperties } from '../../../../themes';

// The icon colour set here is the one the tint checks compare with, so menuSurfaceIn has to put it
// back after a theme has been on the document.
beforeAll(async () => {
  await setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0));
  // The theme sets its icon colour on the document.
  document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
});

/**
 * A popover that Ionic has hidden can still be in the document with the class overlay-hidden, so
 * finding the element alone would not prove that the menu is on screen.
 */
const menuShown = () => document.querySelector('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)') !== null;

/**
 * Undefined until the first mount, hence the optional call: a test that fails before mounting
 * anything must not fail again in the cleanup.
 */
let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/** The menu of one category's page behind its button, with the entries given; `ran` collects the entries run. */
function MenuAt({ categoryKey, ids, ran }: { categoryKey: CategoryKey; ids: readonly PageMenuEntryId[]; ran: string[] }) {
  const menu = useOverlayOpening<Event>();
  // An entry notes whether the menu was still on screen when it ran.
  const entries: MenuEntry[] = ids.map((id) => ({ id, titleKey: id, run: () => void ran.push(menuShown() ? `${id} over the menu` : id) }));
  // The real opening does the work; only its two ways of closing are wrapped. Each notes "close"
  // before passing the call on, so the note stands ahead of whatever the entry itself adds. With
  // closeThen, a tap on delete gives "close" and then "delete".
  const closing = {
    ...menu,
    // The comma expression notes the close first and still returns what the real call returns.
    close: () => (ran.push('close'), menu.close()),
    closeThen: (work: () => void) => (ran.push('close'), menu.closeThen(work)),
  };
  return (
    <div>
      {/* The page's own style comes before the shared one, as in the app. */}
      <style>{detailsCss + componentsCss}</style>
      <button type="button" data-testid="open" onClick={(e) => menu.open(e.nativeEvent)}>
        menu
      </button>
      <PageMenu categoryKey={categoryKey} menu={closing} entries={entries} t={(key) => key} />
    </div>
  );
}

/**
 * Cases that do not look at the order of closing and running leave `ran` out and get a fresh list
 * of their own.
 */
async function openMenu(categoryKey: CategoryKey, ids: readonly PageMenuEntryId[], ran: string[] = []) {
  app = mountOverlays(<MenuAt categoryKey={categoryKey} ids={ids} ran={ran} />);
  await userEvent.click(await shown('[data-testid="open"]'));
  const popover = await shown('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden)');
  // The popover may be on screen before its icons are drawn, so one icon is awaited as well before
  // a test starts reading rows.
  await shown('[data-menu="save"] .vl-page-menu-icon', popover);
  return popover;
}

/**
 * Pairs each entry's id with its icon's name, in document order, for example ['undo', 'undo'].
 * Comparing the whole list therefore also catches a missing, extra or misplaced row, and a row
 * without an icon shows up with undefined as its second item.
 */
const icons = (popover: Element) =>
  [...popover.querySelectorAll('[data-menu]')].map((row) => [row.getAttribute('data-menu'), row.querySelector('[data-icon]')?.getAttribute('data-icon')]);

/**
 * The order counts: the expected icon lists below are compared row by row with the entries as
 * given here.
 */
const PET_ENTRIES = [
  'save',
  'gallery',
  'card',
  'undo',
  'feeding_message',
  'molt_message',
  'memorial',
  'transfer',
  'duplicate',
  'label',
  'send',
  'statistics',
  'documents',
  'delete',
] as const;
/**
 * The pet entries without card, molt_message, transfer, label, send and statistics, which leaves
 * eight of the fourteen in the same order.
 */
const TANK_ENTRIES = ['save', 'gallery', 'undo', 'feeding_message', 'memorial', 'duplicate', 'documents', 'delete'] as const;

/** The icons of a pet page whose menu names the icon font's glyphs, with its own duplicate picture. */
const petIcons = (picture: string) => [
  ['save', 'save'],
  ['gallery', 'photo_library'],
  ['card', 'solid U+F2C1'],
  ['undo', 'undo'],
  ['feeding_message', 'solid U+F249'],
  ['molt_message', 'solid U+F05A'],
  ['memorial', 'solid U+F5A6'],
  ['transfer', 'solid U+F472'],
  ['duplicate', picture],
  ['label', 'solid U+F02B'],
  ['send', 'solid U+F093'],
  ['statistics', 'solid U+F201'],
  ['documents', 'regular U+F15C'],
  ['delete', 'delete'],
];

describe("a pet page's menu icons", () => {
  // The first four categories share petIcons and differ only in the duplicate picture. The list
  // for other is written out because two glyphs differ from it: molt_message is U+F249 instead of
  // U+F05A, and transfer is U+F362 instead of U+F472.
  it.each([
    ['scorpion', PET_ENTRIES, petIcons('assets/images/scorpion/icon.png')],
    ['centipede', PET_ENTRIES, petIcons('assets/images/centipede/icon.png')],
    ['reptile', PET_ENTRIES, petIcons('assets/images/reptile/icon.png')],
    ['amphibian', PET_ENTRIES, petIcons('assets/images/amphibian/icon.png')],
    [
      'other',
      PET_ENTRIES,
      // Both notes share the note icon; the move shows an exchange.
      [
        ['save', 'save'],
        ['gallery', 'photo_library'],
        ['card', 'solid U+F2C1'],
        ['undo', 'undo'],
        ['feeding_message', 'solid U+F249'],
        ['molt_message', 'solid U+F249'],
        ['memorial', 'solid U+F5A6'],
        ['transfer', 'solid U+F362'],
        ['duplicate', 'assets/images/other/icon.png'],
        ['label', 'solid U+F02B'],
        ['send', 'solid U+F093'],
        ['statistics', 'solid U+F201'],
        ['documents', 'regular U+F15C'],
        ['delete', 'delete'],
      ],
    ],
    [
      'fish',
      TANK_ENTRIES,
      [
        ['save', 'save'],
        ['gallery', 'photo_library'],
        ['undo', 'undo'],
        ['feeding_message', 'solid U+F249'],
        ['memorial', 'solid U+F5A6'],
        ['duplicate', 'assets/images/fish/icon.png'],
        ['documents', 'regular U+F15C'],
        ['delete', 'delete'],
      ],
    ],
  ] as const)('%s: each entry led by its icon', async (key, ids, expected) => {
    expect(icons(await openMenu(key, ids))).toEqual(expected);
  });

  it.each([
    ['tarantula', '/assets/images/tarantula/icon.png'],
    ['reptile', '/assets/images/reptile/icon.png'],
    ['fish', '/assets/images/fish/icon.png'],
  ] as const)('%s: the duplicate entry shows the category picture tinted in the icon colour, the glyphs at 23', async (key, path) => {
    // One entry of each kind is enough here: save for a standard icon, duplicate for the category
    // picture, documents for a glyph of the icon font.
    const popover = await openMenu(key, ['save', 'duplicate', 'documents']);
    expect(getComputedStyle(popover.querySelector('[data-menu="save"] .vl-page-menu-icon')!).width).toBe('24px');
    const picture = popover.querySelector<HTMLElement>('[data-menu="duplicate"] .vl-page-menu-icon')!;
    const style = getComputedStyle(picture);
    // The picture serves as a mask over a filled box, so the visible tint is the background colour
    // and not a colour from the file. The path is looked for with includes because the computed
    // mask image is a url(...) around the resolved address.
    expect([style.maskImage.includes(path), style.backgroundColor, style.width]).toEqual([true, 'rgb(255, 87, 34)', '24px']);
    const glyph = getComputedStyle(popover.querySelector('[data-menu="documents"] .vl-page-menu-icon')!);
    expect([glyph.width, glyph.height, glyph.backgroundColor]).toEqual(['23px', '23px', 'rgb(255, 87, 34)']);
    // The picture loads: the path names a shipped file.
    expect((await fetch(path)).headers.get('content-type')).toBe('image/png');
  });

  // The other pets draw every glyph at the icon font's 23; the others keep the standard icons at 24.
  it.each([
    ['tarantula', 24],
    ['scorpion', 24],
    ['centipede', 24],
    ['reptile', 24],
    ['amphibian', 24],
    ['fish', 24],
    ['other', 23],
  ] as const)('%s: the standard icons (save, delete) %i, the icon font’s glyph 23, the category picture 24', async (key, standard) => {
    const popover = await openMenu(key, ['save', 'documents', 'duplicate', 'delete']);
    // Reads the drawn box instead of the style. An icon that is not there yet throws inside the
    // poll below, which then tries again.
    const size = (id: string) => {
      const box = popover.querySelector(`[data-menu="${id}"] .vl-page-menu-icon`)!.getBoundingClientRect();
      return [box.width, box.height];
    };
    // Polled whole: the icons take their size one by one as each is drawn.
    await expect
      .poll(() => [size('save'), size('delete'), size('documents'), size('duplicate')])
      .toEqual([
        [standard, standard],
        [standard, standard],
        [23, 23],
        [24, 24],
      ]);
  });

  it('a tap closes the menu first, then runs the entry; rows are 48 high', async () => {
    const ran: string[] = [];
    // The list is created by the test and handed in, so that it can be read after the tap.
    const popover = await openMenu('centipede', ['save', 'delete'], ran);
    const row = popover.querySelector<HTMLElement>('[data-menu="delete"]')!;
    await expect.poll(() => row.getBoundingClientRect().height).toBe(48);
    await userEvent.click(row);
    // Had the entry run while the popover was still showing, the second item would be "delete over
    // the menu" and the comparison would fail.
    await expect.poll(() => ran).toEqual(['close', 'delete']);
    // The list only proves that closing was asked for; this waits until no shown popover holds a
    // menu row.
    await expect.poll(() => document.querySelector('[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')).toBeNull();
  });
});

/** The page menu's surface once it has come in `theme`, the page dressed as the app dresses it. */
async function menuSurfaceIn(theme: string): Promise<() => string> {
  const dressed = themeCssProperties(getTheme(theme));
  // The theme goes on the document before the menu is opened, so the popover is drawn with its
  // colours from the start.
  for (const [name, value] of Object.entries(dressed)) document.documentElement.style.setProperty(name, value);
  // Registered before the menu opens, so the properties are taken off even when opening fails.
  // Otherwise one theme's values would reach the next case, which may not set the same names.
  onTestFinished(() => {
    for (const name of Object.keys(dressed)) document.documentElement.style.removeProperty(name);
    // The icon colour may be among the names just removed, and the tint checks rely on it.
    document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
  });
  const popover = await openMenu('tarantula', ['save', 'delete']);
  // Gives back a reader, not a colour, so that the caller can poll it. The surface lies in the
  // popover's shadow root, out of reach of a document query; until it exists the reader answers
  // "not drawn", which matches no expected colour and keeps the poll going.
  return () => {
    const content = popover.shadowRoot?.querySelector('.popover-content');
    return content ? getComputedStyle(content).backgroundColor : 'not drawn';
  };
}

describe("the page menu's surface", () => {
  // The themes that set a popup menu colour; where it is the background colour too, both read alike.
  it.each([
    ['green', 'rgb(232, 245, 233)'],
    ['purple', 'rgb(237, 231, 246)'],
    ['deep_purple', 'rgb(94, 53, 177)'],
    ['pink', 'rgb(252, 228, 236)'],
    ['balfouri', 'rgb(81, 90, 121)'],
    ['metallica', 'rgb(250, 250, 250)'],
    ['pulchripes', 'rgb(136, 181, 248)'],
    ['gbb', 'rgb(81, 90, 121)'],
    ['super_pastel', 'rgb(196, 164, 132)'],
    ['bell_albino', 'rgb(247, 235, 235)'],
    ['blue_dart', 'rgb(15, 100, 206)'],
    ['tree_frog', 'rgb(250, 250, 250)'],
    ['lakers', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(27, 27, 27)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
    ['red_foot', 'rgb(27, 27, 27)'],
    ['blackRed', 'rgba(0, 0, 0, 0.867)'],
    ['matrix', 'rgb(27, 27, 27)'],
    ['joker', 'rgb(27, 27, 27)'],
  ])('under %s is the popup menu colour %s', async (theme, colour) => {
    // The inner await opens the menu once; only the reader it yields is called again and again
    // until the colour matches.
    await expect.poll(await menuSurfaceIn(theme)).toBe(colour);
  });
});
