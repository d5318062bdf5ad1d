/*
 * Checks that a coach mark goes away together with the details page that showed it, although the
 * overlay host outlives that page. Screens swaps the page for another screen on request, and Page
 * hands its histories out to the test. Each run shows one of the two coach marks, waits until it
 * is drawn, leaves the page and waits for the mark to vanish.
 */
import { useState } from 'react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../../foundation/observable';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../../components/bottom-sheet/overlay.test-helper';
import type { OverlayHost } from '../../../components/bottom-sheet/overlay-host';
import { tutorKey } from '../../../components/coach-marks/targets';
import type { Dialogs } from '../../../../foundation/dialogs';
import type { DetailsHistories } from './histories';
import { HISTORIES_BUTTON_KEY } from './histories';
import { useDetailsHistories } from './HistoriesView';
import { STATUS_ROW_KEY } from './memorial';
import type { HistoriesPage, HistoriesStore } from './record-actions';

beforeAll(() => setUpOverlayTests({}, new Date(2026, 2, 10, 12, 0)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());
// The page is drawn before the mount hands its host back.
const host: Pick<OverlayHost, 'present'> = { present: (render) => app!.host.present(render) };

/** A details page's histories over the app's overlay host, which stays when the page goes. */
function Page({ onHistories }: { onHistories: (histories: DetailsHistories) => void }) {
  // The state initialiser keeps one page store for the life of the component. A store made anew on
  // each render would give the hook a different page every time.
  const [page] = useState(() => new Store({ pet: null, isLoading: true, tutorialShowing: false }) as unknown as HistoriesPage);
  const histories = useDetailsHistories({ page, store: {} as HistoriesStore, host, dialogs: {} as Dialogs, now: () => new Date() });
  // Called on each render, so the test holds the histories of the latest one.
  onHistories(histories);
  return (
    <div style={{ padding: '80px' }}>
      <button type="button" {...tutorKey(HISTORIES_BUTTON_KEY)}>
        Histories
      </button>
      <input aria-label="status" {...tutorKey(STATUS_ROW_KEY)} />
    </div>
  );
}

function Screens({ onHistories, leave }: { onHistories: (histories: DetailsHistories) => void; leave: (go: () => void) => void }) {
  const [onPage, setOnPage] = useState(true);
  // Hands the test a function that replaces the page. Calling it unmounts Page while the component
  // around it and the overlay host stay mounted.
  leave(() => setOnPage(false));
  return onPage ? <Page onHistories={onHistories} /> : <div data-testid="other-screen">Home</div>;
}

describe('a details page that goes while its coach mark shows', () => {
  // Each case pairs a name with the call that shows its mark. The memorial guide gets a scroll
  // that answers true, since it shows nothing when the status row can't be brought into view.
  it.each<[string, (histories: DetailsHistories) => Promise<void> | void]>([
    ['the histories coach mark', (histories) => histories.showTutorial()],
    ['the memorial coach mark', (histories) => histories.guideToMemorial(async () => true)],
  ])('takes %s along: none is left over the next screen', async (_, show) => {
    let histories: DetailsHistories | undefined;
    let go: (() => void) | undefined;
    app = mountOverlays(<Screens onHistories={(h) => (histories = h)} leave={(g) => (go = g)} />);
    // The async form of act also waits for the promise that show may return and applies the
    // renders it causes.
    await act(async () => show(histories!));
    // The mark must be on screen before the page goes, or its later absence would prove nothing.
    await shown('[data-testid="coach-mark"]');
    act(() => go?.());
    await shown('[data-testid="other-screen"]');
    // The removal may take a moment after the next screen is drawn, so the check is repeated until
    // it holds.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="coach-mark"]')).toBeNull());
  });
});
