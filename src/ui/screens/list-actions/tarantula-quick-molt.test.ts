/*
 * Takes a scanned tarantula through the "add_molt" quick action and checks the instar, the
 * pre-molt flag and the notices afterwards. The helper queues the label, the action and a
 * ready-made molt before it starts the loop, because the loop asks for them while it runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'tarantula'>;

beforeEach(async () => {
  list = await lists.open('tarantula');
});

async function moltScanned(fields: Record<string, unknown>, showInstar: string) {
  await list.settings({ tgeneral_showinstar: showInstar });
  const [id] = await list.addPets([{ name: 'Rosie', ispremolt: 1, ...fields }]);
  // The pet was written straight to the store, so the list has to read it in before its label is
  // scanned.
  await list.host.reload();
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push('add_molt');
  list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
  await showScanner(list.host, list.services);
  const pet = (await list.store.fetchPet(id as number)) as unknown as Record<string, unknown>;
  return { instar: pet.tlist_f24, premolt: pet.ispremolt, toasts: list.host.dialogs.toasts.map((t) => t.message) };
}

describe('a molt recorded for a scanned tarantula', () => {
  // The instar is text on both sides: "L4" with instars shown ends as "5", while "i4" with them
  // hidden stays "i4". The pre-molt flag drops from 1 to 0 in all five cases.
  it.each<[string, string, string, string]>([
    ['"i4" with instars shown', '1', 'i4', '5'],
    ['"L4" with instars shown', '1', 'L4', '5'],
    ['"4" with instars shown', '1', '4', '5'],
    ['an empty instar', '1', '', ''],
    ['"i4" with instars hidden', '0', 'i4', 'i4'],
  ])('%s: the instar %j becomes %j and premolt ends', async (_, showInstar, instar, stored) => {
    const seen = await moltScanned({ tlist_f24: instar, tlist_f5: 'Leave it be' }, showInstar);
    expect(seen).toMatchObject({ instar: stored, premolt: 0 });
    expect(seen.toasts).toContain('Molt added\nLeave it be');
  });

  // The molt message field is empty here, so the notice has no second line.
  it('without a molt message says only that the molt was added', async () => {
    const seen = await moltScanned({ tlist_f24: '2', tlist_f5: '' }, '1');
    expect(seen.toasts).toContain('Molt added');
  });
});
