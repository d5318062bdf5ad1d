import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel } from './list.model';
import { updateLastFeedDate, updateLastWaterDate } from '../list-actions/feeding-actions';
import {
  type BatchScreen,
  holdReloads,
  openModal,
  slidInBand,
  tickAt,
  useEnglishBatchScreen,
  useRecordedNotifications,
} from './drawn-batch-screen.test-helper';

// The wait each list puts up while the last feeding or watering of its ticked pets is moved: its
// title and message, standing until the reload behind it has ended, and the word after it.
setupIonicReact({ mode: 'md', animated: false });

const { app, openBatchScreen } = useEnglishBatchScreen(new Date(2026, 2, 10, 12, 0));
useRecordedNotifications();

const BEFORE = String(new Date(2026, 2, 1, 8, 0).getTime());
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** Ana fed and watered on 1 March, Bo never; both ticked, no food question, 9 March 7:30 picked. */
async function anaCaredFor(key: CategoryKey): Promise<BatchScreen> {
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f4', '0');
  const screen = tickAt(await openBatchScreen(key, [{ name: 'Ana', tlist_f14: BEFORE }, { name: 'Bo' }]), [0, 1]);
  await screen.model.store.insertFeeding(Object.assign(new Feeding(), { petId: screen.ids[0], date_last_fed: BEFORE, notes: 'Cricket', amount: '2', ate: 1 }));
  await act(() => screen.model.reload());
  act(() => screen.model.setSelection([screen.ids[0]!, screen.ids[1]!]));
  Object.assign(screen.dialogs.dialogs, {
    selectDate: async () => new Date(2026, 2, 9),
    selectTime: async () => ({ hour: 7, minute: 30 }),
  });
  return screen;
}

/** Every text the top box showed while it stood, watched as it is drawn. */
function watchWaits(): { seen: Set<string> } {
  const seen = new Set<string>();
  const look = () => {
    const text = openModal()?.textContent;
    if (text?.includes('Please wait...')) seen.add(text);
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  onTestFinished(() => observer.disconnect());
  return { seen };
}

const RUNS: [string, string, string, (model: ListModel<PetRecord>) => Promise<void>][] = [
  ['last feeding', 'Update feeding', 'Feeding updated', (model) => updateLastFeedDate(model, { feederNames: async () => [] })],
  ['last watering', 'Adjust last watering date', 'Last watering date updated', (model) => updateLastWaterDate(model)],
];

describe('the wait over a list while a last care date of its ticked pets is moved', () => {
  it.each(SEVEN.flatMap((key) => RUNS.map(([what, title, done, run]) => [key, what, title, done, run] as const)))(
    '%s, %s: "%s" over "Please wait...", standing until the reload has ended, then "%s" at the bottom',
    async (key, _what, title, done, run) => {
      const screen = await anaCaredFor(key);
      const held = holdReloads(screen.model.store);
      onTestFinished(() => held.restore());
      const waits = watchWaits();
      const moving = run(screen.model);
      await vi.waitFor(() => expect(held.waiting()).toBeGreaterThan(0), { timeout: 5000 });
      // The reload is held: the wait stands over the list (its opening may still be under way).
      const standing = await vi.waitFor(
        () => {
          const text = openModal()?.textContent ?? '';
          if (!text.includes('Please wait...')) throw new Error('no wait standing');
          return text;
        },
        { timeout: 5000 },
      );
      held.release();
      await moving;
      await vi.waitFor(() => expect(openModal()).toBeUndefined(), { timeout: 5000 });
      const band = await slidInBand(done);
      expect({
        standing: [standing.includes(title), standing.includes('Please wait...')],
        everyWaitTitled: waits.seen.size > 0 && [...waits.seen].every((t) => t.includes(title)),
        fromBottom: band.fromBottom,
      }).toEqual({ standing: [true, true], everyWaitTitled: true, fromBottom: 0 });
    },
  );
});
