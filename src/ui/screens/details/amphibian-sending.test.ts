/*
 * Sends an amphibian to another device or to the statistics and checks the whole exchange: the
 * question, the waiting dialog, the posted document and what the keeper sees afterwards. A canned
 * reply stands for the server, and the posted requests are collected so that their form fields can
 * be decoded. Confirm answers must be queued before the action starts, because it waits for them.
 * The page, its platform and its stores are shared through the helper, which lets a test swap the
 * network or dialogs underneath an open page.
 */
import { describe, expect, it } from 'vitest';
import { documentOf, form, useSendingPages } from './sent-pet.test-helper';
import type { AlertOptions } from '../../../foundation/dialogs';
import type { HttpRequest } from '../../../platform/types';
import { Species } from '../../../stores/category/records/species';
import type { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import { newPetReminder } from '../../../stores/appwide/reminders/records';

const { pages, open } = useSendingPages();

const KEY_REPLY = '{"success":"1","key":"K3y"}';

/** The JSON text a posted upload carries, as decoded from its Base64. */
const jsonTextOf = (r: HttpRequest | undefined) => new TextDecoder().decode(Uint8Array.from(atob(form(r).get('details')!), (c) => c.charCodeAt(0)));

describe('sending an amphibian to another device', () => {
  it('asks "Send pet" with No and Yes, keeps the sending dialog open while it posts, then shows the key', async () => {
    const { model, dialogs, posted } = await open('amphibian', KEY_REPLY, { name: 'Dot' });
    const openWhilePosting: boolean[] = [];
    // Kept before the replacement: the wrapper forwards to this object, and looking it up on the
    // platform later would make it call itself.
    const http = pages.ctx.platform.http;
    Object.assign(pages.ctx.platform, {
      http: { request: async (r: HttpRequest) => (openWhilePosting.push(dialogs.loadingDialogs.at(-1)?.closed === false), http.request(r)) },
    });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Send pet', message: 'Send this pet with its records to another device?', cancelLabel: 'No', okLabel: 'Yes' }),
    ]);
    // One true means one request, made while the waiting dialog was still up; the dialog list is
    // read after the action, when it must be closed.
    expect([openWhilePosting, dialogs.loadingDialogs, posted.map((r) => r.url), form(posted[0]).get('type')]).toEqual([
      [true],
      [{ title: 'Send pet', message: 'Sending, Please wait...', closed: true }],
      ['https://server.example/transfer_up'],
      'amphibian',
    ]);
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([
      ['Download key', 'Enter this key on the other device to receive the pet:\n\n\nK3y\n', 'info'],
    ]);
    // The key's code: 300 square, black on white, its first module 5 in from the corner.
    const picture = atob(String(dialogs.of('alert')[0]?.options.qrImage).replace(/^data:image\/svg\+xml;base64,/, ''));
    // The slice drops the full match and leaves the two captured numbers, the column and row where
    // the first black module starts.
    expect([picture.match(/width="(\d+)"/)?.[1], picture.includes('fill="#ffffff"'), picture.match(/fill="#000000" d="M(\d+) (\d+)h/)?.slice(1)]).toEqual([
      '300',
      true,
      ['5', '5'],
    ]);
  });

  it('copies the key only after the key dialog is closed, then says so short at the bottom', async () => {
    const { model, dialogs } = await open('amphibian', KEY_REPLY, { name: 'Dot' });
    const seenWhileShown: string[] = [];
    // Replaces the alert to note the clipboard and the number of toasts at the moment the key is
    // shown. An empty text and 0 prove that copying had not begun. The call is still recorded, as
    // the normal dialog list would have it.
    Object.assign(dialogs, {
      alert: async (options: AlertOptions) => {
        dialogs.calls.push({ kind: 'alert', options });
        seenWhileShown.push(pages.ctx.platform.clipboardText.value, String(dialogs.toasts.length));
      },
    });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect([seenWhileShown, pages.ctx.platform.clipboardText.value, dialogs.toasts]).toEqual([
      ['', '0'],
      'K3y',
      [{ message: 'Download key copied', options: expect.objectContaining({ length: 1, position: 2 }) }],
    ]);
  });

  it('sends the species chosen on the form, not yet saved, beside the pet as stored', async () => {
    const { model, dialogs, store, posted } = await open('amphibian', KEY_REPLY, { name: 'Dot' });
    await store.insertSpecies(Object.assign(new Species(), { genus: 'Ranitomeya', species: 'imitator' }));
    // The species was stored after the page had opened, so the page loads again before that genus
    // and species are chosen.
    await model.load();
    model.setField('name', 'Not saved');
    model.card('identity').chooseGenus('Ranitomeya');
    await model.card('identity').chooseSpecies('imitator');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]) as Record<string, Record<string, unknown>>;
    // The document mixes two sources: genus and species come from the form, while the name is the
    // stored Dot and not the edited text.
    expect([document['genus']!['genus'], document['genus']!['species'], document['amphibian']!['name']]).toEqual(['Ranitomeya', 'imitator', 'Dot']);
  });

  it('names the device time zone at the clock, its offset in hours as a decimal number', async () => {
    const { model, dialogs, posted } = await open('amphibian', KEY_REPLY, { name: 'Dot' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    // The tests run in Berlin; 10 March 2026 is in winter time.
    // Kept: JSON numbers carry no integer or decimal kind, so 1 and 1.0 are the same value to the receiver.
    expect([document['app_time_zone_id'], document['app_time_zone']]).toEqual(['CET', 1]);
  });

  it("lists the weights in the store's order and leaves the pet reminders out", async () => {
    const { model, dialogs, posted, store, petId } = await open('amphibian', KEY_REPLY, { name: 'Dot' });
    // The cast reaches the weight and reminder methods, which the general store type does not
    // offer here.
    const body = store as unknown as AmphibianDatabaseHelper;
    // Inserted out of date order on purpose: insertion order would give 10, 12, 11 and oldest
    // first 10, 11, 12. The expected 12, 11, 10 follows the dates from the 9th back to the 3rd.
    for (const [d, w] of [
      [3, '10'],
      [9, '12'],
      [6, '11'],
    ] as const)
      await body.insertWeight(Object.assign(new Weight(), { petId, date: String(new Date(2026, 2, d, 12).getTime()), weight: w, unit: 'g' }));
    // A stored reminder is needed, or its absence from the document would prove nothing.
    await body.insertPetReminder({ ...newPetReminder(), pet_id: petId, start: String(new Date(2026, 2, 20, 9).getTime()), repeat: 'none', reminder: 'vet' });
    const inStore = (await body.fetchAllWeightFromID(petId)).map((w) => w.weight);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    expect([(document['weights'] as { weight: string }[]).map((w) => w.weight), inStore]).toEqual([
      ['12', '11', '10'],
      ['12', '11', '10'],
    ]);
    // Searches the whole decoded text instead of one key, so the reminder would be found under
    // whatever name it was sent.
    expect(jsonTextOf(posted[0])).not.toContain('vet');
  });
});

describe("an amphibian's statistics", () => {
  it('asks "Statistics", posts to the statistics path as "amphibian", thanks short at the bottom and opens the key\'s page', async () => {
    const { model, dialogs, posted } = await open('amphibian', '{"success":"1","key":"St4t"}', { name: 'Dot' });
    const openWhilePosting: boolean[] = [];
    const http = pages.ctx.platform.http;
    Object.assign(pages.ctx.platform, {
      http: { request: async (r: HttpRequest) => (openWhilePosting.push(dialogs.loadingDialogs.at(-1)?.closed === false), http.request(r)) },
    });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(openWhilePosting).toEqual([true]);
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.cancelLabel, c.options.okLabel])).toEqual([['Statistics', 'No', 'Yes']]);
    expect([posted.map((r) => r.url), form(posted[0]).get('type'), dialogs.loadingDialogs]).toEqual([
      ['https://server.example/stats'],
      'amphibian',
      [{ title: 'Statistics', message: 'Sending, Please wait...', closed: true }],
    ]);
    // The opened address carries the key St4t from the reply, so a page opened without waiting for
    // the server could not match.
    expect([dialogs.toasts, pages.ctx.platform.launched]).toEqual([
      [{ message: 'Opening the statistics', options: expect.objectContaining({ length: 1, position: 2 }) }],
      ['https://stats.example/admin/dashboard/St4t:YW1waGliaWFu'],
    ]);
  });

  // An error text from the server is shown as it came. A key alone is not enough: with an empty
  // success the reply counts as failed, and the general transfer message appears.
  it.each([
    ['an error text', '{"error":"Server busy"}', 'Server busy'],
    ['a key with an empty success', '{"success":"","key":"St4t"}', 'The data could not be transferred.'],
  ])('%s shows the error alert and opens nothing', async (_case, reply, message) => {
    const { model, dialogs } = await open('amphibian', reply, { name: 'Dot' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // The launched list must stay empty too, so the key in the second reply is not used to open a
    // page.
    expect([dialogs.of('alert').map((a) => a.options), dialogs.toasts, pages.ctx.platform.launched]).toEqual([
      [{ title: 'Error', message, icon: 'error' }],
      [],
      [],
    ]);
  });
});

describe('what sending leaves behind', () => {
  it('the pet stays stored as it was and the page unchanged, with its edits', async () => {
    const { model, dialogs, store, petId } = await open('amphibian', KEY_REPLY, { name: 'Dot' });
    model.setField('name', 'edited');
    // Read after the edit and before sending, so it holds the stored name Dot and serves as the
    // reference for both actions.
    const before = await store.fetchPet(petId);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // The statistics ask their own question, so a second answer is queued.
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // Neither action may save the edit or reload the form: the row equals the earlier one, and the
    // page still shows edited as an unsaved change.
    expect([await store.fetchPet(petId), model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([before, 'edited', true]);
  });
});
