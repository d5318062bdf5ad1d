/*
 * Checks feeding, watering and molting from a scorpion's page: refusal while the pet has no id,
 * the dates and notes written, the toasts, and what a molt does to the pre-molt flag and instar.
 * Settings are saved before a page is opened. The tests then act through the model's cards and
 * compare the page's snapshot with the row in the store, since the two must agree.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import type { RecordDialogs } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { pageWithMoltDialog, saveAppSettings, storedMolt } from './molt-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const pages = useCategoryPages(NOW);
/**
 * Falls back to the key itself when there is no text for it, so expected toasts follow the
 * translations instead of repeating them.
 */
const t = (key: string) => getLanguageValue(key) ?? key;

const settings = (values: Record<string, unknown>) => saveAppSettings(pages, values);
const molt = (petId: number, moltdate: Date) => storedMolt(petId, moltdate);

/** A scorpion page whose molt dialog stores one molt now and hands back the pet's molts. */
const scorpionWithMoltDialog = (fields: Record<string, unknown>) => pageWithMoltDialog(pages, 'scorpion', fields, NOW);

describe('care of a scorpion never saved', () => {
  it('refuses feeding, watering and a molt with the error alert, opening no dialog and writing nothing', async () => {
    let opened = 0;
    const data = categoryDetailsData('scorpion', pages.stores.main('scorpion'), pages.stores.appWide);
    // Counts openings only; the cast is needed because the other dialogs are not supplied.
    const records = { addMolt: async () => ((opened += 1), []) } as Partial<RecordDialogs> as RecordDialogs;
    // A null petId stands for a pet not stored yet. The page is built directly here because
    // pages.open works with a pet that has an id.
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId: null, records });
    await model.card('feeding').doFeed();
    await model.card('watering').doWater();
    await model.card('molting').addMolt();
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual(
      Array.from({ length: 3 }, () => ['Error', 'Save the pet first.', 'error']),
    );
    // The alerts alone would not prove a refusal, so this also checks that no molt dialog opened,
    // no toast appeared and both last dates are still empty.
    expect([opened, dialogs.toasts, model.getSnapshot().lastWatered, model.getSnapshot().lastFed]).toEqual([0, [], '', '']);
  });
});

describe('feeding and watering a scorpion from its page', () => {
  it('a quick feeding (prompt off) stores an eaten feeding now, empties the last food and names the pet with its short scientific name', async () => {
    await settings({ tgeneral_f4: 0 });
    const { model, dialogs, store, petId } = await pages.open('scorpion', { name: 'Hadi' }, {}, { genus: 'Hadrurus', species: 'arizonensis' });
    await model.card('feeding').doFeed();
    expect(model.getSnapshot()).toMatchObject({ lastFed: String(NOW.getTime()), lastFood: '' });
    expect((await store.fetchLastFeeding(petId)).date_last_fed).toBe(String(NOW.getTime()));
    // The genus is cut to its initial: "Hadrurus arizonensis" becomes "H. arizonensis", placed in
    // brackets after the pet's own name.
    expect(dialogs.toasts.map((m) => [m.message, m.options?.length, m.options?.position])).toEqual([
      [`${t('fed_msg_start')}Hadi (H. arizonensis)${t('fed_msg_end')}`, 1, 2],
    ]);
  });

  // Kept: a feeding the keeper adds on a past calendar day is that day's, with the food prompt off
  // too; dated now it would stand in the history on a day the pet was not fed (a plainly wrong result).
  it('a quick feeding from the calendar for a past day is stored on that day', async () => {
    await settings({ tgeneral_f4: 0 });
    const { model, store, petId } = await pages.open('scorpion');
    // Eight days before the page's clock and at another hour, so a feeding dated now would fail
    // both checks below.
    const day = new Date(2026, 2, 2, 9, 0);
    await model.card('feeding').doFeed(day);
    expect((await store.fetchLastFeeding(petId)).date_last_fed).toBe(String(day.getTime()));
    expect(model.getSnapshot()).toMatchObject({ lastFed: String(day.getTime()), lastFood: '' });
  });

  it('watering names an unnamed scorpion by its short scientific name, shows the date at once and clears the notice stamp', async () => {
    const { model, dialogs, store, petId } = await pages.open(
      'scorpion',
      { name: '', tlist_f14: '1700000000000', tlist_f15: '1700000000001' },
      {},
      {
        genus: 'Pandinus',
        species: 'imperator',
      },
    );
    await model.card('watering').doWater();
    expect(model.getSnapshot().lastWatered).toBe(String(NOW.getTime()));
    // With an empty name the short scientific name stands alone, without brackets.
    expect(dialogs.toasts.map((m) => m.message)).toEqual([`${t('watered_msg_start')}P. imperator${t('watered_msg_end')}`]);
    // The page shows the new date at once, but the store write may finish later, so the row is
    // polled until it holds the new stamp. Only then is tlist_f15 read, which started as
    // 1700000000001 and must be empty.
    await expect.poll(async () => (await store.fetchPet(petId)).tlist_f14).toBe(String(NOW.getTime()));
    expect((await store.fetchPet(petId)).tlist_f15).toBe('');
  });

  it('an emptied feeding note is stored as "" and said removed', async () => {
    const { model, dialogs, store, petId } = await pages.open('scorpion', { tlist_f21: 'Pre-killed only' });
    // Queued before the action runs, because the answer is taken while addFeedingNote is waiting
    // on its dialog.
    dialogs.answer('input', '');
    await model.card('feeding').addFeedingNote();
    const [asked] = dialogs.of('input').map((c) => c.options);
    expect([asked?.title, asked?.message]).toEqual([t('feeding_message'), '']);
    expect((await store.fetchPet(petId)).tlist_f21).toBe('');
    expect(dialogs.toasts.map((m) => m.message)).toEqual([t('feeding_message_removed')]);
  });
});

describe('a new molt on a scorpion page', () => {
  // Columns are the case, the instar switch, the instar before and the instar after. Instars are
  // text, so counting up must give "5" from "4", not "41".
  it.each<[string, string, string, string]>([
    ['counts the instar 4 up to 5 with the instar switch on', '1', '4', '5'],
    ['keeps the instar with the instar switch off', '0', '4', '4'],
  ])('ends the pre-molt on the page and in the store and %s', async (_name, instarSwitch, instar, after) => {
    await settings({ tgeneral_showinstar: instarSwitch });
    // The pet starts in pre-molt with a date in tlist_f11; both must be cleared by the molt
    // whichever way the instar switch stands. The empty tlist_f5 keeps the toast to one line.
    const { model, store, petId, dialogs } = await scorpionWithMoltDialog({
      ispremolt: 1,
      tlist_f11: '2026-03-01 00:00:00.000',
      tlist_f24: instar,
      tlist_f5: '',
    });
    await model.card('molting').addMolt();
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 0, tlist_f11: '', tlist_f24: after });
    // The form has to carry the same values as the store, or the page would go on showing a
    // pre-molt that has ended.
    expect([model.getSnapshot().form.tlist_f24, model.getSnapshot().form.ispremolt, model.getSnapshot().molts.length]).toEqual([after, 0, 1]);
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Molt added']);
  });

  it('puts the molt note on a second line of the toast', async () => {
    const { model, dialogs } = await scorpionWithMoltDialog({ tlist_f5: 'Raise humidity' });
    await model.card('molting').addMolt();
    expect(dialogs.toasts.map((m) => m.message)).toEqual(['Molt added\nRaise humidity']);
  });

  it('an emptied molt note is stored as "" and said removed', async () => {
    const { model, dialogs, store, petId } = await pages.open('scorpion', { tlist_f5: 'Raise humidity' });
    dialogs.answer('input', '');
    await model.card('molting').addMoltMessage();
    expect((await store.fetchPet(petId)).tlist_f5).toBe('');
    expect(dialogs.toasts.map((m) => m.message)).toEqual([t('molt_message_removed')]);
  });

  it('deleting the only molt leaves an empty molt list, with pre-molt and instar untouched', async () => {
    const { model, dialogs, store, petId } = await pages.open('scorpion', { ispremolt: 1, tlist_f24: '3' });
    await store.insertEventReturningList('molt', molt(petId, new Date(2026, 2, 1, 9, 0)));
    await model.load();
    // Two questions follow each other and use the answers in this order: cancel picks "Delete" in
    // the first, ok picks "Yes" in the second.
    dialogs.answer('confirm', 'cancel').answer('confirm', 'ok');
    await model.card('molting').moltAction(model.getSnapshot().molts[0]!, '03-01-2026');
    const [asked, sure] = dialogs.of('confirm').map((c) => c.options);
    expect([asked?.title, asked?.cancelLabel, asked?.okLabel]).toEqual(['Molt date: 03-01-2026', 'Delete', 'Update']);
    expect([sure?.cancelLabel, sure?.okLabel]).toEqual(['No', 'Yes']);
    expect(model.getSnapshot().molts).toEqual([]);
    expect(await store.fetchAllEvents('molt', petId)).toEqual([]);
    // Adding a molt ends the pre-molt and may raise the instar, but deleting one does not work
    // backwards: the flag stays 1 and the instar "3".
    expect(await store.fetchPet(petId)).toMatchObject({ ispremolt: 1, tlist_f24: '3' });
  });
});
