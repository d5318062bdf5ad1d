/*
 * Draws the histories coach mark in a real browser and measures it, since computed colours and
 * positions need actual layout. A minimal page holds the keyed button and hands the hook's
 * histories out through a callback; the test then calls showTutorial and looks for the overlay in
 * the document.
 */
import { useState } from 'react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Store } from '../../../../foundation/observable';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import type { OverlayHost } from '../../../components/bottom-sheet/overlay-host';
import { tutorKey } from '../../../components/coach-marks/targets';
import type { Dialogs } from '../../../../foundation/dialogs';
import type { DetailsHistories } from './histories';
import { HISTORIES_BUTTON_KEY } from './histories';
import { useDetailsHistories } from './HistoriesView';
import type { HistoriesPage, HistoriesStore } from './record-actions';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());
/**
 * Looks app up when something is presented, not when this object is built, because app is mounted
 * only inside the test.
 */
const host: Pick<OverlayHost, 'present'> = { present: (render) => app!.host.present(render) };

function Page({ onHistories }: { onHistories: (histories: DetailsHistories) => void }) {
  // The lazy initialiser keeps one store across renders; a new one per render would drop the
  // tutorial's state.
  const [page] = useState(() => new Store({ pet: null, isLoading: true, tutorialShowing: false }) as unknown as HistoriesPage);
  onHistories(useDetailsHistories({ page, store: {} as HistoriesStore, host, dialogs: {} as Dialogs, now: () => new Date() }));
  return (
    <div style={{ padding: '80px' }}>
      <button type="button" {...tutorKey(HISTORIES_BUTTON_KEY)}>
        Histories
      </button>
    </div>
  );
}

describe('the histories coach mark', () => {
  it('shades the page in blue 900 (FF0D47A1) around the history button', async () => {
    let histories: DetailsHistories | undefined;
    app = mountOverlays(<Page onHistories={(h) => (histories = h)} />);
    // act lets React finish the updates that showTutorial sets off before the overlay is looked
    // for.
    await act(async () => histories!.showTutorial());
    const drawn = await shown('[data-testid="coach-mark"]');
    const shade = drawn.querySelector('svg rect[mask]')!;
    expect(getComputedStyle(shade).fill).toBe('rgb(13, 71, 161)');
    const button = document.querySelector(`[data-tutor-key="${HISTORIES_BUTTON_KEY}"]`)!.getBoundingClientRect();
    const hole = (await shown('[data-testid="coach-mark-target"]')).getBoundingClientRect();
    // The hole may be wider than the button but must not cut into its left or right edge.
    expect(hole.left).toBeLessThanOrEqual(button.left);
    expect(hole.right).toBeGreaterThanOrEqual(button.right);
  });
});
