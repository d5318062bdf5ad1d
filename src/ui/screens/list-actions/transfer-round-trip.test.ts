/*
 * Carries one pet from a sending device to a receiving one through a fake server and checks what
 * the import changes on the way. Both devices live in one process, so sending swaps the installed
 * platform for one on a separate folder and puts the receiver's back at the end. The key returned
 * by the upload is the sole link between the two halves: the tests fetch the document with it and
 * import it into the receiver's database. Each test starts and closes its own server, so keys do
 * not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeMakerServer } from '../../../../test/fakes/maker-server';
import { useTempDir } from '../../../../test/temp';
import { installPlatform } from '../../../platform';
import { fetchHttp } from '../../../platform/fetch-http';
import { createNodePlatform } from '../../../platform/node/platform';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { TarantulaDatabaseHelper } from '../../../stores/tarantula/database-helper';
import { pet, plainQuantityFormat, useTarantulaFile } from '../../../stores/tarantula/testing';
import { collectPetDocument } from '../details/pet-document';
import { uploadPetDocument } from '../details/server-client';
import { TestListHost } from './host.test-helper';
import { importReceivedPet, receivePetTransfer } from './receive-data';

const receiver = useTarantulaFile();
const senderDir = useTempDir('vivelune-sender-');
let server: FakeMakerServer;

beforeEach(async () => {
  server = await FakeMakerServer.start();
});
afterEach(async () => {
  await server.close();
});

/**
 * Gives undefined when there is no Cricket row, so a lost row fails the comparison with '7'
 * instead of throwing.
 */
const stockOf = async (helper: TarantulaDatabaseHelper) => (await helper.doRawQuery("SELECT quantity FROM feeders WHERE label = 'Cricket'"))[0]?.['quantity'];

/** The sending device: its own data folder, a pet with a species, an eaten feeding and stock. */
async function sendFromOtherDevice(): Promise<string> {
  // The platform has to be in place before the helper is built, so that the sender's database
  // lands in its own folder. The clock is the receiver's, which keeps both devices at the same
  // time.
  installPlatform(createNodePlatform(senderDir(), receiver.clock));
  const sender = new TarantulaDatabaseHelper({ quantityFormat: plainQuantityFormat });
  try {
    await (await sender.database()).insert('feeders', { label: 'Cricket', quantity: '10', low_stock_notification: 0, low_stock_notification_qty: 0 });
    // The apostrophe has to survive the document, the upload and the insert on the other side.
    const species = await sender.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: "pulchra's", type: 'new_world', urtbris: '1' }));
    const sent = await sender.insertPet(pet({ name: 'Onyx', genus_id: String(species.id), haspic: '1' }));
    await sender.insertFeeding(Object.assign(new Feeding(), { petId: sent.id, date_last_fed: '1700000000000', notes: 'Cricket', amount: '3', ate: 1 }));
    const details = await collectPetDocument({
      store: sender,
      petId: sent.id as number,
      species,
      datePattern: 'MM-dd-yyyy',
      dateTimePattern: 'MM-dd-yyyy hh:mm a',
      now: new Date(receiver.clock.now()),
      petKey: 'vozivivivu',
    });
    const answer = await uploadPetDocument({ http: fetchHttp, translate: (k) => k, serverUrl: server.baseUrl }, '/transfer_up', details, 'tarantula');
    expect(answer.success).toBe('1');
    return answer.key ?? '';
  } finally {
    // Runs even when an expectation above fails. The sender closes while its own platform is still
    // installed; without the second step the rest of the test would work on the sender's folder.
    await sender.close();
    installPlatform(receiver.platform);
  }
}

describe('a pet sent through the server and received on another device', () => {
  it('arrives with its species and records under local ids, and its eaten feeding leaves the stock alone', async () => {
    const key = await sendFromOtherDevice();
    // The quantities tell the outcomes apart: 10 would be the sender's stock copied over, 4 the
    // local 7 less the eaten 3, and 7 means the import left it alone.
    await (await receiver.helper.database()).insert('feeders', { label: 'Cricket', quantity: '7', low_stock_notification: 0, low_stock_notification_qty: 0 });
    // A pet of the receiver's own, so the sender's ids would clash.
    await receiver.helper.insertPet(pet({ name: 'Local', t_unique_id: '1' }));

    const reply = await receivePetTransfer(fetchHttp, (k) => k, key, 'tarantula', server.baseUrl);
    const host = new TestListHost(receiver.helper);
    expect(await importReceivedPet(host, String(reply['details']))).toEqual({ fatal: '', listErrors: [] });

    const rows = await receiver.helper.doRawQuery('SELECT id, name, genus_id, haspic FROM tarantula_Vozivivivu ORDER BY id');
    const species = (await receiver.helper.fetchAllSpecies()).find((s) => s.genus === 'Grammostola');
    expect(species?.species).toBe("pulchra's");
    // Local already holds id 1, so Onyx becomes 2. Its genus_id must match the species row found
    // in the receiver's own table, and haspic, sent as '1', arrives as '0'.
    expect(rows).toEqual([expect.objectContaining({ name: 'Local' }), { id: 2, name: 'Onyx', genus_id: String(species?.id), haspic: '0' }]);
    expect((await receiver.helper.fetchAllFeedingsFromID(2)).map((f) => [f.notes, f.amount])).toEqual([['Cricket', '3']]);
    expect(await stockOf(receiver.helper)).toBe('7');
  });

  it('a key of the wrong category or an unknown key brings nothing', async () => {
    const key = await sendFromOtherDevice();
    // The key is valid here and just the category differs, yet the answer is the same as for an
    // unknown key: an error value, not a rejection.
    expect(await receivePetTransfer(fetchHttp, (k) => k, key, 'scorpion', server.baseUrl)).toEqual({ error: 'Invalid key' });
    expect(await receivePetTransfer(fetchHttp, (k) => k, 'nope', 'tarantula', server.baseUrl)).toEqual({ error: 'Invalid key' });
  });
});
