import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Feeding } from '../../../stores/category/records/feeding';
import dialogsCss from '../../components/dialogs.css?inline';
import { dialogButton, drawDialogHost, openDialogModal, type DrawnDialogHost } from '../../dialogs/dialog-host-page.test-helper';
import { startListModel } from '../list/list-body.test-helper';
import { feedHistoryMaintenance } from './more-menu';

// The clean-up's working box and its closing notice as Chromium draws them over a real list.
setupIonicReact({ mode: 'md', animated: false });
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
// A feeding cancels the pet's feed notice.
beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));

let drawn: DrawnDialogHost;
let style: HTMLStyleElement;
beforeEach(() => {
  style = document.createElement('style');
  style.textContent = `${ionicCoreCss}\n${dialogsCss}`;
  document.head.append(style);
  drawn = drawDialogHost('dark', NOW);
});
afterEach(() => {
  act(() => drawn.host.edgeAlerts.dismiss());
  drawn.unmount();
  style.remove();
  document.body.replaceChildren();
});

/** Starts the clean-up, accepts the count box as it opens and waits for the confirmation; `done` is the clean-up's end. */
async function untouchedCountAccepted(model: Parameters<typeof feedHistoryMaintenance>[0]) {
  let shown = nextModalShown();
  const done = feedHistoryMaintenance(model);
  await shown;
  shown = nextModalShown();
  await userEvent.click(await dialogButton('Accept'));
  await shown;
  return { done };
}

/** A list of `key` with one pet fed on each of `dates`, its boxes drawn by the app's dialogs. */
async function listWithFeedings(key: CategoryKey, dates: readonly string[]) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
  for (const date of dates) await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: date, notes: 'Cricket', ate: 1 }));
  const model = await startListModel(app, key, { dialogs: drawn.host.dialogs });
  const kept = async () => (await store.fetchAllFeedingsFromID(pet.id!)).map((f) => f.date_last_fed).toSorted();
  return { model, store, kept };
}


const box = (e: Element) => e.getBoundingClientRect();

describe('while the histories are cleaned up and after', () => {
  it.each(['tarantula', 'fish'] as const)('%s: the title above one row of the loader and then the message; at the end a notice at the bottom', async (key) => {
    const { model, store } = await listWithFeedings(key, ['1000', '2000']);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const trim = store.cleanFeedHistory.bind(store);
    const spy = vi.spyOn(store, 'cleanFeedHistory').mockImplementation(async (keep) => {
      await gate;
      return trim(keep);
    });
    const { done } = await untouchedCountAccepted(model);
    await userEvent.click(await dialogButton('Yes'));
    const parts = await vi.waitFor(() => {
      const modal = openDialogModal()!;
      const loader = modal.querySelector<HTMLElement>('.vl-loader');
      const leaves = [...modal.querySelectorAll<HTMLElement>('*')].filter((e) => e.childElementCount === 0);
      const title = leaves.find((e) => e.textContent?.trim() === 'Feeding history clean-up');
      const message = leaves.find((e) => e.textContent?.trim() === 'Cleaning up the feeding histories…');
      if (!loader || !title || !message || box(loader).width === 0) throw new Error('not drawn yet');
      return { loader, title, message };
    });
    const [loader, title, message] = [box(parts.loader), box(parts.title), box(parts.message)];
    expect(title.bottom).toBeLessThanOrEqual(Math.min(loader.top, message.top) + 1);
    // one row: the loader left of the message, their middles level
    expect(loader.right).toBeLessThanOrEqual(message.left + 1);
    expect(Math.abs(loader.top + loader.height / 2 - (message.top + message.height / 2))).toBeLessThanOrEqual(2);
    release();
    await done;
    spy.mockRestore();
    const band = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('.vl-edge-alert');
      if (!found) throw new Error('no notice yet');
      return found;
    });
    for (const slide of band.getAnimations()) slide.finish();
    await vi.waitFor(() => {
      const notice = box(band);
      expect([band.textContent, notice.top > window.innerHeight / 2]).toEqual(['Feeding histories cleaned up', true]);
    });
  });
});
