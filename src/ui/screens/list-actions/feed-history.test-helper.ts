import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { nextModalShown } from '../../../../test/overlay-watch';
import type { CategoryKey } from '../../../categories';
import { getPlatform, installPlatform } from '../../../platform';
import { RecordingNotifications } from '../../../platform/memory/notifications';
import { Feeding } from '../../../stores/category/records/feeding';
import dialogsCss from '../../components/dialogs.css?inline';
import { dialogButton, drawDialogHost, type DrawnDialogHost } from '../../dialogs/dialog-host-page.test-helper';
import { startListModel } from '../list/list-body.test-helper';
import { feedHistoryMaintenance } from './more-menu';

/**
 * The notices are recorded, since a feeding cancels the pet's feed notice. Each test draws the app's dialogs in the dark theme with their styles; afterwards the notice
 * band, the host and everything drawn go. Answers the opener of a list whose boxes those dialogs draw.
 */
export function useFeedHistoryLists(app: BrowserApp, now: Date) {
  beforeAll(() => installPlatform({ ...getPlatform(), notifications: new RecordingNotifications() }));
  let drawn: DrawnDialogHost;
  let style: HTMLStyleElement;
  beforeEach(() => {
    style = document.createElement('style');
    style.textContent = `${ionicCoreCss}\n${dialogsCss}`;
    document.head.append(style);
    drawn = drawDialogHost('dark', now);
  });
  afterEach(() => {
    act(() => drawn.host.edgeAlerts.dismiss());
    drawn.unmount();
    style.remove();
    document.body.replaceChildren();
  });

  /** A list of `key` with one pet fed on each of `dates`, its boxes drawn by the app's dialogs. */
  return async function listWithFeedings(key: CategoryKey, dates: readonly string[]) {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
    for (const date of dates) await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: date, notes: 'Cricket', ate: 1 }));
    const model = await startListModel(app, key, { dialogs: drawn.host.dialogs });
    const kept = async () => (await store.fetchAllFeedingsFromID(pet.id!)).map((f) => f.date_last_fed).toSorted();
    return { model, store, kept };
  };
}

/** Starts the clean-up, accepts the count box as it opens and waits for the confirmation; `done` is the clean-up's end. */
export async function untouchedCountAccepted(model: Parameters<typeof feedHistoryMaintenance>[0]) {
  let shown = nextModalShown();
  const done = feedHistoryMaintenance(model);
  await shown;
  shown = nextModalShown();
  await userEvent.click(await dialogButton('Accept'));
  await shown;
  return { done };
}

/** Holds the store's trim until `release`, so the box shown meanwhile can be read; `restore` puts the store's own back. */
export function heldTrim(store: { cleanFeedHistory(keep: number): Promise<void> }) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const trim = store.cleanFeedHistory.bind(store);
  const spy = vi.spyOn(store, 'cleanFeedHistory').mockImplementation(async (keep) => {
    await gate;
    return trim(keep);
  });
  return { release, restore: () => spy.mockRestore() };
}
