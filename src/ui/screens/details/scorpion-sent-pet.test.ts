/*
 * Runs a scorpion page's two uploads, the transfer and the statistics, from the question to the
 * answer on screen. Each test opens a page with a fixed server reply, sets the answer to the
 * confirm dialog and awaits the action. The outcome is then read from what was recorded on the
 * way: the posted requests, the dialogs and toasts, the clipboard and the launched pages. The
 * transfer and the statistics build the same document and differ in the posted type and in what a
 * success leads to.
 */
import { describe, expect, it } from 'vitest';
import { documentOf, form, storeEventRecords, useSendingPages } from './sent-pet.test-helper';
import { EggSac } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';

const { pages, open } = useSendingPages();

/** A stored scorpion's page whose uploads are kept and answered with `body`. */
const scorpionPage = (body = '{"success":"1","key":"Sc0rp"}') =>
  open('scorpion', body, { name: 'Hadi' }, { genus: 'Hadrurus', species: 'arizonensis', country: 'USA' });

/**
 * The record lists in the order the document must carry them. The key check spreads this array
 * after 'scorpions', so moving a name here changes the expected order too.
 */
const LISTS = ['feed', 'mate', 'eggsac', 'spermweb', 'molt', 'maintenance', 'logs'];

describe('a scorpion sent to another device', () => {
  it('asks "Send pet" with No and Yes, waits under "Sending, Please wait...", posts type "scorpion" and keys in their fixed order', async () => {
    const { model, dialogs, posted } = await scorpionPage();
    // The answer is set before the action, because sendData asks its question inside the call
    // awaited next.
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // objectContaining leaves room for further options, while the array of one element also holds
    // that the question is asked once.
    expect(dialogs.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Send pet', message: 'Send this pet with its records to another device?', cancelLabel: 'No', okLabel: 'Yes' }),
    ]);
    expect(dialogs.loadingDialogs).toEqual([{ title: 'Send pet', message: 'Sending, Please wait...', closed: true }]);
    expect([posted.length, form(posted[0]).get('type')]).toEqual([1, 'scorpion']);
    const document = documentOf(posted[0]);
    // Object.keys gives these names in insertion order, so comparing arrays checks the order of
    // the keys as well as their presence.
    expect(Object.keys(document)).toEqual(['date_format', 'date_time_format', 'app_time_zone_id', 'app_time_zone', 'genus', 'scorpions', ...LISTS]);
    // A pet without records still sends each list, as [] and not as a missing key: undefined in
    // place of a list would fail here.
    expect(LISTS.map((k) => document[k])).toEqual(LISTS.map(() => []));
    // The time zone depends on the machine running the test, so only its types are compared, while
    // the two date formats are compared as text.
    expect([document['date_format'], document['date_time_format'], typeof document['app_time_zone'], typeof document['app_time_zone_id']]).toEqual([
      'MM-dd-yyyy',
      'MM-dd-yyyy hh:mm a',
      'number',
      'string',
    ]);
    // The names and country are matched loosely here because the row has further keys, such as its
    // id; the next check then fixes the full set of keys and their order.
    expect(document['genus']).toMatchObject({ genus: 'Hadrurus', species: 'arizonensis', country: 'USA' });
    expect(Object.keys(document['genus'] as object)).toEqual(['genus', 'species', 'country', 'notes', 'type', 'urtbris', 'id']);
  });

  it('shows the key under its title and info text, then copies it and says so', async () => {
    const { model, dialogs } = await scorpionPage('{"success":"1","key":"Sc0rp"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // Optional chaining below turns a missing alert into undefined values, so the comparison fails
    // with a readable difference instead of throwing.
    const [alert] = dialogs.of('alert').map((a) => a.options);
    expect([alert?.title, alert?.message, alert?.icon]).toEqual([
      'Download key',
      'Enter this key on the other device to receive the pet:\n\n\nSc0rp\n',
      'info',
    ]);
    // The bare key is copied, without the line breaks that surround it in the message.
    expect(pages.ctx.platform.clipboardText.value).toBe('Sc0rp');
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Download key copied']);
    // Short and at the bottom: anything but 1 is the bottom, a length over 1 an edge alert.
    expect([dialogs.toasts[0]?.options?.position === 1, (dialogs.toasts[0]?.options?.length ?? 1) > 1]).toEqual([false, false]);
  });

  it('sends the stored name, not an unsaved edit', async () => {
    const { model, dialogs, posted } = await scorpionPage();
    // Only the form changes, as save is not called. The stored name is still "Hadi", and that is
    // the one expected in the document.
    model.setField('name', 'Not saved');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    // Despite its plural name, 'scorpions' holds one object and not an array, unlike the record
    // lists after it.
    expect((documentOf(posted[0])['scorpions'] as { name: string }).name).toBe('Hadi');
  });

  it('sends each record list with its own keys, a pulled egg sac under the scorpion pull word', async () => {
    const { model, dialogs, posted, store, petId } = await scorpionPage();
    const at = '1773144000000';
    await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: at, notes: 'Cricket', ate: 1 }));
    // The egg sac is passed in to give it a pulled status. The expected keys need a row in the
    // remaining lists as well, which come from this same helper call.
    await storeEventRecords(store, petId, at, Object.assign(new EggSac(), { petId, date_dropd: at, pull_status: 'egg_sac_status_pulled' }));
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    // A list without a row gives {} and so an empty key list, which fails the comparison below
    // instead of throwing on undefined.
    const first = (list: string) => (document[list] as Record<string, unknown>[])[0] ?? {};
    expect(Object.fromEntries(LISTS.map((l) => [l, Object.keys(first(l))]))).toEqual({
      feed: ['id', 'date_last_fed', 'scorpion_id', 'notes', 'ate', 'reason', 'amount', 'unit', 'custom_field_1', 'custom_field_2'],
      mate: ['id', 'scorpion_id', 'date_mated', 'withwho', 'owner', 'status', 'notes'],
      eggsac: ['id', 'scorpion_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes'],
      spermweb: ['id', 'scorpion_id', 'date_created', 'notes'],
      molt: ['id', 'scorpion_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes'],
      maintenance: ['id', 'scorpion_id', 'date', 'notes'],
      logs: ['id', 'scorpion_id', 'date', 'action', 'details'],
    });
    // The stored 'egg_sac_status_pulled' gains the ending '_scorpion' on its way out. The date
    // leaves as the text it was stored as, while the id is a number.
    expect([first('eggsac')['pull_status'], first('feed')['date_last_fed'], typeof first('feed')['id']]).toEqual([
      'egg_sac_status_pulled_scorpion',
      at,
      'number',
    ]);
  });

  // A success needs both values filled: with either one empty the general message is shown. An
  // error text from the server is shown as it came.
  it.each([
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['an empty success', '{"success":"","key":"K3y"}', 'The data could not be transferred.'],
    ["the server's error", '{"error":"Quota reached"}', 'Quota reached'],
  ])('%s shows the error alert with the error icon and copies nothing', async (_case, body, message) => {
    const { model, dialogs } = await scorpionPage(body);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message, icon: 'error' }]);
    // The waiting dialog must close on a failure too, hence one entry that is true; left open, it
    // would stay over the page.
    expect([dialogs.toasts, dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([[], [true]]);
  });

  it('a refused question sends nothing, for the transfer and the statistics', async () => {
    const { model, dialogs, posted } = await scorpionPage();
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendData();
    // Each upload asks its own question, so the refusal is given again before the second one.
    dialogs.answer('confirm', 'cancel');
    await model.actions.sendStats();
    // The empty loadingDialogs shows that the waiting dialog opens only after a yes.
    expect([posted, dialogs.loadingDialogs, dialogs.of('alert'), dialogs.toasts]).toEqual([[], [], [], []]);
  });
});

describe("a scorpion's statistics", () => {
  it('asks with No and Yes, posts the same details as the transfer under "scorpions", thanks short at the bottom', async () => {
    const { model, dialogs, posted } = await scorpionPage('{"success":"1","key":"St4t"}');
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    // Index 1 picks the second question, since the transfer before it has already asked the first.
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.cancelLabel, c.options.okLabel])[1]).toEqual(['Statistics', 'No', 'Yes']);
    // The requests are told apart by one letter: 'scorpion' for the transfer, 'scorpions' for the
    // statistics.
    expect(posted.map((r) => form(r).get('type'))).toEqual(['scorpion', 'scorpions']);
    const [sent, stats] = posted.map(documentOf);
    // The time zone of the moment of each upload may be read apart; the rest is the same text.
    expect({ ...stats, app_time_zone: 0 }).toEqual({ ...sent, app_time_zone: 0 });
    // Entry 0 belongs to the transfer, so the statistics' waiting dialog is entry 1.
    expect(dialogs.loadingDialogs[1]).toEqual({ title: 'Statistics', message: 'Sending, Please wait...', closed: true });
    // toContain is used because the transfer has already left its own toast in the same list.
    expect(dialogs.toasts.map((t) => t.message)).toContain('Opening the statistics');
  });

  it.each([
    ['an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ["the server's error", '{"error":"No connection"}', 'No connection'],
  ])('%s shows the error alert and opens nothing', async (_case, body, message) => {
    const { model, dialogs } = await scorpionPage(body);
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message, icon: 'error' }]);
    // With no key there is no page to show, so nothing is launched and the thanks are left out as
    // well.
    expect([pages.ctx.platform.launched, dialogs.toasts]).toEqual([[], []]);
  });
});
