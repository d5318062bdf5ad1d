/*
 * Covers what the value pages share: the bar, the rows and their order, renaming and deleting,
 * loading, refreshing, failures and the entry animation. Tests seed the stores, open a page
 * without awaiting it and poll the DOM, then compare the screen with the stored column. Loading
 * states are made observable by holding or rejecting the lookups, and failed writes by a temporary
 * database trigger. Those holds, mocks and triggers are undone in finally blocks so that they do
 * not outlast their test. Tests that resize the viewport reset Device before opening the page.
 */
import appCss from '../../../app/app.css?inline';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { globals } from '../../../foundation/globals';
import { buttonNamed, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { dialogCard, dialogFields, holdLookups, rowNamed, rowTexts, shownBar, useMasterListPage, visible } from './master-list-page.test-helper';

// The group and common-name pages of every category, over the real stores, drawn by Chromium.
const { app, toasts, open, pets, column, feedings, lastFood, feedRows } = useMasterListPage(new Date(2026, 2, 10, 9, 0), appCss);

// Several tests reset Device after resizing the viewport; this keeps that state from reaching the
// next test.
afterEach(() => Device.reset());

/**
 * Written the way the browser serialises a computed shadow, colour first and lengths in px,
 * because it is compared as a string.
 */
const ELEVATION_1 = 'rgba(0, 0, 0, 0.2) 0px 2px 1px -1px, rgba(0, 0, 0, 0.14) 0px 1px 1px 0px, rgba(0, 0, 0, 0.12) 0px 1px 3px 0px';
// The left-pointing arrow of the icon set: its head and its shaft.
const ARROW_BACK_PATH = 'M244 400 100 256l144-144M120 256h292';

const ALL: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Each entry ties a page to the pet column its values are stored in. Seven group pages and six
 * common-name pages make 13 cases, as fish has no common-name case.
 */
const PAGES = [
  ...ALL.map((key) => [key, 'master-groups', 'tlist_f10'] as const),
  ...ALL.filter((key) => key !== 'fish').map((key) => [key, 'master-common-names', 'tlist_f8'] as const),
];

/** Pets on each of the four list pages sharing "Rack", with look-alikes that differ in case and blanks. */
const onEveryPage = (col: string) => [
  { tlist_f2: 'owned', [col]: 'Rack' },
  { tlist_f2: 'deceased', [col]: 'Rack' },
  { tlist_f2: 'coming_soon', [col]: 'Rack' },
  { tlist_f2: 'wishlist', [col]: 'Rack' },
  { tlist_f2: 'owned', [col]: 'rack' },
  { tlist_f2: 'owned', [col]: 'Rack ' },
  { tlist_f2: 'owned', [col]: '' },
];

describe('the app bar of a value page', () => {
  it.each([
    ['scorpion', 'master-groups', 'Groups'],
    ['reptile', 'master-common-names', 'Common names'],
    ['fish', 'master-used-feeders', 'Used feeders'],
  ] as const)('%s %s: a 24 back arrow pointing left, then the title, on a bar raised 1', async (key, kind, title) => {
    await pets(key, [{}]);
    void open(key, kind);
    const header = await shownBar();
    // The toolkit lays out its icon and title a moment after the bar is shown on a loaded machine.
    await vi.waitFor(() => {
      const icon = header.querySelector<HTMLElement & { icon?: string }>('ion-buttons[slot="start"] ion-icon')!;
      const box = icon.getBoundingClientRect();
      expect([box.width, box.height, String(icon.icon ?? icon.getAttribute('icon')).includes(ARROW_BACK_PATH)]).toEqual([24, 24, true]);
      const titleBox = header.querySelector('ion-title')!.getBoundingClientRect();
      expect([header.querySelector('ion-title')!.textContent, box.right <= titleBox.left]).toEqual([title, true]);
    });
    // Read once outside the polling, because the shadow does not depend on the icon and title
    // having been laid out.
    expect(getComputedStyle(header).boxShadow).toBe(ELEVATION_1);
  });
});

describe('the values of every category', () => {
  // The seven pets collapse to three rows: four share "Rack", "rack" and "Rack " stand alone, and
  // the empty value gets no row. Trimming or ignoring case would merge rows and let a rename
  // change pets it should not touch.
  it.each(PAGES)('%s %s: pets of all four list pages give one row per exact value, capitals first; a rename reaches all of them', async (key, kind, col) => {
    await pets(key, onEveryPage(col));
    void open(key, kind);
    // "Rack" precedes "Rack " because it is its prefix, and "rack" comes last because capital
    // letters have lower codes than small ones.
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Rack', 'Rack ', 'rack']));
    await userEvent.click(await rowNamed('Rack'));
    const card = await dialogCard();
    await userEvent.fill(card.querySelector<HTMLInputElement>('input')!, 'Shelf');
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    // The column is listed in the order the pets were stored, so the four changed values come
    // first and the three look-alikes follow untouched.
    expect(await column(key, col)).toEqual(['Shelf', 'Shelf', 'Shelf', 'Shelf', 'rack', 'Rack ', '']);
    // The renamed row moves: "Shelf" sorts after "Rack " but still before "rack".
    expect(rowTexts()).toEqual(['Rack ', 'Shelf', 'rack']);
  });

  // Two categories stand for all here: amphibian contributes both of its pages, fish only its
  // groups, so three cases run.
  it.each(PAGES.filter(([key]) => key === 'amphibian' || key === 'fish'))(
    '%s %s: Delete leaves the empty text, not a null, on every page',
    async (key, kind, col) => {
      await pets(key, onEveryPage(col));
      void open(key, kind);
      await userEvent.click(await rowNamed('Rack'));
      await userEvent.click(await buttonNamed('Delete', await dialogCard()));
      await vi.waitFor(() => expect(toasts).toEqual([['Deleted', { length: 1, position: 2 }]]));
      // A null would fail this comparison, since toEqual tells it apart from the empty string.
      expect(await column(key, col)).toEqual(['', '', '', '', 'rack', 'Rack ', '']);
      expect(rowTexts()).toEqual(['Rack ', 'rack']);
    },
  );
});

describe('the options dialog of a value', () => {
  it('takes the new value in one line, capitalising sentences, without autocorrection', async () => {
    await pets('centipede', [{ tlist_f8: 'Giant' }]);
    void open('centipede', 'master-common-names');
    await userEvent.click(await rowNamed('Giant'));
    const card = await dialogCard();
    const fields = [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')];
    expect(fields.map((f) => [f.tagName, f.getAttribute('autocapitalize'), f.getAttribute('autocorrect')])).toEqual([['INPUT', 'sentences', 'off']]);
    // The value page is a modal as well, so the dialog is the last visible one.
    const modal = visible('ion-modal').at(-1)!;
    const backdrop = modal.shadowRoot?.querySelector<HTMLElement>('ion-backdrop');
    // Neither the modal nor its backdrop may blur or otherwise filter what lies behind the dialog.
    expect([modal, backdrop!].map((e) => getComputedStyle(e).backdropFilter)).toEqual(['none', 'none']);
    await userEvent.click(await buttonNamed('Cancel', card));
  });

  it('tells of a change in a short notice at the bottom of the screen', async () => {
    await pets('reptile', [{ tlist_f10: 'Rack' }]);
    void open('reptile', 'master-groups');
    await userEvent.click(await rowNamed('Rack'));
    await userEvent.click(await buttonNamed('Delete', await dialogCard()));
    // The notice is looked up directly in the document, as the drawn band is under test here
    // rather than the recorded toasts.
    const band = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (!found) throw new Error('no notice yet');
      return found;
    });
    // Jumps any running animation to its end, so the band is measured where it comes to rest and
    // not halfway in.
    for (const slide of band.getAnimations()) slide.finish();
    await vi.waitFor(() => {
      const box = band.getBoundingClientRect();
      // With its top edge below the middle of the window, the entire band lies in the lower half.
      expect([band.textContent?.includes('Deleted'), box.bottom > window.innerHeight / 2, box.top > window.innerHeight / 2]).toEqual([true, true, true]);
    });
  });
});

describe('the list of a value page', () => {
  // A sixth is about 170.7 for the tablet's 1024 and about 149.3 for the phone's 896, so the inset
  // follows the width and is no fixed number.
  it.each([
    ['an upright tablet', 1024, 1366, 1024 / 6],
    ['a phone on its side', 896, 414, 896 / 6],
  ])('on %s insets its rows by a sixth of the width on each side', async (_, width, height, inset) => {
    await page.viewport(width, height);
    // Done after the resize and before the page opens, so the page is laid out for the new screen.
    Device.reset();
    await pets('other', [{ tlist_f10: 'Rack' }]);
    void open('other', 'master-groups');
    const row = await vi.waitFor(() => {
      const found = visible('.vl-master-rows > li')[0];
      if (!found) throw new Error('no row yet');
      return found;
    });
    await vi.waitFor(() => {
      const box = row.getBoundingClientRect();
      expect(Math.abs(box.left - inset)).toBeLessThanOrEqual(1);
      expect(Math.abs(document.documentElement.clientWidth - box.right - inset)).toBeLessThanOrEqual(1);
    });
  });

  it('shows the loader 100 wide while the first load runs', async () => {
    await pets('scorpion', [{ tlist_f10: 'Rack' }]);
    // The lookups must be held before the page opens, or the load could finish before the loader
    // is seen.
    const hold = holdLookups(app, 'scorpion');
    try {
      void open('scorpion', 'master-groups');
      const loader = await vi.waitFor(() => {
        const found = visible('.vl-loader').find((e) => e.getBoundingClientRect().width > 0);
        if (!found) throw new Error('no loader');
        return found;
      });
      expect(loader.getBoundingClientRect().width).toBe(100);
    } finally {
      // Runs even when no loader was found, so that the pending load can finish.
      hold.release();
    }
  });

  it('a pull ends the refresh at once, keeps the old rows while it reloads, then lists what was stored meanwhile', async () => {
    const [id] = await pets('amphibian', [{ tlist_f8: 'Fire' }]);
    void open('amphibian', 'master-common-names');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Fire']));
    // Written straight to the store, so the open page does not know of it until it reloads.
    await app.stores.main('amphibian').updatePetSingleColumn('tlist_f8', 'Axolotl', 'id', id!);
    const { spy, release } = holdLookups(app, 'amphibian');
    let completed = false;
    try {
      // A made-up refresh event stands for the pull; its complete function only records that the
      // page called it.
      (await shown<HTMLElement>('ion-refresher')).dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
      // dispatchEvent runs its listeners before it returns, so this holds only if the page
      // completes the refresh without waiting for the held reload.
      expect(completed).toBe(true);
      // while the reload runs, the old rows stay and no loader covers them
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      await afterTwoFrames();
      // Old rows and no visible loader together show that a reload is treated differently from a
      // first load.
      expect([rowTexts(), visible('.vl-loader').filter((e) => e.getBoundingClientRect().width > 0)]).toEqual([['Fire'], []]);
    } finally {
      release();
    }
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Axolotl']));
  });

  it('a failed first load leaves the loader up and says nothing', async () => {
    await pets('centipede', [{ tlist_f10: 'Rack' }]);
    const store = app.stores.main('centipede');
    // Set up before opening, so the very first read of the values is the one that fails.
    const spy = vi.spyOn(store, 'fetchLookup').mockRejectedValue(new Error('disk gone'));
    try {
      void open('centipede', 'master-groups');
      await vi.waitFor(() => expect(spy).toHaveBeenCalled());
      const loader = await vi.waitFor(() => {
        const found = visible('.vl-loader').find((e) => e.getBoundingClientRect().width > 0);
        if (!found) throw new Error('no loader');
        return found;
      });
      // The failure must leave no rows and no toast, so the loader is the only thing the page
      // shows.
      expect([loader.isConnected, rowTexts(), toasts]).toEqual([true, [], []]);
    } finally {
      spy.mockRestore();
    }
  });

  it('a failed rename keeps the old rows and shows no "saved"', async () => {
    await pets('scorpion', [{ tlist_f10: 'Rack' }]);
    void open('scorpion', 'master-groups');
    const db = await app.stores.main('scorpion').database();
    // every write of a pet row fails, as on a full disk
    await db.rawQuery("CREATE TRIGGER pets_refused BEFORE UPDATE ON scorpion_Scorpions BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // The trigger exists from here on, so everything that could throw belongs inside the try.
    try {
      await userEvent.click(await rowNamed('Rack'));
      const card = await dialogCard();
      await userEvent.fill(card.querySelector<HTMLInputElement>('input')!, 'Shelf');
      await userEvent.click(await buttonNamed('Update', card));
      // The dialog closes on a failed write too, so success has to be judged from the rows, the
      // toasts and the column.
      await vi.waitFor(() => expect(visible('.vl-dialog-card')).toEqual([]));
      await afterTwoFrames();
      // Only "Saved" is ruled out; another message would not fail this check.
      expect([rowTexts(), toasts.filter(([text]) => text === 'Saved'), await column('scorpion', 'tlist_f10')]).toEqual([['Rack'], [], ['Rack']]);
    } finally {
      // Without this the table would refuse updates for as long as the database lives.
      await db.rawQuery('DROP TRIGGER pets_refused');
    }
  });
});

describe('a used feeder kept under its own text, with the quantity switch on', () => {
  // The text stays "Roach" in both cases, so only the quantity can make a difference. With "3",
  // both "Roach" feedings change, from "2" and from empty, while "Roach, Locust" keeps "1"; the
  // first pet's last food becomes "Roach (3)".
  it.each([
    [
      'no quantity changes nothing and still says saved',
      '',
      [
        ['Roach', '2'],
        ['Roach', ''],
        ['Roach, Locust', '1'],
      ],
      ['Roach', 'Roach, Locust'],
    ],
    [
      'a quantity replaces the amount of every exact match and goes into their last food',
      '3',
      [
        ['Roach', '3'],
        ['Roach', '3'],
        ['Roach, Locust', '1'],
      ],
      ['Roach (3)', 'Roach, Locust'],
    ],
  ] as const)('%s', async (_case, quantity, feeds, last) => {
    globals().showFeederQuantity = true;
    const [a, b] = await pets('amphibian', [{}, {}]);
    await feedings('amphibian', a!, [
      ['Roach', '2'],
      ['Roach', ''],
    ]);
    await feedings('amphibian', b!, [['Roach, Locust', '1']]);
    await lastFood('amphibian', [
      [a!, 'Roach'],
      [b!, 'Roach, Locust'],
    ]);
    void open('amphibian', 'master-used-feeders');
    await userEvent.click(await rowNamed('Roach'));
    const card = await dialogCard();
    const fields = await dialogFields(card, 2, 'input');
    // For the empty case the field is left untouched, so whatever it starts with must mean that no
    // new amount was given.
    if (quantity !== '') await userEvent.fill(fields[1]!, quantity);
    await userEvent.click(await buttonNamed('Update', card));
    await vi.waitFor(() => expect(toasts).toEqual([['Saved', { length: 1, position: 2 }]]));
    expect([await feedRows('amphibian'), await column('amphibian', 'tlist_f29')]).toEqual([feeds, last]);
  });
});

describe('the order of the values beyond plain letters', () => {
  // The stored bytes order the groups; the used feeders come in code-unit order, where a
  // character above U+FFFF (two code units from U+D800) sorts before a full-width letter.
  it('groups in byte order, used feeders in code-unit order', async () => {
    // In UTF-8 the first bytes are 5A for Z, C3 for é, EF for ｚ and F0 for 😀, which puts the emoji
    // last. In UTF-16 the emoji starts with D83D, below FF5A for ｚ, so those two change places.
    const [a] = await pets('other', [{ tlist_f10: 'ｚ' }, { tlist_f10: '😀' }, { tlist_f10: 'é' }, { tlist_f10: 'Z' }]);
    await feedings('other', a!, [
      ['ｚ', ''],
      ['😀', ''],
      ['é', ''],
      ['Z', ''],
    ]);
    void open('other', 'master-groups');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Z', 'é', 'ｚ', '😀']));
    visible('ion-header ion-button')[0]!.click();
    // The first page has to be gone before the next one opens, or its rows could be read as those
    // of the second.
    await vi.waitFor(() => expect(visible('.vl-master-rows')).toEqual([]));
    void open('other', 'master-used-feeders');
    await vi.waitFor(() => expect(rowTexts()).toEqual(['Z', 'é', '😀', 'ｚ']));
  });
});

/**
 * Types just the part used here: the modal's animation builder, whose result can list its
 * keyframes.
 */
type PageModal = HTMLElement & { enterAnimation?: (base: HTMLElement) => { getKeyframes(): Record<string, unknown>[] } };

describe('the way a value page comes in', () => {
  // The page transition fades in landscape and on tablets, whatever the keeper chose.
  it.each([
    ['scorpion', 'master-groups'],
    ['reptile', 'master-common-names'],
    ['fish', 'master-used-feeders'],
  ] as const)('%s %s: on a phone on its side the page fades in: opacity 0 to 1, no movement', async (key, kind) => {
    await page.viewport(896, 414);
    Device.reset();
    await pets(key, [{}]);
    void open(key, kind);
    const modal = await vi.waitFor(() => {
      // The title is required as well, because the modal element can be present before its content
      // is.
      const found = visible('ion-modal').at(-1) as PageModal | undefined;
      if (!found?.querySelector('ion-title')) throw new Error('no page yet');
      return found;
    });
    // Builds the animation and reads its keyframes instead of watching it run, so the check does
    // not depend on timing. Without a builder the list is empty and the next expectation fails.
    const frames = modal.enterAnimation?.(modal).getKeyframes() ?? [];
    expect([frames.map((frame) => frame['opacity']), frames.some((frame) => 'transform' in frame)]).toEqual([['0', '1'], false]);
  });
});
