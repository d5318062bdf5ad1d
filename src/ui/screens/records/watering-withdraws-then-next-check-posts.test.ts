/*
 * Follows one water notice through its life: a check posts it for two dry pets, watering one
 * withdraws it, and a check a day later posts it again for the other. The notice is shared by the
 * whole category, so its id stays the same while its text changes. The steps depend on each other
 * and must keep this order.
 */
import { describe, expect, it } from 'vitest';
import { careEnvOf, appCareRegistry } from '../../../background/care-wiring';
import { runCareCheck } from '../../../care/checks';
import type { CategoryKey } from '../../../categories';
import { notificationID } from '../../../facts/notification-id';
import { saveWaterDates } from '../list-actions/feeding-actions';
import { useCategoryLists } from '../list-actions/host.test-helper';

const lists = useCategoryLists();
const DAY = 86_400_000;

// Category, the number its water notice id is made of, and how the notice names the one left due.
const SEVEN: readonly [CategoryKey, number][] = [
  ['tarantula', 2],
  ['scorpion', 6],
  ['centipede', 8],
  ['reptile', 12],
  ['amphibian', 22],
  ['fish', 32],
  ['other', 0],
];

describe('watering one of two thirsty pets', () => {
  it.each(SEVEN)('%s: withdraws notice %i although the other is still due; the next water check posts it again for that one', async (key, n) => {
    const opened = await lists.open(key);
    await opened.switches({ 4: '1' });
    // Ten days back against the `7` in `tlist_f16` makes both pets due at the first check.
    const dry = String(lists.clock.now() - 10 * DAY);
    const [watered] = await opened.addPets([
      { name: 'Ada', tlist_f14: dry, tlist_f15: '', tlist_f16: '7' },
      { name: 'Bea', tlist_f14: dry, tlist_f15: '', tlist_f16: '7' },
    ]);
    const env = careEnvOf(appCareRegistry(opened.app.stores, opened.app));
    await runCareCheck(env, key, 'toWater');
    const id = notificationID(n);
    expect([...lists.platform.notifications.active.keys()]).toEqual([id]);

    await saveWaterDates(opened.host, [watered!], String(lists.clock.now()));
    // Polled, since the withdrawal may finish after the save has completed.
    await expect.poll(() => [...lists.platform.notifications.active.keys()]).toEqual([]);
    expect(lists.platform.notifications.events.filter((e) => e.kind === 'cancel')).toEqual([{ kind: 'cancel', id }]);

    // The one left due was stamped by the first check: with a re-notification interval it is told again.
    await opened.settings({ tgeneral_f2: 1 });
    // A day on, Ada was watered one day ago and is not due, while Bea has been dry for eleven.
    lists.clock.advance(DAY);
    await runCareCheck(env, key, 'toWater');
    const posted = lists.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice] : []));
    // The event log still holds the first posting, so the second check's notice is at index 1.
    expect(posted.map((p) => p.id)).toEqual([id, id]);
    expect(posted[1]?.body.split('\n')[0]).toMatch(/^Bea\b/);
  });
});
