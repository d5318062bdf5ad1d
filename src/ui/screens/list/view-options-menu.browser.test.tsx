/*
 * Mounts the list's menus in a real browser and checks how the view-option popup looks, where it
 * opens and what a tap does, then how the side panel and the main menu treat a popup-only row. The
 * popup tests go through openViewOptions, which stands in for the model, opens the popup and
 * returns it with a record of the options chosen. Theme colours sit on the document element,
 * shared by the whole file, so a test that changes them must put them back.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useEffect } from 'react';
import { afterAll, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../test/react-mounts';
import { useOverlayOpening } from '../../components/overlay-opening';
import { getTheme, themeCssProperties } from '../../../themes';
import { PetRecord } from '../../../stores/category/records/pet';
import type { ListMenuEntry } from '../list-kit/list-host';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import type { ListModel } from './list.model';
import listCss from './list.css?inline';
import { ListSheets, MainMenuPopover, SidePanelMenu } from './ListMenuViews';
import type { PopupPlace } from './popup-position';

// A fixed mode keeps the measured heights and the shadow from depending on the platform the
// browser reports, and without animation a popup comes to rest sooner.
setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
/**
 * Written in the form getComputedStyle returns, so the checks can compare plain strings.
 */
const CANVAS = 'rgb(10, 20, 30)';
const ACCENT = 'rgb(200, 100, 50)';
/**
 * The position is the option number: index 3 is 'Group by Group'.
 */
const LABELS = ['No grouping', 'Group by Genus', 'Group by Species', 'Group by Group', 'Group by Received from', 'Group by Type', 'Group by Life stage'];
const NOTICE = 'Each page keeps its own grouping.';

beforeAll(() => {
  // Ionic moves a presented popup out of its box, so the theme colours sit on the page.
  document.documentElement.style.setProperty('--vl-canvas', CANVAS);
  document.documentElement.style.setProperty('--vl-accent', ACCENT);
});
afterAll(() => document.documentElement.removeAttribute('style'));

const viewPopup = () => document.querySelector<HTMLElement>('[data-testid="list-view-options-menu"]');
/**
 * The ids come in document order, so comparing the lists checks the order of the rows too.
 */
const menuIds = (testId: string) => [...document.querySelectorAll(`[data-testid="${testId}"] [data-menu]`)].map((e) => e.getAttribute('data-menu'));
const row = (id: string, section?: string): ListMenuEntry => ({
  id,
  title: id,
  icon: 'ellipsis-vertical',
  ...(section ? { section } : {}),
  run: () => undefined,
});
/**
 * The wait runs inside act, so React applies the updates that arrive during those 50 ms before the
 * test goes on.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** The view-option popup open over a list whose current option is `current`; the options chosen are recorded. */
async function openViewOptions(current: number, anchor?: Element, notice = NOTICE) {
  const chosen: number[] = [];
  // Just these four members exist at run time and the cast hides that from the type check, so a
  // component that came to read another one would get undefined.
  const model = {
    menus: {
      viewOptions: () => [0, 1, 2, 3, 4, 5, 6],
      viewOptionLabel: (option: number) => LABELS[option] ?? '',
      setViewOption: async (option: number) => void chosen.push(option),
      sortOptions: () => [],
    },
  } as unknown as ListModel<PetRecord>;
  const state = { ...initialListState<PetRecord>(listTraits('other'), (k) => k), viewOption: current };
  // The opening hooks need a component to live in. The effect opens the popup once that component
  // is mounted, at the page body when no anchor is given.
  function Open() {
    const sort = useOverlayOpening<PopupPlace>();
    const view = useOverlayOpening<PopupPlace>();
    const { open } = view;
    useEffect(() => open({ anchor: anchor ?? document.body }), [open]);
    // Translation returns the key itself except for the notice, whose text a test can choose to
    // control its length.
    return <ListSheets model={model} state={state} t={(k) => (k === 'list_view_change_notice' ? notice : k)} sort={sort} view={view} />;
  }
  mounts.mount(<Open />, { ionic: { css: listCss } });
  await settle();
  // Seven radios mean that the popup's content is drawn; the non-null popup returned below relies
  // on this wait.
  await expect.poll(() => viewPopup()?.querySelectorAll('ion-radio').length).toBe(7);
  // A closed popup may be gone from the page or still be there with the overlay-hidden class, so
  // both count as closed. The lookup is repeated on each call, which makes it fit for polling.
  return { chosen, popup: viewPopup()!, open: () => viewPopup() !== null && !viewPopup()!.classList.contains('overlay-hidden') };
}

describe('the view-option popup of the list', () => {
  it('holds a radio row for each of the seven options, the current one checked in the accent colour, and the notice last, on the canvas colour', async () => {
    const { popup } = await openViewOptions(3);
    // The notice is an ion-item without a radio, so there are eight rows but seven radios.
    const rows = [...popup.querySelectorAll('ion-item')];
    expect(rows.map((r) => r.textContent?.trim())).toEqual([...LABELS, NOTICE]);
    const radios = [...popup.querySelectorAll('ion-radio')];
    expect(radios.map((r) => r.classList.contains('radio-checked'))).toEqual([false, false, false, true, false, false, false]);
    // The mark lies in the radio's shadow root, which a selector from the page does not reach.
    const mark = radios[3]!.shadowRoot!.querySelector('.radio-icon')!;
    expect(getComputedStyle(mark).borderColor).toBe(ACCENT);
    const content = popup.shadowRoot!.querySelector('.popover-content')!;
    expect(getComputedStyle(content).backgroundColor).toBe(CANVAS);
  });

  it.each([
    ['joker', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 59, 0)'],
  ])('in the %s theme marks the current option in the highlight colour %s', async (themeKey, colour) => {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
    // Runs even when an assertion fails. Removing the attribute clears the theme's properties
    // together with the two fixed colours, so those are set again for the tests that follow.
    onTestFinished(() => {
      document.documentElement.removeAttribute('style');
      document.documentElement.style.setProperty('--vl-canvas', CANVAS);
      document.documentElement.style.setProperty('--vl-accent', ACCENT);
    });
    const { popup } = await openViewOptions(2);
    const mark = popup.querySelectorAll('ion-radio')[2]!.shadowRoot!.querySelector('.radio-icon')!;
    expect(getComputedStyle(mark).borderColor).toBe(colour);
  });

  it('stands at elevation 8', async () => {
    const { popup } = await openViewOptions(0);
    const content = () => popup.shadowRoot!.querySelector('.popover-content')!;
    await expect
      .poll(() => getComputedStyle(content()).boxShadow)
      .toBe('rgba(0, 0, 0, 0.2) 0px 5px 5px -3px, rgba(0, 0, 0, 0.14) 0px 8px 10px 1px, rgba(0, 0, 0, 0.12) 0px 3px 14px 2px');
  });

  it('draws each of the seven option rows 48 high', async () => {
    const { popup } = await openViewOptions(0);
    // A popover that is not laid out yet measures 0, so the rows are measured after it has a
    // height.
    await expect.poll(() => popup.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect().height).toBeGreaterThan(0);
    const heights = [...popup.querySelectorAll('[data-view]')].map((r) => Math.round(r.getBoundingClientRect().height));
    expect(heights).toEqual([48, 48, 48, 48, 48, 48, 48]);
  });

  // A notice that fits on one line; a longer one wraps and the row grows with it.
  it('draws a one-line notice row under them 48 high too', async () => {
    const { popup } = await openViewOptions(0, undefined, 'Per page.');
    await expect.poll(() => popup.shadowRoot!.querySelector('.popover-content')!.getBoundingClientRect().height).toBeGreaterThan(0);
    const notice = popup.querySelector('[data-testid="list-view-options-menu-notice"]')!;
    expect(Math.round(notice.getBoundingClientRect().height)).toBe(48);
  });

  // The targets are functions because the popup does not exist when the table is built. The last
  // case shows that tapping the option already in force still saves it.
  it.each<[string, number, (popup: HTMLElement) => Element]>([
    [
      'the text of another option',
      5,
      (p) => p.querySelectorAll('[data-view] ion-radio')[5]!.shadowRoot!.querySelector('.label-text-wrapper') ?? p.querySelectorAll('[data-view]')[5]!,
    ],
    ['the radio of another option', 1, (p) => p.querySelectorAll('[data-view] ion-radio')[1]!.shadowRoot!.querySelector('.radio-icon')!],
    ['the current option', 3, (p) => p.querySelector('[data-view="3"]')!],
  ])('a tap on %s closes the popup and saves option %i', async (_name, option, target) => {
    const { chosen, popup, open } = await openViewOptions(3);
    await userEvent.click(target(popup));
    await expect.poll(open).toBe(false);
    // Compared as a whole list, so a tap that saved twice would fail.
    expect(chosen).toEqual([option]);
  });

  it.each([
    ['the menu button at the top right', 'top: 8px; right: 4px'],
    ['a view-option button further left', 'top: 8px; left: 240px'],
  ])('opens at %s', async (_name, place) => {
    const button = document.createElement('button');
    button.style.cssText = `position: fixed; ${place}; width: 48px; height: 48px`;
    document.body.append(button);
    try {
      const { popup } = await openViewOptions(0, button);
      const at = button.getBoundingClientRect();
      const content = popup.shadowRoot!.querySelector('.popover-content')!;
      // Over or just below the button, reaching across it sideways, once the popover has come to rest.
      const placed = () => {
        // One pixel of slack above and below allows for fractional positions. Sideways the two
        // boxes need only overlap, since a button near the right edge leaves the popup no room to
        // start at its left side.
        const box = content.getBoundingClientRect();
        return [box.top >= at.top - 1 && box.top <= at.bottom + 1, box.left <= at.right, box.right >= at.left];
      };
      await expect.poll(placed).toEqual([true, true, true]);
    } finally {
      // Removed even after a failed check, so the button cannot cover or shift anything in a later
      // test.
      button.remove();
    }
  });

  it('a tap on the notice does nothing', async () => {
    const { chosen, popup, open } = await openViewOptions(0);
    await userEvent.click(popup.querySelector('[data-testid="list-view-options-menu-notice"]')!);
    // Nothing is expected to happen, so there is no change to poll for; a fixed wait gives an
    // unwanted close or save time to show.
    await settle();
    expect([chosen, open()]).toEqual([[], true]);
  });
});

describe('the main menu beside the list', () => {
  it('leaves out the popup-only view-option row that its popup holds', async () => {
    // Both menus get the same three rows, so a row missing from one of them was left out by that
    // menu itself.
    const rows = [row('sort'), row('list_view_menu_title', 'popup-only'), row('more')];
    function Menus() {
      const menu = useOverlayOpening<Event>();
      const { open } = menu;
      useEffect(() => open(new MouseEvent('click')), [open]);
      return (
        <>
          <SidePanelMenu paneId="pane" shown rows={rows} />
          <div id="pane" />
          <MainMenuPopover menu={menu} rows={rows} />
        </>
      );
    }
    mounts.mount(<Menus />, { ionic: { css: listCss } });
    await settle();
    // The popup has to show all three rows first; the side panel is then expected to lack just the
    // middle one.
    await expect.poll(() => menuIds('list-main-menu')).toEqual(['sort', 'list_view_menu_title', 'more']);
    expect(menuIds('list-side-panel')).toEqual(['sort', 'more']);
  });
});
