/*
 * Feeds fixed server replies through the receive action, then checks the closing alert together
 * with what is left in the database. Failing replies must end in the error picture and leave
 * neither pet nor species behind. Replies that hold a usable pet must end in the information
 * picture, even when a record or a whole list in them cannot be used. The key typed is the same
 * throughout, as the reply does not depend on it.
 */
import { setupIonicReact } from '@ionic/react';
import * as ionIcons from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { receiveData } from '../list-actions/receive-data';
import type { ListActionServices } from '../list-actions/services';
import type { ListModel } from './list.model';
import { closingAlert, encodeReceipt, openModal, typeKey, useShippedReceiveList } from './receive-dialogs.test-helper';

// The closing lines of a tarantula receipt as drawn: which words, which picture, and what is left stored.
setupIonicReact({ mode: 'md', animated: false });

/**
 * Filled by the callback passed below, so it may be read only inside tests and helpers that run
 * after the list is set up.
 */
let model: ListModel<PetRecord>;
const { app } = useShippedReceiveList('tarantula', (m) => (model = m));

function serverSends(reply: Record<string, string>): ListActionServices<PetRecord> {
  return { receiveTransfer: async () => reply, scanner: { scan: async () => undefined } } as unknown as ListActionServices<PetRecord>;
}

/**
 * The receive call is started first and awaited last, because it cannot finish until the key box
 * it opens has been answered.
 */
async function receive(reply: Record<string, string>) {
  const done = receiveData(model, serverSends(reply));
  await typeKey('K1');
  await done;
  return closingAlert();
}

const SPECIES = { id: 9, genus: 'Caribena', species: 'versicolor', country: 'Martinique', notes: '', type: '', urtbris: '' };
const LISTS = { feed: [], molt: [], mate: [], eggsac: [], spermweb: [], maintenance: [], logs: [] };
const pets = () => app.stores.tarantula.doRawQuery('SELECT name FROM tarantula_Vozivivivu');
/**
 * Filtered by genus, since the species table may hold other species; Caribena is the one a receipt
 * would bring.
 */
const caribenas = async () => (await app.stores.tarantula.fetchAllSpecies()).filter((s) => s.genus === 'Caribena');
/** Open overlays that are not hidden: only the closing alert may be left once a receipt ends. */
const shownModals = () => [...document.querySelectorAll('ion-modal')].filter((m) => !m.classList.contains('overlay-hidden')).length;

describe('a tarantula receipt that fails', () => {
  // The replies fail at successively later points: a refusal, no details, undecodable details, no
  // pet, and a pet of the wrong type. Only the first has its own words shown; the others share one
  // general line.
  it.each<[string, string, Record<string, string>]>([
    ["the server's own refusal", 'Key expired', { error: 'Key expired' }],
    ['a reply with "success" but no details', 'The data could not be transferred.', { success: '1' }],
    ['details that are no Base64 JSON', 'The data could not be transferred.', { success: '1', details: '%%%' }],
    ['details without a pet', 'The data could not be transferred.', { success: '1', details: encodeReceipt({ genus: SPECIES, ...LISTS }) }],
    ['a pet that is no map', 'The data could not be transferred.', { success: '1', details: encodeReceipt({ genus: SPECIES, vozivivivu: 'x', ...LISTS }) }],
  ])('%s: the progress box gone, "Error" over the error picture and "%s"; nothing stored', async (_case, line, reply) => {
    const shown = await receive(reply);
    expect([shown.title, shown.lines, shown.icon]).toEqual(['Error', [line], ionIcons.alertCircleOutline]);
    // Polled because the progress box may still be on its way out when the alert is already up; a
    // count that stays at 2 would mean it was left open.
    await expect.poll(shownModals, { timeout: 10_000 }).toBe(1);
    // Bad received data leaves nothing behind, the species it brought included.
    expect([await pets(), await caribenas()]).toEqual([[], []]);
  });
});

describe('a tarantula receipt that ends', () => {
  it('under the information picture; a record without its date is passed over without a line', async () => {
    // The first feeding has no date_last_fed and the second has "6000", so only "Roach" is
    // expected in the store, and the alert keeps its single line.
    const details = encodeReceipt({
      genus: SPECIES,
      vozivivivu: { name: 'Ada', t_unique_id: '' },
      ...LISTS,
      feed: [{ notes: 'Cricket', ate: 1 }, { date_last_fed: '6000', notes: 'Roach', ate: 1 }],
    });
    const shown = await receive({ success: '1', details });
    expect([shown.title, shown.lines, shown.icon]).toEqual(['Receive data', ['The pet was received.'], ionIcons.informationCircleOutline]);
    await expect.poll(shownModals, { timeout: 10_000 }).toBe(1);
    // The received pet gets its id on this device, so it is read back before its feedings are
    // fetched.
    const [pet] = await app.stores.tarantula.doRawQuery('SELECT id FROM tarantula_Vozivivivu');
    const fed = await app.stores.tarantula.fetchAllFeedingsFromID(pet?.['id'] as number);
    expect(fed.map((f) => f.notes)).toEqual(['Roach']);
  });

  it('a log list that is no list names a line of its own under the heading, after the other lists came', async () => {
    // The molt list is valid and only logs is a number, so one failing list can be told apart from
    // the one that must still be stored.
    const details = encodeReceipt({ genus: SPECIES, vozivivivu: { name: 'Ada', t_unique_id: '' }, ...LISTS, molt: [{ moltdate: '4000' }], logs: 5 });
    const shown = await receive({ success: '1', details });
    expect(shown.lines.slice(0, 3)).toEqual(['The pet was received.', '', 'These records could not be imported:']);
    // Three fixed lines plus one for the logs make four; the wording of the last is left open, but
    // it must not be blank.
    expect(shown.lines).toHaveLength(4);
    expect(shown.lines[3]?.trim()).not.toBe('');
    // The valid molt must be stored although another list of the same receipt failed.
    await vi.waitFor(async () => expect(await app.stores.tarantula.doRawQuery('SELECT moltdate FROM tarantula_Molting_History')).toHaveLength(1));
    expect(openModal()).toBeDefined();
  });
});
