/*
 * Pins down how maintenance and log writes treat an id that has no row and one that is already in
 * use. Both kinds share two tests, each supplying its own record builder and the name of the field
 * that holds its text. Updates and deletes of an absent id resolve with the unchanged list, while
 * an insert under a taken id rejects.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance } from '../category/records/events';
import { usePetFiles } from '../scorpion/testing';

// Centipede maintenance and log writes aimed at an id with no row, or at one already taken.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));

async function addCentipede() {
  return (await fx.centipede.insertPet(Object.assign(fx.centipede.codecs.newPet(), { name: 'Scolo' }))).id!;
}

const KINDS = [
  [
    'maintenance',
    (petId: number, id: number | null, text: string) => Object.assign(new Maintenance(), { id, petId, date: '1700000000000', notes: text }),
    'notes',
  ],
  ['log', (petId: number, id: number | null, text: string) => Object.assign(new Logs(), { id, petId, date: '1700000000000', action: text }), 'action'],
] as const;

describe.each(KINDS)('a centipede %s write', (kind, make, field) => {
  it('to an id without a row changes nothing and answers the pet list as usual', async () => {
    const pet = await addCentipede();
    await fx.centipede.insertEventReturningList(kind, make(pet, null, 'kept'));
    // Only one entry has been stored, so 999 has no row; 'ghost' in the answer would mean that the
    // update had inserted one.
    const answered = await fx.centipede.updateEvent(kind, make(pet, 999, 'ghost'));
    expect(answered.map((r) => (r as unknown as Record<string, unknown>)[field])).toEqual(['kept']);
    const deleted = await fx.centipede.deleteEvent(kind, 999, pet);
    expect(deleted.map((r) => (r as unknown as Record<string, unknown>)[field])).toEqual(['kept']);
  });

  it('under an id already taken fails and stores nothing more', async () => {
    const pet = await addCentipede();
    const [first] = await fx.centipede.insertEventReturningList(kind, make(pet, null, 'first'));
    await expect(fx.centipede.insertEventReturningList(kind, make(pet, first!.id!, 'second'))).rejects.toThrow(/UNIQUE constraint failed/);
    // Read again after the rejection, to show that the first entry was neither replaced nor joined
    // by the second.
    expect((await fx.centipede.fetchAllEvents(kind, pet)).map((r) => (r as unknown as Record<string, unknown>)[field])).toEqual(['first']);
  });
});
