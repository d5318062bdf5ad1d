/*
 * Checks the event codecs of a composed app's tarantula store: what a newly created record maps
 * to, and how a record read from a map treats lacking, null, mistyped and foreign keys. A test
 * picks its codec by event kind from a fresh composition, and the round trips run fromMap and then
 * toMap, so what was read shows in the map written back.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();

const events = async () => (await h.compose()).stores.byCategory.tarantula.codecs.events;

describe('a new tarantula event record', () => {
  it.each([
    ['mating', { id: null, tarantula_id: null, date_mated: '', withwho: '', owner: '', status: null, notes: '' }],
    ['maintenance', { id: null, tarantula_id: null, date: null, notes: null }],
    ['log', { id: null, tarantula_id: null, date: null, action: null, details: null }],
  ] as const)('%s maps its plain values under its columns in table order', async (kind, expected) => {
    const codec = (await events())[kind];
    const map = codec.toMap(codec.create() as never);
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the key lists are compared as arrays to hold the
    // column order.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });
});

describe('a tarantula event record read from a map', () => {
  it('takes no plain value for a key the map lacks or holds as null', async () => {
    const ev = await events();
    // Only withwho is held as null; date_mated, owner, status and notes are lacking. Both cases
    // must come back as null, not as the '' that create() gives withwho.
    expect(ev.mating.toMap(ev.mating.fromMap({ id: 1, tarantula_id: 2, withwho: null } as never) as never)).toEqual({
      id: 1,
      tarantula_id: 2,
      date_mated: null,
      withwho: null,
      owner: null,
      status: null,
      notes: null,
    });
  });

  it.each([
    ['molt', 'id', { id: '3', tarantula_id: 7 }],
    ['log', 'tarantula_id', { id: 3, tarantula_id: '7' }],
    ['maintenance', 'notes', { id: 3, tarantula_id: 7, notes: 5 }],
    ['spermweb', 'date_created', { id: 3, tarantula_id: 7, date_created: 1700000000000 }],
  ] as const)('%s refuses a %s of the wrong type', async (kind, key, map) => {
    const codec = (await events())[kind];
    // A text given to toThrow matches part of the message, so the error has to name the refused
    // column.
    expect(() => codec.fromMap(map as never)).toThrow(key);
  });

  it('ignores keys outside its columns and never maps them', async () => {
    const ev = await events();
    const map = ev.log.toMap(ev.log.fromMap({ id: 1, tarantula_id: 2, date: '5', action: 'a', details: 'd', tgeneral_f1: 'x', extra: 1 } as never) as never);
    expect(Object.keys(map)).toEqual(['id', 'tarantula_id', 'date', 'action', 'details']);
  });
});
