/*
 * Checks that storing a diary or defecation entry leaves the page's unsaved form alone. A test
 * types a new name into the page, adds an entry through a dialog that writes at once, then
 * compares the form, the `hasChanges` flag and the stored pet. The final group covers an edit with
 * nothing stored, where neither a dialog nor a toast may appear.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../../../stores/category/records/events';
import { Defecate } from '../../../stores/vertebrate/records';
import type { RecordDialogs } from '../details-kit/ports';
import { ScriptedVitalScreens } from '../vitals/scripted-screens.test-helper';
import { useOtherPageFixture } from './other-page-fixture.test-helper';

// Maintenance, log and defecation entries are stored by their own dialogs at once; the page form
// (with whatever the keeper typed and not yet saved) is no part of that write and must survive it.
const NOW = new Date(2026, 2, 10, 14, 37, 21, 345);
const DAY = 86_400_000;
const { fx, storedPet, openOther } = useOtherPageFixture(NOW);

type Diary = 'maintenance' | 'log';

/** Diary dialogs that store what they are handed, as the keeper's accept does. */
const storingDiaries = {
  // An entry without an id is inserted and one with an id is updated; either way the promised
  // result goes back to the page as the dialog's answer.
  maintenance: (entry: Maintenance) =>
    entry.id == null ? fx.other.insertEventReturningList('maintenance', entry as never) : fx.other.updateEvent('maintenance', entry as never),
  log: (entry: Logs) => (entry.id == null ? fx.other.insertEventReturningList('log', entry as never) : fx.other.updateEvent('log', entry as never)),
};

/**
 * Gives the card that holds a kind, as the log card carries the plural name.
 */
const cardOf = (kind: Diary) => (kind === 'log' ? 'logs' : 'maintenance');

describe("an other pet's diary entry added over an unsaved edit", () => {
  it.each<Diary>(['maintenance', 'log'])('%s: the typed name stays, still unsaved, and the stored pet keeps its old name', async (kind) => {
    const id = await storedPet();
    const { model, dialogs } = await openOther(id, {}, storingDiaries as unknown as RecordDialogs);
    model.setField('name', 'Bunbury');
    // Checked before the entry is added, so that a true flag afterwards means the edit survived
    // and that there was one to lose.
    expect(model.getSnapshot().hasChanges).toBe(true);
    await model.card(cardOf(kind)).add();
    const s = model.getSnapshot();
    // Four things at once: the typed name is still in the form, it still counts as unsaved, the
    // list has its one entry and one toast was shown.
    expect([s.form.name, s.hasChanges, (kind === 'log' ? s.logs : s.maintenance).length, dialogs.toasts.length]).toEqual(['Bunbury', true, 1, 1]);
    // The stored name is still 'Bun'. Had adding the entry saved the form along the way, 'Bunbury'
    // would be here.
    expect((await fx.other.fetchPet(id)).name).toBe('Bun');
  });

  it('defecation: the typed name stays, still unsaved, after the new "poo" is stored', async () => {
    const id = await storedPet();
    const screens = new ScriptedVitalScreens().script(() => undefined);
    const { model } = await openOther(id, {}, { vitals: screens } as unknown as RecordDialogs);
    model.setField('name', 'Bunbury');
    await model.card('vitals').add('defecate');
    const s = model.getSnapshot();
    expect([s.form.name, s.hasChanges]).toEqual(['Bunbury', true]);
    // Confirms that the entry really was written; otherwise the form would survive simply because
    // nothing had happened.
    expect((await fx.other.fetchAllDefacationsFromID(id)).map((d) => d.type)).toEqual(['poo']);
    expect((await fx.other.fetchPet(id)).name).toBe('Bun');
  });
});

describe("an other pet's defecation edit without any stored", () => {
  it('opens no dialog even when handed a record, and says nothing', async () => {
    const id = await storedPet();
    const screens = new ScriptedVitalScreens().script(() => undefined);
    const { model, dialogs } = await openOther(id, {}, { vitals: screens } as unknown as RecordDialogs);
    // Complete and plausible, but id 99 is not in the store, so the page has no defecation of its
    // own to edit.
    const handed = Object.assign(new Defecate(), { id: 99, petId: id, date: String(NOW.getTime() - DAY), type: 'poo', notes: '' });
    await model.card('vitals').edit('defecate', handed as never);
    expect([screens.dialogs, dialogs.toasts]).toEqual([[], []]);
  });
});
