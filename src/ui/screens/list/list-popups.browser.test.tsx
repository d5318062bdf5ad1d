/*
 * Mounts the list's popups in a real browser and measures where they stand, how they are drawn and
 * what they answer. A small frame stands in for the list screen: ListMenus holds the requests to
 * open, useListPopups turns them into popup state, and ListSheets draws them from a stub model
 * that records the sort chosen. Tests open a screen, ask for a menu directly or through a side
 * panel row, then poll until the popup has its rows and its final place. The canvas and icon
 * colours live on the document element and are shared between tests, so whatever changes them must
 * put them back.
 */
import { IonSplitPane, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import type { SortOption } from '../../../categories';
import { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost, ListMenuEntry } from '../list-kit/list-host';
import { ListMenus, type PopupMenuOptions } from '../list-kit/list-menus';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import type { ListModel } from './list.model';
import listCss from './list.css?inline';
import { ListSheets, SidePanelMenu } from './ListMenuViews';
import { popupPlace } from './popup-position';
import { useListPopups } from './use-list-popups';
import { getTheme, themeCssProperties } from '../../../themes';

// Heights, shadows and places depend on Ionic's mode, so it is fixed to Material Design; without
// animations the popups come and go without a transition to wait out.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
/**
 * Written just as getComputedStyle spells a colour, so results can be compared as plain strings.
 * The values are unlikely ones, so a match shows that the custom property was used.
 */
const CANVAS = 'rgb(10, 20, 30)';
const ICON = 'rgb(40, 50, 60)';
const PANE = 'popups-pane';
/**
 * Three shadow layers with the colour put first, the way a browser reports a computed box-shadow;
 * the same shadow in another order would not match.
 */
const ELEVATION_8 = 'rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px';
/**
 * Takes desc before asc. The custom order row gives 22 for both, so its direction makes no
 * difference to the number.
 */
const option = (name: string, desc: number, asc: number): SortOption => ({ name, desc, asc, order: '' });
const SORT_ROWS = [
  { option: option('sort_date_added', 0, 1), text: 'Date added' },
  { option: option('sort_name', 2, 3), text: 'Name ↑' },
  { option: option('sort_sex', 10, 11), text: 'Sex' },
  { option: option('sort_custom', 22, 22), text: 'Custom order' },
];
/**
 * The key serves twice: it is the row's data-menu, by which tests find it, and the answer the menu
 * gives when the row is tapped.
 */
const MORE: PopupMenuOptions = {
  choices: [
    { key: 'more_option_update_species_list', label: 'Species list', icon: 'assets/images/tarantula/gene.png' },
    { key: 'more_option_update_groups', label: 'Groups', icon: 'people-circle' },
    { key: 'more_option_summary', label: 'Summary', icon: 'list' },
  ],
};
/**
 * An empty object is enough here, as the menus take the host as an argument and the stub model
 * never looks at it.
 */
const host = {} as ListHost<PetRecord>;

beforeAll(() => {
  // Set inline on the root element, from where the custom properties are inherited by the popups,
  // shadow roots included.
  document.documentElement.style.setProperty('--vl-canvas', CANVAS);
  document.documentElement.style.setProperty('--vl-icon-color', ICON);
});
// Drops the whole inline style, so no property set here outlives these tests.
afterAll(() => document.documentElement.removeAttribute('style'));
// The side panel tests widen the page to 1024 by 768; the phone size comes back even after a
// failing test.
afterEach(() => page.viewport(414, 896));

const sortPopup = () => document.querySelector<HTMLElement>('[data-testid="list-sort-menu"]');
// The newest: a popover dismissed as its screen went can linger hidden at the page's end.
const viewPopup = () => document.querySelector<HTMLElement>('[data-testid="list-view-options-menu"]');
/**
 * On an empty page at(-1) gives undefined, turned into null so that shown() reads it as not open.
 */
const morePopup = () => [...document.querySelectorAll<HTMLElement>('[data-testid="list-popup-menu"]')].at(-1) ?? null;
/**
 * Being in the document is not enough: Ionic keeps closed overlays there under the class
 * overlay-hidden, and a popup can be present before its rows are. Measuring before both conditions
 * hold would give empty lists and zero boxes.
 */
const shown = (popup: HTMLElement | null) => popup !== null && !popup.classList.contains('overlay-hidden') && popup.querySelectorAll('ion-item').length > 0;
/**
 * The visible box is inside the popover's shadow root, which selectors on the document do not
 * reach; the host element itself does not have the popup's bounds.
 */
const content = (popup: HTMLElement) => popup.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect();
/**
 * Rounded, because layout can yield fractions of a pixel.
 */
const heights = (popup: HTMLElement) => [...popup.querySelectorAll('ion-item')].map((r) => Math.round(r.getBoundingClientRect().height));
/**
 * Limited to the side panel, since rows of an open popup carry data-menu as well.
 */
const panelRow = (id: string) => document.querySelector(`[data-testid="list-side-panel"] [data-menu="${id}"]`)!;
/**
 * For tests that expect nothing to happen, where there is no change to poll for. The wait runs
 * inside act so that React applies pending updates first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * A list screen's frame: the side panel with the "sort" and "more" rows as the actions build
 * them, the pane with or without its menu button, and the list's popups.
 */
async function openScreen(sidePanel: boolean, menuButton = true, popup: PopupMenuOptions = MORE, viewButton = false) {
  // Made anew for each screen, so an open request or an unanswered menu does not carry over to the
  // next test.
  const menus = new ListMenus<PetRecord>();
  const chosen: string[] = [];
  const answers: (string | undefined)[] = [];
  const model = {
    menus: {
      // The model offers just what the sheets ask of it; the cast hides the rest, so a sheet that
      // starts to use another member needs it added here.
      sortMenu: () => SORT_ROWS,
      // Each notes whether its popup was still on screen when the row's work began.
      chooseSort: async (o: SortOption) => void chosen.push(shown(sortPopup()) ? `${o.name} over the popup` : o.name),
      // One option gives the view popup something to list; shown() treats a popup without rows as
      // closed.
      viewOptions: () => [0],
      viewOptionLabel: () => '',
      setViewOption: async () => undefined,
    },
  } as unknown as ListModel<PetRecord>;
  const state = initialListState<PetRecord>(listTraits('other'), (k) => k);
  // Records an entry whenever the menu settles, undefined included, so [undefined] means closed
  // without a choice while [] means still waiting. An answer given too early would read
  // "more_option_summary over the popup" and fail the comparison.
  const openMore = () => void menus.popupMenu(host, popup).then((answer) => answers.push(shown(morePopup()) ? `${answer} over the popup` : answer));
  const rows: ListMenuEntry[] = [
    { id: 'sort', title: 'Sort', icon: 'swap-vertical', run: () => menus.showSortMenu(host) },
    { id: 'more', title: 'More', icon: 'ellipsis-vertical', run: openMore },
  ];
  // The hook and both views are joined here as on a list screen: the split pane's ref goes to the
  // hook, which hands back the state of the three popups. The buttons carry the test ids the
  // popups are anchored by, and are left out to test a screen without them. On a 414 wide phone
  // the view button spans 240 to 288 and the menu button 362 to 410, far enough apart to tell
  // which one a popup lines up with.
  function Screen() {
    const { sort, view, more, splitPane } = useListPopups(menus, PANE, sidePanel);
    return (
      <>
        <IonSplitPane ref={splitPane} when={sidePanel} contentId={PANE} className="list-split">
          <SidePanelMenu paneId={PANE} shown={sidePanel} rows={rows} />
          <div className="ion-page" id={PANE}>
            {menuButton && <button type="button" data-testid="list-menu" style={{ position: 'absolute', top: 8, right: 4, width: 48, height: 48 }} />}
            {viewButton && <button type="button" data-testid="list-view-options" style={{ position: 'absolute', top: 8, left: 240, width: 48, height: 48 }} />}
          </div>
        </IonSplitPane>
        <ListSheets model={model} state={state} t={(k) => k} sort={sort} view={view} more={more} />
      </>
    );
  }
  // The box fills the viewport, so positions inside the pane and those on the screen share the
  // same top edge.
  mounts.mount(<Screen />, { ionic: { css: listCss }, box: 'position: fixed; inset: 0;' });
  await settle();
  return {
    menus,
    chosen,
    answers,
    openMore,
    // Measured when called rather than when the screen opens, so a screen without the button can
    // still be made; calling it there would throw.
    menuButton: () => document.querySelector('[data-testid="list-menu"]')!.getBoundingClientRect(),
    viewButton: () => document.querySelector('[data-testid="list-view-options"]')!.getBoundingClientRect(),
  };
}

describe('the sort and more popups of a list', () => {
  it('hold the rows they are given, 48 high on the canvas colour; the sort rows carry only their texts', async () => {
    const screen = await openScreen(false);
    screen.menus.showSortMenu(host);
    await expect.poll(() => shown(sortPopup())).toBe(true);
    const sort = sortPopup()!;
    const rows = [...sort.querySelectorAll('ion-item')];
    expect(rows.map((r) => r.textContent)).toEqual(['Date added', 'Name ↑', 'Sex', 'Custom order']);
    // Rows are drawn at their height once each has been laid out, not when they are first in the popup.
    await expect.poll(() => [heights(sort), sort.querySelectorAll('ion-item ion-icon, ion-item img').length]).toEqual([[48, 48, 48, 48], 0]);
    expect(getComputedStyle(sort.shadowRoot!.querySelector('.popover-content')!).backgroundColor).toBe(CANVAS);
    // Choosing a row is how the sort popup is closed here, and the test waits for that before it
    // opens the next one.
    await userEvent.click(rows[1]!);
    await expect.poll(() => shown(sortPopup())).toBe(false);
    screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    const more = morePopup()!;
    const moreRows = [...more.querySelectorAll('ion-item')];
    await expect
      .poll(() => [moreRows.map((r) => r.textContent), heights(more)])
      .toEqual([
        ['Species list', 'Groups', 'Summary'],
        [48, 48, 48],
      ]);
    expect(getComputedStyle(more.shadowRoot!.querySelector('.popover-content')!).backgroundColor).toBe(CANVAS);
  });

  // The themes that set a canvas colour, as the app dresses the page for them.
  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['white', 'rgb(255, 255, 255)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
    ['red', 'rgb(255, 235, 238)'],
    ['orange', 'rgb(255, 243, 224)'],
    ['yellow', 'rgb(255, 253, 231)'],
    ['green', 'rgb(232, 245, 233)'],
    ['blue', 'rgb(227, 242, 253)'],
    ['purple', 'rgb(237, 231, 246)'],
    ['deep_purple', 'rgb(94, 53, 177)'],
    ['pink', 'rgb(252, 228, 236)'],
    ['balfouri', 'rgb(81, 90, 121)'],
    ['metallica', 'rgb(250, 250, 250)'],
    ['pulchripes', 'rgb(136, 181, 248)'],
    ['gbb', 'rgb(81, 90, 121)'],
    ['red_foot', 'rgb(27, 27, 27)'],
    ['super_pastel', 'rgb(196, 164, 132)'],
    ['bell_albino', 'rgb(247, 235, 235)'],
    ['blue_dart', 'rgb(15, 100, 206)'],
    ['tree_frog', 'rgb(250, 250, 250)'],
    ['lakers', 'rgb(255, 255, 255)'],
    ['blackRed', 'rgb(244, 67, 54)'],
    ['matrix', 'rgb(27, 27, 27)'],
    ['joker', 'rgb(27, 27, 27)'],
  ])('under %s the more popup lies on the canvas colour %s', async (theme, canvas) => {
    // The theme goes on the root before the screen is mounted, overriding the test colours set for
    // the whole run.
    const dressed = themeCssProperties(getTheme(theme));
    for (const [name, value] of Object.entries(dressed)) document.documentElement.style.setProperty(name, value);
    // Runs even when the test fails. Removal comes first: a theme may set the canvas or icon
    // colour itself, and removing its properties afterwards would take the restored test colours
    // away too.
    onTestFinished(() => {
      for (const name of Object.keys(dressed)) document.documentElement.style.removeProperty(name);
      document.documentElement.style.setProperty('--vl-canvas', CANVAS);
      document.documentElement.style.setProperty('--vl-icon-color', ICON);
    });
    const screen = await openScreen(false);
    screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    expect(getComputedStyle(morePopup()!.shadowRoot!.querySelector('.popover-content')!).backgroundColor).toBe(canvas);
  });

  it('the more popup stands at elevation 8', async () => {
    const screen = await openScreen(false);
    screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    // A popup can count as shown while its box still has no height, so the shadow is read after it
    // has been laid out.
    await expect.poll(() => content(morePopup()!).height).toBeGreaterThan(0);
    expect(getComputedStyle(morePopup()!.shadowRoot!.querySelector('.popover-content')!).boxShadow).toBe(ELEVATION_8);
  });

  it('the sort popup stands at elevation 8', async () => {
    const screen = await openScreen(false);
    screen.menus.showSortMenu(host);
    await expect.poll(() => shown(sortPopup())).toBe(true);
    await expect.poll(() => content(sortPopup()!).height).toBeGreaterThan(0);
    expect(getComputedStyle(sortPopup()!.shadowRoot!.querySelector('.popover-content')!).boxShadow).toBe(ELEVATION_8);
  });

  it('a tap on a row closes the popup, then sorts by it or answers it; closing it otherwise answers nothing', async () => {
    const screen = await openScreen(false);
    screen.menus.showSortMenu(host);
    await expect.poll(() => shown(sortPopup())).toBe(true);
    await userEvent.click(sortPopup()!.querySelector('[data-sort="sort_sex"]')!);
    await expect.poll(() => shown(sortPopup())).toBe(false);
    screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    await userEvent.click(morePopup()!.querySelector('[data-menu="more_option_update_groups"]')!);
    // Closed before it is opened again; otherwise the next check could be met by the popup still
    // on its way out.
    await expect.poll(() => shown(morePopup())).toBe(false);
    screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    await userEvent.keyboard('{Escape}');
    await expect.poll(() => shown(morePopup())).toBe(false);
    // Two openings, two answers in order: the tapped row, then undefined for Escape. A missing or
    // doubled answer changes the length and fails.
    await expect.poll(() => screen.answers).toEqual(['more_option_update_groups', undefined]);
    // Free of the "over the popup" ending, which shows that the sort began after the popup had
    // gone.
    expect(screen.chosen).toEqual(['sort_sex']);
  });

  // Where each popup's box stands: at the menu button on an upright phone, beside the side panel
  // 100 from the left at the height of the touch that opened it, or at half the height before any.
  it.each<[string, boolean, 'sort' | 'more', 'button' | 'panel row' | 'no touch']>([
    ['phone: the sort menu at the menu button', false, 'sort', 'button'],
    ['phone: the more menu at the menu button', false, 'more', 'button'],
    ['side panel: the sort menu where its row was touched', true, 'sort', 'panel row'],
    ['side panel: the more menu where its row was touched', true, 'more', 'panel row'],
    ['side panel: the sort menu before any touch', true, 'sort', 'no touch'],
    ['side panel: the more menu before any touch', true, 'more', 'no touch'],
  ])('%s', async (_name, sidePanel, which, by) => {
    // Resized before mounting, so the screen is laid out at the size it is measured at. The height
    // of 768 is also what the middle of the screen is worked out from.
    if (sidePanel) await page.viewport(1024, 768);
    const screen = await openScreen(sidePanel);
    const popup = which === 'sort' ? sortPopup : morePopup;
    let touchedAt = 0;
    if (by === 'panel row') {
      const box = panelRow(which).getBoundingClientRect();
      // A click without a position lands on the element's centre, so this is the height of the
      // touch: a row at 100 that is 48 high gives 124. It is measured before the click, while
      // nothing covers or moves the row.
      touchedAt = box.top + box.height / 2;
      await userEvent.click(panelRow(which));
    } else if (which === 'sort') screen.menus.showSortMenu(host);
    else screen.openMore();
    await expect.poll(() => shown(popup())).toBe(true);
    const button = screen.menuButton();
    // With no touch the popup is expected at 768 / 2 = 384. At a menu button this value is not
    // used.
    const top = by === 'no touch' ? 768 / 2 : touchedAt;
    // Measured whole until the popup has come to rest: it is placed again as its rows grow.
    const where = () => {
      const box = content(popup()!);
      return by === 'button'
        ? // Over or just below the button, reaching across it sideways.
          { atButton: box.top >= button.top - 1 && box.top <= button.bottom + 1 && box.left <= button.right && box.right >= button.left }
        : { left: Math.round(box.left), atTouch: Math.abs(box.top - top) <= 2 };
    };
    // The left edge must be 100 exactly after rounding, while the top may be 2 off the touch.
    await expect.poll(where).toEqual(by === 'button' ? { atButton: true } : { left: 100, atTouch: true });
  });

  // The view options never open at a touch: at the view-option button beside the side panel, else at the menu button.
  it.each<[string, boolean, 'menu' | 'view']>([
    ['phone: the view options at the menu button', false, 'menu'],
    ['side panel: the view options at the view-option button, even after a touch', true, 'view'],
  ])('%s', async (_name, sidePanel, at) => {
    if (sidePanel) await page.viewport(1024, 768);
    const screen = await openScreen(sidePanel, true, MORE, true);
    // Leaves a touch at a place far from both buttons, so a popup that wrongly opened at the last
    // touch would fail the check of its top edge.
    if (sidePanel) await userEvent.click(document.getElementById(PANE)!, { position: { x: 400, y: 600 } });
    screen.menus.showViewOptions(host);
    await expect.poll(() => shown(viewPopup())).toBe(true);
    const button = at === 'menu' ? screen.menuButton() : screen.viewButton();
    const other = at === 'menu' ? screen.viewButton() : screen.menuButton();
    // Measured whole until the popup has come to rest, as for the other popups.
    const placed = () => {
      // The popup is looked up and measured afresh on each poll, as a box taken once would not
      // follow its later moves.
      const box = content(viewPopup()!);
      // Ionic lines the popup up with one side of the button it opens at.
      const linedUp = (b: DOMRect) => Math.abs(box.left - b.left) <= 12 || Math.abs(box.right - b.right) <= 12;
      // Height and side are checked apart, and then that the other button is not matched. With the
      // buttons more than 100 apart, a slack of 12 cannot confuse them.
      return [box.top >= button.top - 1 && box.top <= button.bottom + 1, linedUp(button), linedUp(other)];
    };
    await expect.poll(placed).toEqual([true, true, false]);
  });

  it('beside the side panel, a touch near the bottom moves the popup up just far enough to keep its rows on the screen', async () => {
    await page.viewport(1024, 768);
    const screen = await openScreen(true);
    // Three rows of 48 come to 144, so a popup starting at 740 would reach 884 on a screen 768
    // high and has to be moved up.
    await userEvent.click(document.getElementById(PANE)!, { position: { x: 400, y: 740 } });
    screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    // Three rows of 48 and the list's padding, 12 above the screen's bottom edge, once the rows have
    // grown to their height and the popup has been moved up for them.
    await expect
      .poll(() => {
        const box = content(morePopup()!);
        const rows = [...morePopup()!.querySelectorAll('ion-item')].map((r) => r.getBoundingClientRect());
        // The bottom edge must be exactly 768 - 12 = 756, so a popup moved further up than needed
        // fails too. The rows are checked on their own because a popup cut short could end at 756
        // with rows running past it.
        return [Math.round(box.left), Math.round(box.bottom), rows.every((r) => r.bottom <= 768 - 12)];
      })
      .toEqual([100, 768 - 12, true]);
  });

  it('without a menu button to open at, neither opens and the more menu answers nothing', async () => {
    const screen = await openScreen(false, false);
    screen.menus.showSortMenu(host);
    screen.openMore();
    // Polling for a closed popup would succeed at once, before a late one had a chance to open,
    // hence the fixed wait.
    await settle();
    // The single undefined shows that the menu's promise settled; a caller waiting on it is not
    // left hanging.
    expect([shown(sortPopup()), shown(morePopup()), screen.answers]).toEqual([false, false, [undefined]]);
  });

  it('beside the side panel, a screen not laid out gives no place to open at', () => {
    // Never added to the document, so its box measures zero on all sides. Both calls below must
    // give no place, with a remembered touch and without one.
    const loose = document.createElement('div');
    expect(popupPlace({ sidePanel: true, useTap: true, tap: { x: 5, y: 300 }, screen: loose, anchor: null })).toBeUndefined();
    expect(popupPlace({ sidePanel: true, useTap: true, tap: null, screen: loose, anchor: null })).toBeUndefined();
  });
});

// The backup and about menus as their actions hand them over: a warning colour on the overdue
// reminder, the server rows' icons at 21, a plain-text link row, the about icons at 23 and the
// tips dot.
const BACKUP: PopupMenuOptions = {
  choices: [
    { key: 'full_backup_to_device_storage', label: 'Full backup to device storage', icon: 'save' },
    { key: 'backup_to_dropbox', label: 'Backup to Dropbox', icon: 'assets/images/tarantula/dropboxup.png' },
    { key: 'settings_backup_to_vivelune_now', label: 'Backup to Vivelune Server now', icon: 'cloud-upload', iconSize: 21 },
    { key: 'vivelune_link_account', label: 'Link a Vivelune Server account', icon: '' },
    { key: 'backup_reminder', label: 'Backup reminder', icon: 'save-outline', iconColour: '#ff5252' },
    { key: 'backup_location', label: 'Device Backup Location: BackUps' },
  ],
};
/**
 * The dot is set on the middle row alone, so a dot drawn on its neighbours would show up in the
 * comparison.
 */
const ABOUT: PopupMenuOptions = {
  choices: [
    { key: 'about_me', label: 'About me', icon: 'person', iconSize: 23 },
    { key: 'did_you_know', label: 'Did you know?', icon: 'bulb', iconSize: 23, dot: true },
    { key: 'licenses', label: 'Licenses', icon: 'document-lock', iconSize: 23 },
  ],
};

/** Each row of an open popup: its text, height, icon (size and colour, or the image drawn; none for a text row) and whether a dot sits on the icon's top right. */
function drawnRows(popup: HTMLElement) {
  return [...popup.querySelectorAll('ion-item')].map((row) => {
    // An empty icon name and a missing one should both draw neither element, so both rows come out
    // with icon null.
    const icon = row.querySelector<HTMLElement>('ion-icon, img');
    const dot = row.querySelector('[data-testid="list-menu-row-dot"]')?.getBoundingClientRect();
    // Undefined for a text row, which makes its icon null and its dot false below.
    const box = icon?.getBoundingClientRect();
    return {
      text: row.textContent,
      height: Math.round(row.getBoundingClientRect().height),
      icon:
        icon && box
          ? icon instanceof HTMLImageElement
            ? { size: Math.round(box.width), picture: icon.getAttribute('src') }
            : { size: Math.round(box.width), colour: getComputedStyle(icon).color }
          : null,
      dotAtTopRight: dot && box ? Math.abs(dot.right - box.right) <= 4 && Math.abs(dot.top - box.top) <= 4 : false,
    };
  });
}

describe('the backup and about popups of the tarantula list', () => {
  it.each<[string, PopupMenuOptions, ReturnType<typeof drawnRows>]>([
    [
      'backup',
      BACKUP,
      // The popup widens with the screen, so its longest text keeps to one line.
      [
        { text: 'Full backup to device storage', height: 48, icon: { size: 24, colour: ICON }, dotAtTopRight: false },
        { text: 'Backup to Dropbox', height: 48, icon: { size: 24, picture: 'assets/images/tarantula/dropboxup.png' }, dotAtTopRight: false },
        { text: 'Backup to Vivelune Server now', height: 48, icon: { size: 21, colour: ICON }, dotAtTopRight: false },
        { text: 'Link a Vivelune Server account', height: 48, icon: null, dotAtTopRight: false },
        { text: 'Backup reminder', height: 48, icon: { size: 24, colour: 'rgb(255, 82, 82)' }, dotAtTopRight: false },
        { text: 'Device Backup Location: BackUps', height: 48, icon: null, dotAtTopRight: false },
      ],
    ],
    [
      'about',
      ABOUT,
      [
        { text: 'About me', height: 48, icon: { size: 23, colour: ICON }, dotAtTopRight: false },
        { text: 'Did you know?', height: 48, icon: { size: 23, colour: ICON }, dotAtTopRight: true },
        { text: 'Licenses', height: 48, icon: { size: 23, colour: ICON }, dotAtTopRight: false },
      ],
    ],
  ])(
    'the %s menu draws its rows 48 high, its longest text included, on the canvas colour, icons in the theme colour unless given their own',
    async (_menu, options, expected) => {
      const screen = await openScreen(false, true, options);
      screen.openMore();
      await expect.poll(() => shown(morePopup())).toBe(true);
      // Whole rows are compared in order, so an extra, missing or misplaced row fails as well.
      // Colours come back in rgb form: the reminder's #ff5252 is expected as rgb(255, 82, 82).
      await expect.poll(() => drawnRows(morePopup()!)).toEqual(expected);
      expect(getComputedStyle(morePopup()!.shadowRoot!.querySelector('.popover-content')!).backgroundColor).toBe(CANVAS);
    },
  );

  // A tap closes the popup and answers its row; Escape or a tap beside it answer nothing.
  it.each<[string, PopupMenuOptions, 'row' | 'escape' | 'backdrop', string | undefined]>([
    ['backup: a tap on the reminder row', BACKUP, 'row', 'backup_reminder'],
    ['backup: a tap on the location row', BACKUP, 'row', 'backup_location'],
    ['backup: Escape', BACKUP, 'escape', undefined],
    ['about: a tap on the tips row', ABOUT, 'row', 'did_you_know'],
    ['about: a tap beside the popup', ABOUT, 'backdrop', undefined],
  ])('%s', async (_case, options, how, answer) => {
    const screen = await openScreen(false, true, options);
    screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    await expect.poll(() => content(morePopup()!).height).toBeGreaterThan(0);
    // In the row cases the expected answer is also the data-menu key of the row to tap. The tap
    // beside the popup lands at 20, 860, in the bottom left corner of the 896 high phone screen,
    // away from the menu button at the top right.
    if (how === 'row') await userEvent.click(morePopup()!.querySelector(`[data-menu="${answer}"]`)!);
    else if (how === 'escape') await userEvent.keyboard('{Escape}');
    else await userEvent.click(document.body, { position: { x: 20, y: 860 } });
    await expect.poll(() => shown(morePopup())).toBe(false);
    // Exactly one entry is expected, so a popup that answered both for the tap and for its closing
    // would fail.
    await expect.poll(() => screen.answers).toEqual([answer]);
  });

  it.each<[string, PopupMenuOptions]>([
    ['backup', BACKUP],
    ['about', ABOUT],
  ])('the %s menu does not open without a menu button to open at, and answers nothing', async (_menu, options) => {
    const screen = await openScreen(false, false, options);
    screen.openMore();
    await settle();
    // As with the shorter menu, the promise must settle with undefined although no popup was ever
    // shown.
    expect([shown(morePopup()), screen.answers]).toEqual([false, [undefined]]);
  });

  it.each<[string, PopupMenuOptions, boolean, 'button' | 'panel row']>([
    ['backup: at the menu button on a phone', BACKUP, false, 'button'],
    ['about: at the menu button on a phone', ABOUT, false, 'button'],
    ['backup: beside the side panel where its row was touched', BACKUP, true, 'panel row'],
    ['about: beside the side panel where its row was touched', ABOUT, true, 'panel row'],
  ])('%s', async (_case, options, sidePanel, where) => {
    if (sidePanel) await page.viewport(1024, 768);
    const screen = await openScreen(sidePanel, true, options);
    let touchedAt = 0;
    if (where === 'panel row') {
      const row = panelRow('more').getBoundingClientRect();
      // The centre of the row, where the click below lands; it stays 0 for the menu button cases,
      // which do not read it.
      touchedAt = row.top + row.height / 2;
      await userEvent.click(panelRow('more'));
    } else screen.openMore();
    await expect.poll(() => shown(morePopup())).toBe(true);
    const button = screen.menuButton();
    // Measured whole until the popup has come to rest.
    const placed = () => {
      const box = content(morePopup()!);
      // At the button the popup's top may lie anywhere over the button's height, give or take 1,
      // as long as the two overlap sideways. Beside the panel it must stand 100 from the left,
      // within 2 of the touch.
      return where === 'button'
        ? { atButton: box.top >= button.top - 1 && box.top <= button.bottom + 1 && box.left <= button.right && box.right >= button.left }
        : { left: Math.round(box.left), atTouch: Math.abs(box.top - touchedAt) <= 2 };
    };
    await expect.poll(placed).toEqual(where === 'button' ? { atButton: true } : { left: 100, atTouch: true });
  });
});
