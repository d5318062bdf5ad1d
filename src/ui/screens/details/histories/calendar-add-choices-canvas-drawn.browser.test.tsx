/*
 * Opens a calendar day's add choices in a browser once per theme and compares the canvas behind
 * the first row with that theme's colour. Each run dresses the document first, then mounts the
 * overlay app with the foundation styles and starts the choice without awaiting it. The colour is
 * read while the answer is still pending, and a tap on the row then settles it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import { FoundationStyles } from '../../../components/styles';
import type { Dialogs } from '../../../../foundation/dialogs';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { dressDocument } from '../../../../../test/theme-dress';
import { dialogCanvasOf } from '../view/histories-chooser.test-helper';
import { historiesScreens } from './HistoriesView';

// The add choices a calendar day offers sit on the theme's canvas, like the histories chooser.
beforeAll(() => setUpOverlayTests({ feed: 'Feed', add_molt: 'Add molt' }, new Date(2026, 2, 10, 14, 37)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

// [theme, its canvas]
const THEMES = [
  ['light', 'rgb(255, 255, 255)'],
  ['dark', 'rgb(27, 27, 27)'],
] as const;

describe("a calendar day's add choices in a theme", () => {
  it.each(THEMES)('under %s: the rows sit on the canvas %s', async (theme, canvas) => {
    dressDocument(theme);
    app = mountOverlays(<FoundationStyles />);
    const screens = historiesScreens(app.host, {} as never, {} as Pick<Dialogs, 'confirm' | 'selectDate' | 'toast'>);
    // The watch starts before chooseAction so that the modal's opening can't slip past it. Finding
    // the list alone is not enough, as the colour is read once the modal itself counts as shown.
    const modal = nextModalShown();
    const answer = screens.chooseAction([
      { key: 'feed', value: 'feed' },
      { key: 'molt', value: 'add_molt' },
    ]);
    const menu = await shown('[data-testid="calendar-add-choices"]');
    await modal;
    const row = menu.querySelector<HTMLElement>('button')!;
    expect(dialogCanvasOf(row)).toBe(canvas);
    // The tap settles the pending choice, so the test does not end with an unanswered promise.
    await userEvent.click(row);
    await answer;
  });
});
