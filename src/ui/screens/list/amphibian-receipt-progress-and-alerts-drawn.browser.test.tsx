/*
 * Drives `receiveData` against a made-up server reply and reads the dialogs it really draws. Each
 * test starts a receipt without awaiting it, types a key, lets the reply through and then checks
 * the words, picture and number of dialogs standing. The progress test holds the request and the
 * import open in turn, so that both wordings can be read at leisure. The ending tests let the
 * receipt run out and poll the closing alert. The list model and the app are shared by all the
 * tests here.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import type { ListModel } from './list.model';
import { encodeReceipt, openModal, typeKey, useShippedReceiveList } from './receive-dialogs.test-helper';

// What the keeper sees while an amphibian is received, in the app's real dialogs: the progress
// box through the request and the import, and the one alert that ends the receipt, its picture
// telling an error from a completion.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled in by the callback on the next line, so it must be read inside a test and not while the
 * file loads.
 */
let model: ListModel<PetRecord>;
const { app } = useShippedReceiveList('amphibian', (m) => (model = m));

const SPECIES = { id: 8, genus: 'Phyllobates', species: 'terribilis', country: 'Colombia', notes: '', type: 'frog', urtbris: '' };
/**
 * One empty list per kind of record. A kind sent as an empty list counts as received: the complete
 * receipt below ends without a complaint about any of them.
 */
const LISTS = {
  feed: [],
  molt: [],
  mate: [],
  eggsac: [],
  spermweb: [],
  maintenance: [],
  weights: [],
  lengths: [],
  healths: [],
  personalInjuries: [],
  defacations: [],
  logs: [],
};

/** The services of a receipt whose server answers `reply` to any key. */
const serverSends = (reply: Record<string, string> | Promise<Record<string, string>>) =>
  ({ receiveTransfer: () => Promise.resolve(reply), scanner: { scan: async () => undefined } }) as unknown as ListActionServices<PetRecord>;

/** The dialogs standing on the screen. */
const shownModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden'));

/** The ending alert as drawn now (null before it stands): its title, the picture in its title row, its lines, and how many dialogs stand. */
function endingAlert(): { title: string; icon: string | null; lines: string[]; dialogs: number } | null {
  // Gives null until a dialog with an alert title stands, which lets `expect.poll` try again while
  // the progress box is still up. The content is split at its drawn line breaks, so a blank line
  // comes out as an empty string.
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

/** A promise and the call that settles it. */
function settled<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise runs its callback at once, so the empty placeholder is replaced before this
  // function returns. The returned `resolve` looks the function up when it is called.
  const held: { resolve: (value: T) => void } = { resolve: () => undefined };
  const promise = new Promise<T>((done) => (held.resolve = done));
  return { promise, resolve: (value) => held.resolve(value) };
}

/** The words of the dialog on top, blanks folded. */
const topWords = () => (openModal()?.innerText ?? '').replace(/\s+/g, ' ').trim();

describe('the progress box of an amphibian receipt', () => {
  it('reads "Receive data" with "Receiving, Please wait..." while the server is asked, then "Saving, Please wait..." while it is stored', async () => {
    const reply = settled<Record<string, string>>();
    const store = app.stores.main('amphibian');
    // Taken before the store's method is replaced below; read afterwards, it would be the wrapper
    // itself and would call itself without end.
    const fetchAllSpecies = store.fetchAllSpecies.bind(store);
    const storing = settled<void>();
    const heldAt: string[] = [];
    // Stops the import at its first look at the species, so the saving stage stays on screen until
    // `storing` is resolved. The length of `heldAt` tells the test that this point was reached.
    store.fetchAllSpecies = async (...args: Parameters<typeof fetchAllSpecies>) => {
      heldAt.push(topWords());
      await storing.promise;
      return fetchAllSpecies(...args);
    };
    try {
      // Not awaited: the receipt cannot end before the key is typed and both held promises are
      // resolved further down.
      const done = receiveData(model, serverSends(reply.promise));
      await typeKey('K1');
      // The reply is still pending here, so the box has to be showing the request stage.
      await vi.waitFor(() => expect(topWords()).toContain('Receiving, Please wait...'));
      const asking = topWords();
      reply.resolve({ success: '1', details: encodeReceipt({ genus: SPECIES, amphibian: { name: 'Kokoe', t_unique_id: '' }, ...LISTS }) });
      await vi.waitFor(() => expect(heldAt.length).toBe(1));
      await vi.waitFor(() => expect(topWords()).toContain('Saving, Please wait...'));
      const saving = topWords();
      // Must come before awaiting `done`, which waits for the import, which in turn waits for
      // this.
      storing.resolve();
      await done;
      // The title stays through both stages, while the receiving words must be gone once saving
      // starts.
      expect([asking.includes('Receive data'), saving.includes('Receive data'), saving.includes('Receiving')]).toEqual([true, true, false]);
    } finally {
      // Takes the wrapper off the shared store even when a check above failed. The second resolve
      // frees an import still held by such a failure, and does nothing if the first one already
      // ran.
      delete (store as { fetchAllSpecies?: unknown }).fetchAllSpecies;
      storing.resolve();
    }
  });
});

describe('the alert that ends an amphibian receipt', () => {
  it('a complete receipt: "Receive data" with the information outline, "The pet was received." alone, the progress box gone, the frog listed', async () => {
    const done = receiveData(
      model,
      serverSends({ success: '1', details: encodeReceipt({ genus: SPECIES, amphibian: { name: 'Kokoe', t_unique_id: '' }, ...LISTS }) }),
    );
    await typeKey('K2');
    await done;
    // A count of one dialog proves the progress box has closed, since the alert itself is that
    // one.
    await expect.poll(endingAlert).toEqual({ title: 'Receive data', icon: informationCircleOutline, lines: ['The pet was received.'], dialogs: 1 });
    expect((model.current().pets ?? []).map((p) => p.name)).toContain('Kokoe');
  });

  it('without its weights: the completion, a blank line, the heading and "Weights", under the information outline', async () => {
    // Leaves the `weights` key out altogether. That differs from the empty list in `LISTS`, which
    // is accepted in silence; a missing key is reported by name under the heading.
    const { weights: _left, ...withoutWeights } = LISTS;
    const done = receiveData(
      model,
      serverSends({ success: '1', details: encodeReceipt({ genus: SPECIES, amphibian: { name: 'Light', t_unique_id: '' }, ...withoutWeights }) }),
    );
    await typeKey('K3');
    await done;
    await expect.poll(endingAlert).toEqual({
      title: 'Receive data',
      icon: informationCircleOutline,
      lines: ['The pet was received.', '', 'These records could not be imported:', 'Weights'],
      dialogs: 1,
    });
  });

  // Only the server's own error text reaches the keeper word for word. An empty reply and a
  // `details` text that cannot be decoded, even with success set to 1, both end in the same
  // general sentence.
  it.each<[string, Record<string, string>, string]>([
    ["the server's own error", { error: 'This key has expired' }, 'This key has expired'],
    ['a reply with neither a document nor an error', {}, 'The data could not be transferred.'],
    ['a document that is no Base64 JSON', { success: '1', details: '%% not a document %%' }, 'The data could not be transferred.'],
  ])('%s: "Error" with the error outline and one line, the progress box gone', async (_case, reply, line) => {
    const done = receiveData(model, serverSends(reply));
    await typeKey('K4');
    await done;
    await expect.poll(endingAlert).toEqual({ title: 'Error', icon: alertCircleOutline, lines: [line], dialogs: 1 });
  });
});
