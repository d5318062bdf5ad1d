/*
 * Checks in a real browser that AddActionDialog looks right and answers properly when opened
 * without the history page around it. It mounts an overlay host, presents the dialog, reads the
 * computed styles of its rows, then taps one and awaits the answer.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';
import { presentDialog } from '../../components/bottom-sheet/overlay-host';
import { FoundationStyles } from '../../components/styles';
import { AddActionDialog } from './PetHistoriesPage';

beforeAll(() => setUpOverlayTests({ pet_history: 'History', pet_history_feed: 'Feeding', pet_history_molt: 'Molt' }, new Date(2024, 5, 15, 10, 30)));

let app: MountedOverlays | undefined;
afterEach(() => app?.unmount());

describe('the add-record choices', () => {
  // The pet calendar opens them over the pet page, where the combined history page and its sheet are not.
  it('are drawn as full-width plain rows without the history page, and a tap answers its kind', async () => {
    // Only the foundation styles are mounted, so the row styling checked below cannot depend on
    // the history page's own sheet being drawn.
    app = mountOverlays(<FoundationStyles />);
    // Not awaited yet: the promise settles only once a row is tapped further down.
    const answer = presentDialog<string>(app.host, (close) => (
      <AddActionDialog
        choices={[
          { key: 'feed', value: 'pet_history_feed' },
          { key: 'molt', value: 'pet_history_molt' },
        ]}
        testId="calendar-add-choices"
        close={close}
      />
    ));
    const menu = await shown('[data-testid="calendar-add-choices"]');
    const rows = [...menu.querySelectorAll('button')];
    expect(rows.map((row) => row.textContent)).toEqual(['Feeding', 'Molt']);
    for (const row of rows) {
      const style = getComputedStyle(row);
      expect([style.display, style.backgroundColor, style.borderTopWidth, style.textAlign]).toEqual(['block', 'rgba(0, 0, 0, 0)', '0px', 'start']);
      // Exact equality also fails if padding or a border on the menu narrows its rows.
      expect(row.getBoundingClientRect().width).toBe(menu.getBoundingClientRect().width);
    }
    await userEvent.click(rows[1]!);
    await expect(answer).resolves.toBe('molt');
  });
});
