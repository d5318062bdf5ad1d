/*
 * Sends stored other pets through the page's sendData and sendStats actions and checks both the
 * posted document and the dialogs around it. Each test opens a page with a prepared server reply
 * and queues the keeper's answer before the action asks its question. For the document tests,
 * sentWithRecords first stores a record of every kind, and the posted form is decoded and compared
 * with the columns the database itself reports. The later tests vary the reply and read the
 * alerts, toasts and clipboard.
 */
import { describe, expect, it } from 'vitest';
import { documentOf, form, storeBodyRecords, storeEventRecords, useSendingPages } from './sent-pet.test-helper';
import type { EggSac } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { VertebrateEggSac } from '../../../stores/vertebrate/records';

const { pages: sendingPages, open } = useSendingPages();

// Each list of the document and the table its records come from.
const TABLES: [string, string][] = [
  ['feed', 'other_Feed'],
  ['mate', 'other_Mating'],
  ['eggsac', 'other_Eggsac'],
  ['spermweb', 'other_Spermweb'],
  ['molt', 'other_Molting_History'],
  ['maintenance', 'other_Maintenance_History'],
  ['weights', 'other_Weight_History'],
  ['lengths', 'other_Length_History'],
  ['healths', 'other_Health_History'],
  ['personalInjuries', 'other_PersonalInjury_History'],
  ['defacations', 'other_Defecate_History'],
  ['logs', 'other_Logs_History'],
];

/** The column names of a table of the other-pets file, in their stored order. */
async function columnsOf(store: { doRawQuery(sql: string): Promise<Record<string, unknown>[]> }, table: string): Promise<string[]> {
  // The egg-sac table's ten spare columns were added to older files and belong to no record.
  const spare = /^tgeneral_f\d+$/;
  return (await store.doRawQuery(`PRAGMA table_info(${table})`)).map((c) => String(c['name'])).filter((name) => table !== 'other_Eggsac' || !spare.test(name));
}

/** A stored other pet with one record of every kind, sent to another device; answers the posted text and the store. */
async function sentWithRecords(name: string) {
  const page = await open('other', '{"success":"1","key":"K3y"}', { name });
  // The cast reaches the other-pets store's own methods, such as insertFeeding, which the page's
  // store type does not offer here.
  const body = page.store as unknown as OtherDatabaseHelper;
  const at = '1773144000000';
  await body.insertFeeding(Object.assign(new Feeding(), { petId: page.petId, date_last_fed: at, notes: 'Lettuce', ate: 1 }));
  await storeEventRecords(page.store, page.petId, at, Object.assign(new VertebrateEggSac(), { petId: page.petId, date_dropd: at }) as EggSac);
  await storeBodyRecords(body, page.petId, at, { weight: '30', unit: 'g' }, { length: '8', unit: 'cm' });
  // The answer has to be waiting before sendData runs, because the action asks for confirmation
  // before it posts.
  page.dialogs.answer('confirm', 'ok');
  await page.model.actions.sendData();
  // A form without the details field gives an empty string, which the column test rules out
  // explicitly.
  return { ...page, details: form(page.posted[0]).get('details') ?? '' };
}

describe('an other pet sent to another device', () => {
  it('carries each record as every column of its table, in stored order, and the pet as every column of the pets table', async () => {
    const { details, posted, store, petId } = await sentWithRecords('Rosie');
    const document = documentOf(posted[0]);
    // The keys of the first record stand for the whole list. An empty list gives no keys and so
    // fails the comparison with the table's columns.
    const sent = Object.fromEntries(TABLES.map(([list]) => [list, Object.keys((document[list] as Record<string, unknown>[])[0] ?? {})]));
    const stored = Object.fromEntries(await Promise.all(TABLES.map(async ([list, table]) => [list, await columnsOf(store, table)] as const)));
    expect(details).not.toBe('');
    // Array comparison makes the order count: the same columns in another order would fail.
    expect(sent).toEqual(stored);
    // The pet's own columns are compared as sets, so their order does not matter, unlike that of
    // the records.
    expect(new Set(Object.keys(document['others'] as object))).toEqual(new Set(await columnsOf(store, 'other_Others')));
    expect((document['others'] as { id: unknown }).id).toBe(petId);
  });

  it('is standard Base64 with padding of the UTF-8 text, so a name outside ASCII arrives as typed', async () => {
    const { details, posted } = await sentWithRecords('Ñandú 🐌 ü');
    expect(details).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // The pattern alone would accept a text like "QQ=", three characters long. Padded Base64 comes
    // in groups of four, so the length is checked as well.
    expect(details.length % 4).toBe(0);
    // The snail takes four bytes in UTF-8 and each accented letter two, so encoding one byte per
    // character could not bring this name back.
    expect((documentOf(posted[0])['others'] as { name: string }).name).toBe('Ñandú 🐌 ü');
  });

  it("names the device's time zone by its short name and its offset in hours as a number", async () => {
    const { posted } = await sentWithRecords('Rosie');
    // The offset has to be the number 1; the text "1" would fail.
    const document = documentOf(posted[0]);
    // The runs are set to Central European time; 10 March is winter time.
    expect([document['app_time_zone_id'], document['app_time_zone']]).toEqual(['CET', 1]);
  });
});

describe('sending an other pet: the questions and answers', () => {
  it('asks "Send pet" with No and Yes, shows the key under three line breaks, copies it and says so short at the bottom', async () => {
    const { model, dialogs } = await open('other', '{"success":"1","key":"Zq7"}', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('confirm').map((c) => c.options)).toMatchObject([
      { title: 'Send pet', message: 'Send this pet with its records to another device?', cancelLabel: 'No', okLabel: 'Yes' },
    ]);
    expect(dialogs.of('alert').map((a) => a.options)).toMatchObject([
      { title: 'Download key', message: 'Enter this key on the other device to receive the pet:\n\n\nZq7\n', icon: 'info' },
    ]);
    // A toast that leaves out its length or position is counted as 1 and 2, so leaving them out
    // and giving those values both pass.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([['Download key copied', 1, 2]]);
  });

  // A success flag without a key still counts as a failure. With no error text in the reply the
  // general message is shown; otherwise the server's own text is.
  it.each([
    ['"success" with an empty key and no error', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['no "success" and an error', '{"error":"Key store full"}', 'Key store full'],
  ])('a reply of %s shows the error alert and copies nothing', async (_case, body, message) => {
    const { model, dialogs } = await open('other', body, { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendData();
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([{ title: 'Error', message, icon: 'error' }]);
    // The clipboard is read too, since a failed transfer must not put an empty or partial key
    // there.
    expect([dialogs.toasts, sendingPages.ctx.platform.clipboardText.value]).toEqual([[], '']);
  });

  it('asks "Statistics" with No and Yes before uploading', async () => {
    const { model, dialogs } = await open('other', '{"success":"1","key":"St4t"}', { name: 'Rosie' });
    dialogs.answer('confirm', 'ok');
    await model.actions.sendStats();
    expect(dialogs.of('confirm').map((c) => c.options)).toMatchObject([
      { title: 'Statistics', message: "Upload this pet's records to view its statistics?", cancelLabel: 'No', okLabel: 'Yes' },
    ]);
    // The toast shows that the action went on past the question after the Yes.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2])).toEqual([['Opening the statistics', 1, 2]]);
  });
});
