/*
 * Opens the reptile and amphibian lists under six themes and compares computed fills with the
 * panel colour of each theme. Opening goes through one helper, which stores the theme, dresses the
 * document, opens the list and waits for its bar. The tests then poll the colours of the bar, the
 * area behind the cards and the side panel.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dressDocument } from '../../../../test/theme-dress';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { categoryBarFill, openShortcutBarList, useShortcutBarReset } from './list-foot.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The reptile and amphibian lists paint their list area and the category shortcut bar in the
// theme's panel colour, which for several light themes is lighter than the theme's own primary.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });
/**
 * The same names go to each opening as categories in use and to the reset hook, so the two have to
 * stay in step.
 */
const OTHERS = ['scorp', 'centi', 'others', 'reptile', 'amphibian', 'fish'];
afterEach(() => shapeWindow(414, 896));
useShortcutBarReset(OTHERS);

// Theme, its panel colour.
const PANELS: [string, string][] = [
  ['dark', 'rgb(0, 0, 0)'],
  ['white', 'rgb(255, 255, 255)'],
  ['light', 'rgb(178, 223, 219)'],
  ['red', 'rgb(239, 83, 80)'],
  ['green', 'rgb(200, 230, 201)'],
  ['blueGrey', 'rgb(38, 50, 56)'],
];
/**
 * Two lists times six themes give 12 cases; the side panel test below keeps the six reptile ones.
 */
const CASES = (['reptile', 'amphibian'] as CategoryKey[]).flatMap((key) => PANELS.map(([theme, panel]) => ({ key, theme, panel })));

/** The colour painted under `el`: its own or that of the nearest painted box around it. */
const paintedUnder = (el: Element | null): string => {
  // The climb ends at the document root or at a shadow root's edge, where parentElement is null.
  for (; el; el = el.parentElement) {
    const colour = getComputedStyle(el).backgroundColor;
    // Only a fully transparent fill is passed over. A half-transparent one is returned as it
    // stands, not blended with what lies under it.
    if (colour !== 'rgba(0, 0, 0, 0)') return colour;
  }
  return 'none';
};

async function openIn(key: CategoryKey, theme: string): Promise<HTMLElement> {
  // The theme is stored and the page dressed before the list opens, so both are in place at its
  // first drawing.
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  dressDocument(theme);
  const { host } = await openShortcutBarList(app, mounts, key, { names: ['Kaa', 'Rex'], on: [], inUse: OTHERS });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="category-bar"]')).not.toBeNull());
  return host;
}

describe('the list area and the shortcut bar in the theme of the category', () => {
  it.each(CASES)('$key under "$theme": the shortcut bar lies on $panel', async ({ key, theme, panel }) => {
    const host = await openIn(key, theme);
    await expect.poll(() => categoryBarFill(host.querySelector('[data-testid="category-bar"]')!)).toBe(panel);
  });

  it.each(CASES)('$key under "$theme": the list behind the cards is $panel', async ({ key, theme, panel }) => {
    const host = await openIn(key, theme);
    const item = host.querySelector('[data-testid="pet-item"]')!;
    // The search starts at the card's parent, since the card's own fill would otherwise answer for
    // the area behind it.
    await expect.poll(() => paintedUnder(item.parentElement)).toBe(panel);
  });
});

/** The fill of the side panel: its content's painted background, else the nearest painted box around it. */
function panelFill(panel: HTMLElement): string {
  // Ionic paints the background of ion-content on an element in its shadow root, which a climb
  // from the content through its parents never meets. That fill is therefore read first, and the
  // climb serves when it is missing or transparent.
  const content = panel.querySelector('ion-content');
  const inner = content?.shadowRoot?.querySelector('#background-content');
  const own = inner ? getComputedStyle(inner).backgroundColor : 'rgba(0, 0, 0, 0)';
  return own !== 'rgba(0, 0, 0, 0)' ? own : paintedUnder(content ?? panel);
}

describe('the side panel beside the reptile list in the theme of the category', () => {
  it.each(CASES.filter((c) => c.key === 'reptile'))(
    '$key under "$theme": a phone on its side shows the menu column on $panel',
    async ({ key, theme, panel }) => {
      await shapeWindow(844, 390);
      const host = await openIn(key, theme);
      // The panel is looked up afresh on each call, so a redraw that replaces the element does not
      // leave the poll reading a detached one.
      const side = () => host.querySelector<HTMLElement>('[data-testid="list-side-panel"]');
      await vi.waitFor(() => expect(side()).not.toBeNull());
      await expect.poll(() => panelFill(side()!)).toBe(panel);
    },
  );
});
