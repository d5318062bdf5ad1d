/*
 * Checks what the date and time pickers are offered when the last feeding of a selected tank is
 * moved from the list. A fish list is opened into shared variables before each test, fedTank
 * stores one fed tank and selects it, and the test queues the dialog answers before the call and
 * reads the recorded picker options after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FishFeeding } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { updateLastFeedDate } from './feeding-actions';
import { type CategoryList, type TestListHost, type TestServices, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'fish'>;
let host: TestListHost;
let services: TestServices;

beforeEach(async () => {
  list = await lists.open('fish');
  ({ host, services } = list);
});

async function fedTank(): Promise<{ id: number; fedAt: Date }> {
  await list.settings({ tgeneral_f4: 1 });
  const id = (await list.store.insertPet(tank({ name: 'Reef' }))).id as number;
  const fedAt = new Date(2026, 0, 5, 8, 30);
  await list.store.insertFeeding(Object.assign(new FishFeeding(), { petId: id, date_last_fed: String(fedAt.getTime()), notes: 'Flakes', ate: 1 }));
  await host.reload();
  host.setBatchMode(true);
  host.selectAll();
  return { id, fedAt };
}

describe("moving a tank's last feeding from the list", () => {
  it('offers no day after today and presets the day and the time to the feeding', async () => {
    const { fedAt } = await fedTank();
    host.dialogs
      .answer('selectDate', new Date(2026, 0, 6))
      .answer('selectTime', { hour: 7, minute: 0 })
      .answer('autocompleteInput', '');
    await updateLastFeedDate(host, services);
    // The clock is read after the call, so the match with lastDate needs a test clock that stands
    // still.
    const now = new Date(host.platform.clock.now());
    const date = host.dialogs.of('selectDate')[0]?.options;
    // Collects the start of every time picker shown, so the one-entry list expected below also
    // proves that it opened once.
    const time = host.dialogs.calls.flatMap((c) => (c.kind === 'selectTime' ? [c.initial?.getTime()] : []));
    expect([date?.initialDate?.getTime(), date?.lastDate?.getTime(), time]).toEqual([fedAt.getTime(), now.getTime(), [fedAt.getTime()]]);
  });
});
