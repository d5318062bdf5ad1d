/*
 * Mounts the batch feeding view over a hand-made model in a real browser and reads its computed
 * border colours. The mount box sets the accent to red and the primary colour to blue, so a line
 * drawn from the bar colour cannot pass for one drawn in the accent.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setUpOverlayTests } from '../../components/bottom-sheet/overlay.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';
import { useReactMounts } from '../../../../test/react-mounts';
import { BatchFeedingModel, type RowStart } from './batch-feeding.model';
import { BatchFeedingView } from './BatchFeedingView';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ to_feed: 'To feed' }, NOW));

const mounts = useReactMounts();

const row = (petId: number): RowStart => ({ record: Object.assign(new Feeding(), { petId, notes: '', amount: '' }), caption: `Pet ${petId}`, hint: null });

describe('the batch feeding dialog', () => {
  it('parts the date field, the rows and the bulk section with thin lines in the accent, not the bar colour', async () => {
    // Two rows are the fewest for which the model offers the bulk section; with one row
    // bulkOffered stays false.
    const model = new BatchFeedingModel(
      { title: 'To feed', bulk: true, loadRows: async () => [row(1), row(2)] },
      { feederNames: async () => [], dialogs: { selectDate: async () => undefined, selectTime: async () => undefined }, now: () => NOW.getTime(), showFeederQuantity: true, dateFormat: 'MM-dd-yyyy HH:mm' },
    );
    mounts.mount(<BatchFeedingView model={model} close={() => undefined} />, { box: 'width: 360px; --vl-accent: rgb(255, 0, 0); --ion-color-primary: rgb(0, 0, 255)', ionic: {} });
    // The rows load asynchronously. A rejection makes waitFor try again, while a resolved null
    // would end the wait at once.
    const rows = await vi.waitFor(() => document.querySelector<HTMLElement>('.vl-batch-rows') ?? Promise.reject(new Error('not loaded yet')));
    const accent = 'rgb(255, 0, 0)';
    expect([getComputedStyle(rows).borderTopColor, getComputedStyle(rows).borderBottomColor]).toEqual([accent, accent]);
    const [first] = [...document.querySelectorAll<HTMLElement>('[data-testid="batch-feeding-row"]')];
    expect(getComputedStyle(first!).borderBottomColor).toBe(accent);
  });
});
