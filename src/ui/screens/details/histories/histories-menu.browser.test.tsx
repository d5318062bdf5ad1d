import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import type { Dialogs } from '../../../../foundation/dialogs';
import { historiesScreens } from './HistoriesView';
import type { HistoryMenuEntry } from './menu';
import type { HistoriesPage } from './record-actions';

beforeAll(async () => {
  await setUpOverlayTests({ feeding_history: 'Feeding history', pet_history: 'History' }, new Date(2026, 2, 10, 12, 0));
  // The theme sets its icon colour on the document.
  document.documentElement.style.setProperty('--vl-icon-color', 'rgb(255, 87, 34)');
});

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

const ENTRIES: HistoryMenuEntry[] = [
  { id: 'feed', textKey: 'feeding_history', icon: 'assets/images/tarantula/feed.png' },
  { id: 'pet_history', textKey: 'pet_history', icon: 'history' },
  { id: 'calendar', textKey: 'pet_history', icon: 'calendar' },
];

describe('the histories menu', () => {
  it('leads every entry with its icon tinted in the theme icon colour, 23 wide', async () => {
    app = mountOverlays();
    void historiesScreens(app.host, {} as HistoriesPage, {} as Dialogs).menu(ENTRIES);
    const menu = await shown('[data-testid="histories-menu"]');
    await shown('[data-testid="histories-calendar"]', menu);
    const feed = menu.querySelector<HTMLElement>('[data-testid="histories-feed"] .vl-histories-icon');
    expect(feed).not.toBeNull();
    const style = getComputedStyle(feed!);
    expect([style.maskImage.includes('assets/images/tarantula/feed.png'), style.backgroundColor, style.width]).toEqual([true, 'rgb(255, 87, 34)', '23px']);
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
    expect([card.querySelector('.vl-dialog-title'), card.querySelector('.vl-dialog-divider'), card.textContent]).toEqual([null, null, 'Feeding historyHistoryHistory']);
  });
});
