/*
 * Runs the receipt of a pet once as a tarantula and once as a reptile, with a scripted server
 * reply and the real store behind it. A test starts receiveData, types a key into the dialog, and
 * then reads the topmost modal while the receipt runs or once it has ended. The first test holds
 * back both the reply and the store so that each wording of the progress box stands long enough to
 * be read. The others let everything answer at once and look at the closing alert. The app is
 * shared by all of them, so each receipt that stores a pet uses a name of its own.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import { encodeReceipt, openModal, typeKey, useReceiveDialogs } from './receive-dialogs.test-helper';

// A tarantula and a reptile received through the app's real dialogs: the progress box that covers
// the list while the pet is asked for and stored, and the picture of the one alert that ends it.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Passed to useBrowserApp while still empty and filled in place by beforeAll; a new object put in
 * its stead would not reach the reference already handed over.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const { listOf } = useReceiveDialogs(app);

const SPECIES = { id: 8, genus: 'Pogona', species: 'vitticeps', country: 'Australia', notes: '', type: '', urtbris: '' };
/**
 * The pet's key and the names of the record lists differ by category, and the payload built in
 * details follows this table.
 */
const SENT: Record<'tarantula' | 'reptile', { petKey: string; lists: string[] }> = {
  tarantula: { petKey: 'vozivivivu', lists: ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'logs'] },
  reptile: {
    petKey: 'dreptiles',
    lists: ['feed', 'molt', 'mate', 'eggsac', 'spermweb', 'maintenance', 'weights', 'lengths', 'healths', 'personalInjuries', 'defacations', 'logs'],
  },
};
const KINDS = Object.keys(SENT) as ('tarantula' | 'reptile')[];

/**
 * For a tarantula called Sunny this encodes the species under genus, the pet under vozivivivu and
 * an empty array for each of the seven list names.
 */
const details = (key: 'tarantula' | 'reptile', name: string) =>
  encodeReceipt({ genus: SPECIES, [SENT[key].petKey]: { name, t_unique_id: '' }, ...Object.fromEntries(SENT[key].lists.map((l) => [l, []])) });

/**
 * Promise.resolve adopts a promise it is given, so a pending reply keeps the request open while a
 * plain object answers at once. The cast is needed because just two of the services are supplied.
 */
const serverSends = (reply: Record<string, string> | Promise<Record<string, string>>) =>
  ({ receiveTransfer: () => Promise.resolve(reply), scanner: { scan: async () => undefined } }) as unknown as ListActionServices<PetRecord>;

const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));
const topWords = () => (openModal()?.innerText ?? '').replace(/\s+/g, ' ').trim();

/** The alert that ends the receipt as drawn now, or null before it stands. */
function endingAlert(): { title: string; icon: string | null; lines: string[]; dialogs: number } | null {
  // Only the topmost modal is read, but dialogs counts every shown one: a progress box left under
  // the alert would make it 2 instead of 1.
  const modal = openModal();
  const title = modal?.querySelector<HTMLElement>('.vl-alert-title');
  if (!modal || !title) return null;
  return {
    title: title.textContent?.trim() ?? '',
    icon: title.querySelector('ion-icon')?.getAttribute('icon') ?? null,
    lines: modal.querySelector<HTMLElement>('.vl-dialog-content')!.innerText.split('\n'),
    dialogs: shownModals().length,
  };
}

/**
 * The resolver exists only inside the promise's executor, so it is kept in a box for the caller to
 * use later. Resolving a second time changes nothing, which the cleanup of the first test relies
 * on.
 */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  const box: { resolve: (value: T) => void } = { resolve: () => undefined };
  const promise = new Promise<T>((done) => (box.resolve = done));
  return { promise, resolve: (value) => box.resolve(value) };
}

describe.each(KINDS)('receiving a %s', (key: CategoryKey & ('tarantula' | 'reptile')) => {
  it('the progress box reads "Receive data" and "Receiving, Please wait..." while asked, then "Saving, Please wait..." under the same title while stored', async () => {
    const model = await listOf(key);
    const store = app.stores.main(key);
    const fetchAllSpecies = store.fetchAllSpecies.bind(store);
    const storing = held<void>();
    const reply = held<Record<string, string>>();
    let reached = 0;
    // Set on this one store object, it stops the receipt at its species lookup until storing is
    // resolved, then goes on to the bound original with the same arguments.
    store.fetchAllSpecies = async (...args: Parameters<typeof fetchAllSpecies>) => {
      reached++;
      await storing.promise;
      return fetchAllSpecies(...args);
    };
    try {
      // Not awaited yet: the receipt cannot end before the key is typed and both held promises are
      // resolved further down.
      const done = receiveData(model, serverSends(reply.promise));
      await typeKey('K1');
      await vi.waitFor(() => expect(topWords()).toContain('Receiving, Please wait...'));
      const asking = topWords();
      reply.resolve({ success: '1', details: details(key, 'Sunny') });
      // Once the held lookup has been reached, the saving words can be read without racing the end
      // of the receipt.
      await vi.waitFor(() => expect(reached).toBe(1));
      await vi.waitFor(() => expect(topWords()).toContain('Saving, Please wait...'));
      const saving = topWords();
      storing.resolve();
      await done;
      // The title "Receive data" does not contain "Receiving", so the last value is about the
      // message line alone.
      expect([asking.startsWith('Receive data'), saving.startsWith('Receive data'), saving.includes('Receiving')]).toEqual([true, true, false]);
    } finally {
      // Removes just the property set on this object, so the lookup falls back to the prototype
      // for the tests that follow.
      delete (store as { fetchAllSpecies?: unknown }).fetchAllSpecies;
      // If an expectation failed before the store was let go, this frees the receipt still waiting
      // there.
      storing.resolve();
    }
  });

  it('a complete receipt ends under the information outline with the progress box gone, the pet listed while the alert stands', async () => {
    const model = await listOf(key);
    const done = receiveData(model, serverSends({ success: '1', details: details(key, 'Ada') }));
    await typeKey('K2');
    await done;
    await expect.poll(endingAlert).toEqual({ title: 'Receive data', icon: informationCircleOutline, lines: ['The pet was received.'], dialogs: 1 });
    // The app's file lives through the whole file: count only this receipt's pet.
    expect((model.current().pets ?? []).filter((p) => p.name === 'Ada')).toHaveLength(1);
  });

  // Both failures must end in the same shape of alert: the server's own words in the first case, a
  // general sentence in the second, where the details cannot be decoded.
  it.each<[string, Record<string, string>, string]>([
    ["the server's refusal", { error: 'Key expired' }, 'Key expired'],
    ['details that are no Base64 JSON', { success: '1', details: '%%%' }, 'The data could not be transferred.'],
  ])('%s ends under the error outline with one line, the progress box gone', async (_case, reply, line) => {
    const model = await listOf(key);
    const done = receiveData(model, serverSends(reply));
    await typeKey('K3');
    await done;
    await expect.poll(endingAlert).toEqual({ title: 'Error', icon: alertCircleOutline, lines: [line], dialogs: 1 });
  });
});
