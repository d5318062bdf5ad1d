/*
 * Sends a pet with a scripted server answer and looks at both ends: what the page says through its
 * dialogs, toasts and clipboard, and the document it posted. The helper's open takes that answer
 * as JSON text together with the pet's fields, and collects the requests in posted. sendData()
 * first asks for confirmation, so each case sets that answer beforehand. The last two cases
 * compare the posted document with the rows in the store.
 */
import { describe, expect, it } from 'vitest';
import { EggSac, Logs, Maintenance, Mating, SpermWeb } from '../../../stores/category/records/events';
import { documentOf, useSendingPages } from './sent-pet.test-helper';

// What a centipede page says while it sends its pet to another device, and the record lists it sends.
const { pages, open } = useSendingPages();

/**
 * Month 2 is March, as months count from 0. Noon local time as millisecond text matches how the
 * event dates are stored.
 */
const day = (d: number) => String(new Date(2026, 2, d, 12).getTime());

describe('sending a centipede to another device', () => {
  it('asks "Send pet" with No and Yes, waits under "Sending, Please wait...", shows the key with its code, and copies it only once the key is closed', async () => {
    const { model, dialogs } = await open('centipede', '{"success":"1","key":"Zx7"}', { name: 'Vinnie' });
    dialogs.answer('confirm', 'ok');
    const clipboardWhileShown: string[] = [];
    // Bound to its object so that the wrapper below can still call the original after replacing
    // it.
    const alert = dialogs.alert.bind(dialogs);
    dialogs.alert = async (options) => {
      // Read at the moment the alert is raised, before it is answered. Looking after sendData()
      // could not tell whether the key was copied before or after the dialog closed.
      clipboardWhileShown.push(pages.ctx.platform.clipboardText.value);
      return alert(options);
    };
    await model.actions.sendData();
    expect(dialogs.of('confirm')[0]!.options).toMatchObject({
      title: 'Send pet',
      message: 'Send this pet with its records to another device?',
      cancelLabel: 'No',
      okLabel: 'Yes',
    });
    // closed is true once sending is over, so the waiting dialog is not left on the screen.
    expect(dialogs.loadingDialogs).toEqual([{ title: 'Send pet', message: 'Sending, Please wait...', closed: true }]);
    const [shown] = dialogs.of('alert');
    expect([shown?.options.title, shown?.options.message, shown?.options.icon, typeof shown?.options.qrImage]).toEqual([
      'Download key',
      'Enter this key on the other device to receive the pet:\n\n\nZx7\n',
      'info',
      'string',
    ]);
    // One entry means one alert, and its empty text means that nothing had been copied while the
    // key was on show.
    expect(clipboardWhileShown).toEqual(['']);
    expect([pages.ctx.platform.clipboardText.value, dialogs.toasts]).toEqual([
      'Zx7',
      [{ message: 'Download key copied', options: expect.objectContaining({ length: 1, position: 2 }) }],
    ]);
  });

  it('an answer without success shows "Error" with the error icon and "The data could not be transferred."', async () => {
    // The answer does carry a key, but without success it must not be used: no key dialog, an
    // empty clipboard and no toast.
    const { model, dialogs } = await open('centipede', '{"key":"Zx7"}', { name: 'Vinnie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect([dialogs.of('alert').map((a) => a.options), pages.ctx.platform.clipboardText.value, dialogs.toasts]).toEqual([
      [{ title: 'Error', message: 'The data could not be transferred.', icon: 'error' }],
      '',
      [],
    ]);
  });

  it('sends matings, egg sacs, sperm webs, maintenance and logs each newest first', async () => {
    const { model, dialogs, posted, store, petId } = await open('centipede', '{"success":"1","key":"Zx7"}', { name: 'Vinnie' });
    // Neither the insertion order 3, 7, 5 nor its reverse 5, 7, 3 is the expected 7, 5, 3, so the
    // lists pass by sorting on the date and not by chance.
    for (const d of [3, 7, 5]) {
      await store.insertEventReturningRecord('mating', Object.assign(new Mating(), { petId, date_mated: day(d) }));
      await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: day(d) }));
      await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: day(d) }));
      await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: day(d) }));
      await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId, date: day(d) }));
    }
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const document = documentOf(posted[0]);
    // The date column has a different name in most lists, so it is passed along with the list
    // name.
    const dates = (list: string, column: string) => (document[list] as Record<string, unknown>[]).map((r) => r[column]);
    const newestFirst = [day(7), day(5), day(3)];
    expect([
      dates('mate', 'date_mated'),
      dates('eggsac', 'date_dropd'),
      dates('spermweb', 'date_created'),
      dates('maintenance', 'date'),
      dates('logs', 'date'),
    ]).toEqual([newestFirst, newestFirst, newestFirst, newestFirst, newestFirst]);
  });

  it('sends the pet row as stored under "centipedes", its own id among its columns', async () => {
    const { model, dialogs, posted, store, petId } = await open('centipede', '{"success":"1","key":"Zx7"}', { name: 'Vinnie', tlist_f10: 'Rack 2' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    const sent = documentOf(posted[0])['centipedes'] as Record<string, unknown>;
    // Read with plain SQL to get the columns as the table has them, without the store's own
    // mapping in between.
    const [row] = await (await store.database()).rawQuery(`SELECT * FROM centipede_Centipedes WHERE id = ${petId}`);
    // Both key lists are sorted because the order of columns does not matter, while a missing or
    // extra one does.
    expect(Object.keys(sent).toSorted()).toEqual(Object.keys(row!).toSorted());
    expect([sent['id'], sent['name'], sent['tlist_f10']]).toEqual([petId, 'Vinnie', 'Rack 2']);
  });
});
