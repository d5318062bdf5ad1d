/*
 * Opens the tarantula list screen in a real browser, ticks pets through the model and checks the
 * box that a tap on the batch title brings up. Each test switches batch mode on, then waits for
 * the title to show the right count before it touches the title, because the drawing follows the
 * model with a delay. The first test compares the rows with the order read off the drawn list; the
 * second proves that a count of zero opens nothing.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { BATCH_TEXTS, drawnOrder, drawnTitle, openModal, openTickedBox, useBatchScreen } from './drawn-batch-screen.test-helper';

// The box of the ticked tarantulas opened from the batch title: its rows follow the list.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { ...BATCH_TEXTS, selected: 'Picked' } });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

const SPECIES = { genus: 'Brachypelma', species: 'hamorii' };

describe('the box of the ticked tarantulas', () => {
  it('holds one row per ticked pet in the order the list shows them, each starting at the left', async () => {
    const { model, host, ids } = await openBatchScreen('tarantula', [{ name: 'Cleo' }, { name: 'Ada' }, { name: 'Bo' }], SPECIES);
    // Ids are paired with names by position, so this relies on the ids coming back in the order
    // the pets were given.
    const names = new Map(ids.map((id, i) => [id, ['Cleo', 'Ada', 'Bo'][i]!]));
    act(() => model.setBatchMode(true));
    act(() => model.setSelection(ids));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Picked3'));
    // The expected rows are read from the drawn list, so the test holds whatever the sort order
    // is. Ada, for example, becomes "Ada (B. hamorii)".
    const listed = drawnOrder(host).map((id) => `${names.get(id)} (B. hamorii)`);
    const { rows } = await openTickedBox(host, 3);
    // The text of each row starts at the row's left edge (within its padding), whatever its length.
    const textLefts = rows.map((row) => {
      // A range measures the text itself. The row's own box would start at the same left edge even
      // if its text were centred.
      const range = document.createRange();
      range.selectNodeContents(row);
      return Math.round(range.getBoundingClientRect().left - row.getBoundingClientRect().left);
    });
    // Centred names of different lengths would start at different places and make the set larger
    // than 1. The bound of 30 pixels leaves room for the padding.
    expect({ rows: rows.map((r) => r.textContent), sameStart: new Set(textLefts).size, nearLeft: textLefts.every((l) => l < 30) }).toEqual({
      rows: listed,
      sameStart: 1,
      nearLeft: true,
    });
  });

  it('opens nothing from the batch title while no pet is ticked', async () => {
    const { model, host } = await openBatchScreen('tarantula', [{ name: 'Ada' }, { name: 'Bo' }], SPECIES);
    act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Picked0'));
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-title"]')!);
    // A missing box can't be waited for, since such a check would pass at once. The frames give a
    // wrongly opened box time to appear.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(openModal()).toBeUndefined();
  });
});
