// The source choice of the copies' picture under themes whose canvas, dialog and icon colours
// differ from black, white and from one another.
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { shown } from '../../components/bottom-sheet/overlay.test-helper';
import { showDuplicateDialog } from './DuplicateDialog';
import { useStyledOverlays, wearTheme } from './styled-overlays.test-helper';

/**
 * 10 March 2026, as months count from zero.
 */
const app = useStyledOverlays(new Date(2026, 2, 10));

async function openSources(): Promise<HTMLElement> {
  // Not awaited: the promise belongs to the dialog, which stays open for the rest of the test.
  void showDuplicateDialog(app.host, {
    category: 'reptile',
    title: 'Duplicate',
    message: 'Copies',
    dialogs: new ScriptedDialogs(),
    // No row is tapped here, so the taking is just a filler that ends with nothing.
    takePicture: async () => null,
  });
  await shown('[data-testid="duplicate-dialog"]');
  // Asked for before the tap, so that the showing of the choice is not missed.
  const choiceShown = nextModalShown();
  await userEvent.click(await shown('[data-testid="duplicate-picture"]'));
  await choiceShown;
  return shown('[data-testid="duplicate-picture-sources"]');
}

/** The colour the keeper sees behind the rows: the first box under them that paints one, the dialog's own sheet included. */
function backdropOf(el: HTMLElement): string {
  // Starts at the element itself and climbs until a box paints something, because transparent
  // boxes let the one behind them show.
  for (let at: HTMLElement | null = el; at; at = at.parentElement) {
    // The sheet of an Ionic modal lives in its shadow root, which a climb through parentElement
    // never enters. At the modal the sheet's colour is therefore read in place of the host's.
    const sheet = at.tagName === 'ION-MODAL' ? at.shadowRoot?.querySelector<HTMLElement>('.modal-wrapper') : null;
    const colour = getComputedStyle(sheet ?? at).backgroundColor;
    // Both spellings of full transparency are skipped; a half-transparent colour would count as
    // painted.
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
  }
  // A word no theme row expects, so a choice without any painted ground fails the comparison.
  return 'none';
}

describe('the source choice of the copies’ picture, theme by theme', () => {
  it.each([
    ['dark', 'rgb(27, 27, 27)', 'rgb(255, 255, 255)'],
    ['matrix', 'rgb(27, 27, 27)', 'rgb(0, 255, 65)'],
    ['red_foot', 'rgb(27, 27, 27)', 'rgb(211, 180, 140)'],
    ['blue_dart', 'rgb(15, 100, 206)', 'rgb(157, 199, 244)'],
    ['blackRed', 'rgb(244, 67, 54)', 'rgb(255, 255, 255)'],
    ['red', 'rgb(255, 235, 238)', 'rgb(0, 0, 0)'],
  ])('%s: on the canvas colour %s, both icons %s', async (theme, canvas, icon) => {
    // The second argument is false for red alone, the one row here with black icons.
    const undress = wearTheme(theme, !['red'].includes(theme));
    try {
      const sources = await openSources();
      const rows = [...sources.querySelectorAll<HTMLButtonElement>('button')];
      // Exactly two icons are expected, so a missing or extra row fails as well as a wrong colour.
      expect({
        canvas: backdropOf(sources),
        icons: rows.map((row) => getComputedStyle(row.querySelector('ion-icon, svg')!).color),
      }).toEqual({ canvas, icons: [icon, icon] });
    } finally {
      // Runs even after a failed expectation, so the next theme does not start on top of this one.
      undress();
    }
  });
});
