import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { mountListBody, startListModel } from './list-body.test-helper';
import { writeSwitchList } from './list-menus.test-helper';

// What each item of the centipede batch bar starts, with the watering switch on and off.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const switchList = (on: number[]) => Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':');

/** Two centipedes never fed nor watered, both marked in batch mode; the switch list with only `on` set. */
async function markedCentipedes(on: number[]) {
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const name of ['Nova', 'Ida']) await store.insertPet(Object.assign(store.codecs.newPet(), { name, haspic: '0' }));
  await writeSwitchList(app, 'centipede', switchList(on));
  await setDoubledPref('app_categories_quick_switch', '0');
  const dialogs = new ScriptedDialogs();
  const model = await startListModel(app, 'centipede', { dialogs });
  const host = mountListBody(mounts, model, createListActionProvider({ feederNames: async () => [] } as unknown as ListActionServices<PetRecord>));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
  act(() => {
    model.setBatchMode(true);
    model.setSelection(model.current().pets!.map((p) => p.id!));
  });
  return { host, dialogs };
}

/** The batch-bar items left to right. */
const batchItems = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('[data-testid="batch-bar"].shown [data-bar-action]')].toSorted(
    (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
  );

describe('a tap on a batch-bar item of the centipede list', () => {
  // What the tap first puts before the keeper: "kind: title", or "toast: message" when the action answers without asking.
  it.each([
    { watering: 'on', on: [4], count: 5, index: 0, shown: 'confirm: feed_selected' },
    { watering: 'on', on: [4], count: 5, index: 1, shown: 'toast: update_feed_date_non_found' },
    { watering: 'on', on: [4], count: 5, index: 2, shown: 'confirm: water_selected' },
    { watering: 'on', on: [4], count: 5, index: 3, shown: 'toast: update_water_date_non_found' },
    { watering: 'on', on: [4], count: 5, index: 4, shown: 'choice: batch_option_postpone_feeding_on_off' },
    { watering: 'off', on: [], count: 4, index: 0, shown: 'confirm: feed_selected' },
    { watering: 'off', on: [], count: 4, index: 1, shown: 'toast: update_feed_date_non_found' },
    { watering: 'off', on: [], count: 4, index: 2, shown: 'choice: batch_option_pre_molt_on_off' },
    { watering: 'off', on: [], count: 4, index: 3, shown: 'choice: batch_option_postpone_feeding_on_off' },
  ])('with watering $watering, item $index starts $shown', async ({ on, count, index, shown }) => {
    const { host, dialogs } = await markedCentipedes(on);
    await vi.waitFor(() => expect(batchItems(host)).toHaveLength(count));
    // The click waits for the sliding bar to stand still before it taps.
    await userEvent.click(batchItems(host)[index]!);
    const first = await vi.waitFor(() => {
      const call = dialogs.calls[0] as { kind: string; options?: { title?: string } } | undefined;
      if (call) return `${call.kind}: ${call.options?.title ?? ''}`;
      const toast = dialogs.toasts[0];
      if (toast) return `toast: ${toast.message}`;
      throw new Error('nothing shown yet');
    });
    expect(first).toBe(shown);
  });
});
