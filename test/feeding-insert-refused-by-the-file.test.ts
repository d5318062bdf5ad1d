/*
 * Runs a feeding for each category in the table while the INSERT of its own row is made to fail,
 * and checks what is left behind. A pet with known marks and one feeder are stored first, then the
 * statement failure is switched on and the insert has to reject. With the failure off again, the
 * cancel events of the platform, the pet row, the feed table and the feeder are compared with the
 * state before the attempt.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../src/categories';
import { composedAppHarness } from './composition-harness';
import { failingStatements } from './fakes/failing-statements';

// A feeding whose own row cannot be inserted: the feed notice is withdrawn first, so it is gone,
// but the pet row keeps its last feeding and stamps and the stock keeps its quantities.
const CATEGORIES: { key: CategoryKey; pets: string; feed: string; notice: number }[] = [
  { key: 'tarantula', pets: 'tarantula_Vozivivivu', feed: 'tarantula_Feed', notice: 1981020511 },
  { key: 'scorpion', pets: 'scorpion_Scorpions', feed: 'scorpion_Feed', notice: 1981020515 },
  { key: 'centipede', pets: 'centipede_Centipedes', feed: 'centipede_Feed', notice: 1981020517 },
  { key: 'reptile', pets: 'reptile_Reptiles', feed: 'reptile_Feed', notice: 1981205111 },
  { key: 'amphibian', pets: 'amphibian_Amphibians', feed: 'amphibian_Feed', notice: 1981205121 },
  { key: 'fish', pets: 'fish_Fishes', feed: 'fish_Feed_New', notice: 1981205131 },
  { key: 'other', pets: 'other_Others', feed: 'other_Feed', notice: 1981020519 },
];

const h = composedAppHarness();

describe.each(CATEGORIES)('a $key feeding whose row the file refuses', (c) => {
  it('fails for the caller after the feed notice was withdrawn, leaving the pet row, the history and the stock as they were', async () => {
    const statements = failingStatements(h.platform);
    const app = await h.compose();
    const store = app.stores.main(c.key);
    // The feeders table is reached through the tarantula store whichever category is fed.
    await app.stores.tarantula.doRawQuery("INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('A', '10', 0, 0)");
    // Each of the four columns gets its own recognisable value, so a write to any one of them
    // would show in the comparison after the refusal.
    const pet = Object.assign(store.codecs.newPet(), { date_last_fed: '1600000000000', tlist_f29: 'Old', lastnotify: '111', tlist_f31: '222' });
    const id = (await store.insertPet(pet)).id!;
    const petRow = async () => (await store.doRawQuery(`SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31 FROM ${c.pets} WHERE id = ?`, [id]))[0];
    const before = await petRow();

    // The closing \b keeps the pattern to one table: tarantula_Feed does not match a longer name
    // such as tarantula_Feed_New, because the underscore is a word character.
    statements.fail(new RegExp(`^\\s*INSERT\\s+INTO\\s+${c.feed}\\b`, 'i'));
    const feeding = Object.assign(store.codecs.feeding.create(), { petId: id, date_last_fed: '1700000000000', notes: 'A', amount: '4', ate: 1 });
    await expect(store.insertFeeding(feeding)).rejects.toThrow('database disk image is malformed');
    statements.fail(null);

    const cancels = h.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);
    expect(cancels).toContain(c.notice);
    // Without this check the later comparison would also pass if the prepared values had never
    // reached the row.
    expect(before).toEqual({ date_last_fed: '1600000000000', tlist_f29: 'Old', lastnotify: '111', tlist_f31: '222' });
    expect(await petRow()).toEqual(before);
    expect(await store.doRawQuery(`SELECT COUNT(*) n FROM ${c.feed}`)).toEqual([{ n: 0 }]);
    // Four of ten would have been eaten; the untouched text '10' shows nothing was taken.
    expect(await app.stores.tarantula.doRawQuery("SELECT quantity FROM feeders WHERE label = 'A'")).toEqual([{ quantity: '10' }]);
  });
});
