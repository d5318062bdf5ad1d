/*
 * Ticks three tarantulas on the batch screen, opens the box that lists them, and checks the order
 * of the rows, where their texts start and that "Close" works. Batch mode is switched on before
 * the selection is set, and the title must show the count before the box is opened.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { BATCH_TEXTS, dialogButtons, drawnTitle, openModal, openTickedBox, useBatchScreen } from './drawn-batch-screen.test-helper';

// The rows of the box of the ticked tarantulas, as drawn.
setupIonicReact({ mode: 'md', animated: false });
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { ...BATCH_TEXTS, selected: 'Picked' } });
const mounts = useReactMounts();
const openBatchScreen = useBatchScreen(app, mounts);

describe('the rows of the box of the ticked tarantulas', () => {
  it('stand in list order, each text set at the left of its row, and "Close" closes the box', async () => {
    const { model, host, ids } = await openBatchScreen('tarantula', [{ name: 'A very long name for a spider' }, { name: 'Bo' }, { name: 'Cy' }], {
      genus: 'Brachypelma',
      species: 'hamorii',
    });
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([ids[0]!, ids[1]!, ids[2]!]));
    await vi.waitFor(() => expect(drawnTitle(host)).toBe('Picked3'));
    // The expected order is read from the model, not from the insertion above. The genus shrinks
    // to its initial: "Bo (B. hamorii)".
    const listed = (model.current().pets ?? []).map((p) => `${p.name} (B. hamorii)`);
    const { modal, rows } = await openTickedBox(host, 3);
    expect(rows.map((r) => r.textContent)).toEqual(listed);
    // every text starts where its row's content starts, the short ones too
    const starts = rows.map((r) => {
      const range = document.createRange();
      range.selectNodeContents(r);
      // Text starting at 116 in a row at 100 with 16 of padding gives 0; a centred short name
      // would give more.
      return Math.round(range.getBoundingClientRect().left - r.getBoundingClientRect().left - parseFloat(getComputedStyle(r).paddingLeft));
    });
    expect(starts).toEqual([0, 0, 0]);
    await userEvent.click(dialogButtons(modal).find((b) => b.textContent?.trim() === 'Close')!);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
  });
});
