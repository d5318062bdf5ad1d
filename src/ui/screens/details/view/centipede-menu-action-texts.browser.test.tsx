/*
 * Runs the delete, note and duplicate entries of a centipede page's menu and checks the dialog
 * asked, the toast shown and, for delete and notes, the stored result. Answers are queued in
 * `ScriptedDialogs` before the page opens, `openCentipede` stores the pet and mounts the page, and
 * `tap` then triggers one entry. Messages can arrive through two channels, the dialogs' own toasts
 * or the `lastingToast` callback collected in `lasting`, so a test reads the one it expects or
 * both together.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { RecordDialogs } from '../../details-kit/ports';
import { mountDetailsPage } from './details-page.test-helper';
import { tapPageMenuEntry } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The texts stand for their keys, except where a key carries the pet's name.
const KEYS = [
  'delete_centipede',
  'no',
  'yes',
  'feeding_message',
  'feeding_message_saved',
  'feeding_message_removed',
  'molt_message',
  'molt_message_saved',
  'molt_message_removed',
  'duplicate_centi_info',
  'duplicate_centi_info_message',
];
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    ...Object.fromEntries(KEYS.map((key) => [key, key])),
    delete_centipede_confirm: 'Delete <NAME>?',
    delete_centipede_done: '<NAME> deleted',
    duplicate_centi_done: 'duplicate_centi_done',
  },
});

/** A stored centipede's page with `values`; `tap` runs one entry of its menu. */
async function openCentipede(values: Record<string, unknown>, dialogs: ScriptedDialogs, records?: RecordDialogs, lasting: unknown[][] = []) {
  // The phone-sized viewport is set before mounting, so the page is laid out at this width from
  // its first drawing.
  await page.viewport(414, 896);
  const store = app.stores.main('centipede');
  // `values` is assigned last and can therefore replace the name as well as the blank pet's
  // fields.
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }, values));
  await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs, undefined, undefined, {
    ...(records ? { records } : {}),
    lastingToast: (message, options) => void lasting.push([message, options]),
  });
  const tap = (entry: string) => tapPageMenuEntry(app.container, entry);
  return { petId: pet.id!, store, tap };
}

describe("a centipede page's delete entry", () => {
  it('asks "delete_centipede" about the named pet with "no" and "yes"; on "ok" deletes it and says so, short at the bottom', async () => {
    // The scripted answer is "ok" whatever the button is labelled; the page's own label for it,
    // "yes", is checked separately.
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    const lasting: unknown[][] = [];
    const { petId, store, tap } = await openCentipede({}, dialogs, undefined, lasting);
    await tap('delete');
    await vi.waitFor(() => expect(dialogs.of('confirm')).toHaveLength(1));
    const asked = dialogs.of('confirm')[0]!.options;
    expect([asked.title, asked.message, asked.cancelLabel, asked.okLabel]).toEqual(['delete_centipede', 'Delete Kiki?', 'no', 'yes']);
    // A rejected fetch is the sign of deletion, so both outcomes are mapped to words; polling
    // allows for the delete still running after the confirmation.
    await vi.waitFor(async () => expect(await store.fetchPet(petId).then(() => 'kept', () => 'gone')).toBe('gone'));
    await vi.waitFor(() => expect(lasting).toEqual([['Kiki deleted', expect.objectContaining({ length: 1, position: 2 })]]));
  });
});

describe("a centipede page's note entries", () => {
  // [entry, column, stored before, typed, toast]
  it.each<[string, 'tlist_f21' | 'tlist_f5', string, string, string]>([
    ['feeding_message', 'tlist_f21', '', 'Refused crickets', 'feeding_message_saved'],
    ['feeding_message', 'tlist_f21', 'Refused crickets', '', 'feeding_message_removed'],
    ['molt_message', 'tlist_f5', 'Molts soon', 'Molted', 'molt_message_saved'],
    ['molt_message', 'tlist_f5', 'Molts soon', '', 'molt_message_removed'],
  ])('%s (%s): asks under its own title, prefilled with %j; %j says %s', async (entry, column, before, typed, said) => {
    const dialogs = new ScriptedDialogs().answer('input', typed);
    // In the feeding rows the molt note is "Molts soon", so a prefill taken from the wrong column
    // would show. In the molt rows both keys name the same column and carry the same `before`.
    const { petId, store, tap } = await openCentipede({ [column]: before, tlist_f5: column === 'tlist_f5' ? before : 'Molts soon' }, dialogs);
    await tap(entry);
    // The toast is awaited before the pet is fetched below; an emptied text must give the
    // "removed" message and store an empty string.
    await vi.waitFor(() => expect(dialogs.toasts.map((toast) => toast.message)).toEqual([said]));
    const asked = dialogs.of('input')[0]!.options;
    expect([asked.title, asked.presetText, asked.message, (await store.fetchPet(petId))[column]]).toEqual([entry, before, '', typed]);
  });
});

describe("a centipede page's duplicate entry", () => {
  it('opens the duplicate dialog titled "duplicate_centi_info" with "duplicate_centi_info_message", and says "duplicate_centi_done" short at the bottom', async () => {
    const asked: string[][] = [];
    const records = {
      // The comma expression notes what was asked and then returns the user's choice, here two
      // copies named by the pattern "Kiki %s".
      duplicate: async (title: string, message: string) => (asked.push([title, message]), { name: 'Kiki %s', count: 2 }),
    } as unknown as RecordDialogs;
    const dialogs = new ScriptedDialogs();
    const lasting: unknown[][] = [];
    const { tap } = await openCentipede({}, dialogs, records, lasting);
    await tap('duplicate');
    // Both channels are joined and must hold one message in total, so the text may come through
    // either but not through both.
    await vi.waitFor(() => expect([...lasting, ...dialogs.toasts.map((toast) => [toast.message, toast.options])]).toHaveLength(1));
    expect(asked).toEqual([['duplicate_centi_info', 'duplicate_centi_info_message']]);
    expect([...lasting, ...dialogs.toasts.map((toast) => [toast.message, toast.options])]).toEqual([
      ['duplicate_centi_done', expect.objectContaining({ length: 1, position: 2 })],
    ]);
  });
});
