import { describe, expect, it } from 'vitest';
import { appCareRegistry, careEnvOf } from '../../../background/care-wiring';
import { runCareCheck } from '../../../care/checks';
import type { CategoryKey } from '../../../categories';
import { saveWaterDates } from '../list-actions/feeding-actions';
import { useCategoryLists } from '../list-actions/host.test-helper';

// A watering date saved as the empty text leaves the pet as if it had never been watered: the
// water check then treats it exactly as a pet without any watering.
const lists = useCategoryLists();
const DAY = 86_400_000;
const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const posted = () => lists.platform.notifications.events.flatMap((e) => (e.kind === 'show' ? [e.notice.body] : []));
const named = (body: string, name: string) => body.split('\n').some((line) => new RegExp(`^${name}\\b`).test(line));

describe('a watering date cleared to the empty text', () => {
  it.each(SEVEN)('%s: the cleared pet is told by the water check just as the never-watered one is', async (key) => {
    const opened = await lists.open(key);
    await opened.switches({ 4: '1' });
    const dry = String(lists.clock.now() - 10 * DAY);
    const [cleared] = await opened.addPets([
      { name: 'Ada', tlist_f14: dry, tlist_f15: '', tlist_f16: '7' },
      { name: 'Bea', tlist_f14: '', tlist_f15: '', tlist_f16: '7' },
      { name: 'Cyd', tlist_f14: dry, tlist_f15: '', tlist_f16: '7' },
    ]);
    await saveWaterDates(opened.host, [cleared!], '');
    const pet = await opened.store.fetchPet(cleared!);
    expect([pet?.tlist_f14, pet?.tlist_f15]).toEqual(['', '']);
    lists.platform.notifications.events.length = 0;
    await runCareCheck(careEnvOf(appCareRegistry(opened.app.stores, opened.app)), key, 'toWater');
    const [body = ''] = posted();
    // Cyd, still dry, makes sure a notice is posted at all.
    expect([named(body, 'Cyd'), named(body, 'Ada')]).toEqual([true, named(body, 'Bea')]);
  });
});
