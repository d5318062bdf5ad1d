/*
 * Draws the histories chooser and the calendar day's add list in a browser and checks their icons,
 * canvas, texts and the ways they close. The screens are called directly over a mounted overlay
 * host, and their promises stay pending until a test taps an entry or the backdrop. Colours come
 * from custom properties on the document element, so a test that applies a theme puts them back
 * when it finishes.
 */
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../../../foundation/dialogs';
import { historiesScreens } from './HistoriesView';
import type { HistoryMenuEntry } from './menu';
import type { HistoriesPage } from './record-actions';
import { getTheme, themeCssProperties } from '../../../../themes';
import { dialogCanvasOf } from '../view/histories-chooser.test-helper';

beforeAll(async () => {
  await setUpOverlayTests(
    { feeding_history: 'Feeding history', pet_history: 'History', feed: 'Feed', add_molt: 'Add molt', logs_add_log: 'Add log' },
    new Date(2026, 2, 10, 12, 0),
  );
  // The theme sets its icon colour on the document.
  document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
});

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

/**
 * The last two entries share a text key, so they can be told apart by id or icon but not by their
 * label.
 */
const ENTRIES: HistoryMenuEntry[] = [
  { id: 'feed', textKey: 'feeding_history', icon: 'assets/images/tarantula/feed.png' },
  { id: 'pet_history', textKey: 'pet_history', icon: 'history' },
  { id: 'calendar', textKey: 'pet_history', icon: 'calendar' },
];

describe('the histories menu', () => {
  it('leads every entry with its icon tinted in the theme icon colour, 23 wide', async () => {
    app = mountOverlays();
    // The answer is dropped on purpose, because this test looks at the open menu and leaves
    // closing it to the unmount in afterEach.
    void historiesScreens(app.host, {} as HistoriesPage, {} as Dialogs).menu(ENTRIES);
    const menu = await shown('[data-testid="histories-menu"]');
    await shown('[data-testid="histories-calendar"]', menu);
    const feed = menu.querySelector<HTMLElement>('[data-testid="histories-feed"] .vl-histories-icon');
    expect(feed).not.toBeNull();
    const style = getComputedStyle(feed!);
    // The picture is used as a mask over a coloured box, so its tint shows as the background
    // colour and not as the text colour.
    expect([style.maskImage.includes('assets/images/tarantula/feed.png'), style.backgroundColor, style.width]).toEqual([true, 'rgb(255, 87, 34)', '23px']);
    // These two are drawn as ion-icon glyphs, which take the tint from the text colour, so another
    // property is read than for the masked picture.
    for (const id of ['pet_history', 'calendar']) {
      const glyph = getComputedStyle(menu.querySelector(`[data-testid="histories-${id}"] ion-icon`)!);
      expect([glyph.color, glyph.width]).toEqual(['rgb(255, 87, 34)', '23px']);
    }
  });

  it('has no title: the entries are the whole dialog', async () => {
    app = mountOverlays();
    void historiesScreens(app.host, {} as HistoriesPage, {} as Dialogs).menu(ENTRIES);
    const menu = await shown('[data-testid="histories-menu"]');
    const card = menu.closest('.vl-dialog-card')!;
    // The card's whole text is compared: "Feeding history", "History" and "History" run together
    // without a gap, so a title or any further button text would break the match.
    expect([card.querySelector('.vl-dialog-title'), card.querySelector('.vl-dialog-divider'), card.textContent]).toEqual([null, null, 'Feeding historyHistoryHistory']);
  });
});

/**
 * Writes the theme's custom properties on the document element, which outlives the mounted app.
 * Call it inside a running test, as onTestFinished needs one.
 */
function useTheme(themeKey: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  // Removing the style attribute drops every property at once, also the icon colour from
  // beforeAll, so that one is set again for the tests that follow.
  onTestFinished(() => {
    document.documentElement.removeAttribute('style');
    document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
  });
}

/**
 * Picks the modal that is shown and not hidden and clicks the backdrop in its shadow root. While
 * either is missing, the expression throws or yields null; a throw makes waitFor try again.
 */
const tapOutside = async () =>
  (
    await vi.waitFor(() => document.querySelector('ion-modal.show-modal:not(.overlay-hidden)')!.shadowRoot!.querySelector<HTMLElement>('ion-backdrop')!)
  ).click();
/**
 * A closed dialog can remain in the document inside a hidden modal, so the content counts as gone
 * once no visible modal holds it.
 */
const gone = (testId: string) => vi.waitFor(() => expect(document.querySelector(`ion-modal:not(.overlay-hidden) [data-testid="${testId}"]`)).toBeNull());

// The light theme's canvas is white; the dark one's is 0xFF1B1B1B.
const CANVASES = [
  ['light', 'rgb(255, 255, 255)'],
  ['joker', 'rgb(27, 27, 27)'],
] as const;

describe("the histories chooser and the calendar day's add list, as dialogs", () => {
  it.each(CANVASES)('under %s: the chooser stands on the canvas %s, and a tap outside closes it choosing nothing', async (themeKey, canvas) => {
    useTheme(themeKey);
    app = mountOverlays();
    // Kept without awaiting, since it settles only after the tap outside. Awaiting it here would
    // block the test.
    const chosen = historiesScreens(app.host, {} as HistoriesPage, {} as Dialogs).menu(ENTRIES);
    const menu = await shown('[data-testid="histories-menu"]');
    expect(dialogCanvasOf(menu)).toBe(canvas);
    await tapOutside();
    // Closing without a choice resolves to undefined and does not reject, so a caller can simply
    // stop there.
    expect(await chosen).toBeUndefined();
    await gone('histories-menu');
  });

  it('a tap on an entry closes the chooser before its target is handed back', async () => {
    app = mountOverlays();
    const chosen = historiesScreens(app.host, {} as HistoriesPage, {} as Dialogs).menu(ENTRIES);
    const menu = await shown('[data-testid="histories-menu"]');
    await userEvent.click(menu.querySelector<HTMLElement>('[data-testid="histories-calendar"]')!);
    // The answer is the entry's id. It is calendar here although the entry's text key,
    // pet_history, is also that of the entry above it.
    expect(await chosen).toBe('calendar');
    await gone('histories-menu');
  });

  it.each(CANVASES)('under %s: the add list holds one entry per add action titled by its label, on the canvas %s, and a tap outside adds nothing', async (themeKey, canvas) => {
    useTheme(themeKey);
    app = mountOverlays();
    const screens = historiesScreens(app.host, {} as HistoriesPage, {} as Dialogs);
    const choices = [
      { key: 'feed', value: 'feed' },
      { key: 'molt', value: 'add_molt' },
      { key: 'log', value: 'logs_add_log' },
    ] as const;
    const chosen = screens.chooseAction(choices);
    const list = await shown('[data-testid="calendar-add-choices"]');
    // innerText depends on layout, so it is read again until the rows are drawn. Blank lines are
    // dropped, which leaves one line per row.
    await vi.waitFor(() => expect(list.innerText.split('\n').filter((l) => l.trim() !== '')).toEqual(['Feed', 'Add molt', 'Add log']));
    expect(dialogCanvasOf(list)).toBe(canvas);
    await tapOutside();
    expect(await chosen).toBeUndefined();
    await gone('calendar-add-choices');

    // The same list is opened a second time, which also shows that a dismissed one does not stand
    // in the way of the next.
    const again = screens.chooseAction(choices);
    const second = await shown('[data-testid="calendar-add-choices"]');
    // Looks for the childless element whose text is exactly "Add molt", so the test does not
    // depend on how a row is built. The tap bubbles from there to the row.
    await userEvent.click([...second.querySelectorAll<HTMLElement>('*')].find((e) => e.childElementCount === 0 && e.textContent === 'Add molt')!);
    expect(await again).toBe('molt');
    await gone('calendar-add-choices');
  });
});
