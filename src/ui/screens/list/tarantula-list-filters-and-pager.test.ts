/*
 * Drives the list models without drawing anything and checks what they hold and what they hand on.
 * One group covers searches by feeding, watering and egg sacs, which the list applies to its pets
 * using due lists supplied by the test. Others hold back the delays of a load, record the requests
 * made to the pager, and count the recounts of the icon badge. The work runs on asynchronously
 * after a call, so several tests settle on a condition before they look.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { DetailsPagerModel } from '../details/pager.model';
import { heldDelays, QUIET_NAVIGATOR, RecordingPager, settleUntil, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** The listed pets named in `names`, each as a record of its own, as the care deciders answer them. */
const pickByName = (pets: readonly PetRecord[], names: string[]) =>
  pets.filter((p) => names.includes(p.name ?? '')).map((p) => Object.assign(Object.create(p) as PetRecord, { id: p.id }));

/** Due lists by name. */
function dueByName(hungry: string[], thirsty: string[]): DueMarksSource<PetRecord> {
  // Answers by name alone, so which pets are due does not depend on feeding dates or on the clock.
  return { toFeed: async (pets) => pickByName(pets, hungry), toWater: async (pets) => pickByName(pets, thirsty) };
}

/** Four tarantulas: Ada hungry and thirsty, Bea hungry, Cid thirsty with an egg sac, Dot none of these. */
async function fourTarantulas() {
  for (const name of ['Ada', 'Bea', 'Cid', 'Dot']) await lists.addPet('tarantula', { name });
  const model = lists.list('tarantula', { dueMarks: dueByName(['Ada', 'Bea'], ['Ada', 'Cid']) });
  // Loaded before the egg sac is stored, because the sac needs the id Cid was given. The searches
  // come later and so find the sac.
  await model.load();
  const cid = (model.current().pets ?? []).find((p) => p.name === 'Cid')!;
  await lists.store('tarantula').insertEventReturningRecord(
    'eggsac',
    Object.assign(new EggSac(), {
      petId: cid.id!,
      date_dropd: String(new Date(2026, 2, 1).getTime()),
      pull_after_days: 30,
      pull_status: 'egg_sac_status_with_mom',
    }),
  );
  return model;
}

/**
 * Sorted by name, so these checks are about which pets are listed and not about their order.
 */
const shownNames = (model: { current(): { pets: readonly PetRecord[] | null } }) => (model.current().pets ?? []).map((p) => p.name).toSorted();

describe('the searches the tarantula list applies itself', () => {
  it.each<[string, Partial<Filters>, string[]]>([
    ['to water "Yes"', { searchToWater: 'Yes' }, ['Ada', 'Cid']],
    ['to water "No"', { searchToWater: 'No' }, ['Bea', 'Dot']],
    ['to feed "Yes" and to water "No"', { searchToFeed: 'Yes', searchToWater: 'No' }, ['Bea']],
    ['to feed anything but "Yes"', { searchToFeed: 'Maybe' }, ['Cid', 'Dot']],
    ['an egg sac "Yes"', { searchHasEggsac: 'Yes' }, ['Cid']],
    ['an egg sac "No"', { searchHasEggsac: 'No' }, ['Ada', 'Bea', 'Dot']],
  ])('%s lists %j', async (_, search, expected) => {
    const model = await fourTarantulas();
    // "Yes" is the one answer that picks the due pets; "Maybe" works like "No". With Ada and Bea
    // hungry, a feeding search for "Maybe" lists Cid and Dot.
    await model.menus.applySearch(Object.assign(new Filters(), { inPage: 0 }, search));
    expect(shownNames(model)).toEqual(expected);
  });

  it('the due lists afterwards hold only the shown pets', async () => {
    const model = await fourTarantulas();
    await model.menus.applySearch(Object.assign(new Filters(), { inPage: 0, searchToWater: 'No' }));
    const s = model.current();
    // The search leaves Bea and Dot. Of the hungry Ada and Bea only Bea remains, and of the
    // thirsty Ada and Cid nobody does. The two flags stay true all the same, so they must not be
    // derived from the shortened lists.
    expect([s.toFeedPets.map((p) => p.name), s.toWaterPets.map((p) => p.name), s.hasToFeed, s.hasToWater]).toEqual([['Bea'], [], true, true]);
  });
});

describe('the busy cover of a tarantula load', () => {
  it('stays up until 200 ms after the load has drawn its pets', async () => {
    await lists.addPet('tarantula', { name: 'Ada' });
    const held = heldDelays();
    const model = lists.list('tarantula', { delay: held.delay });
    // Not awaited yet: the load cannot finish while its delays are held, and awaiting it here
    // would hang the test.
    const loading = model.load(true);
    await settleUntil(() => held.waits.some((w) => w.ms === 200));
    const cover = held.waits.find((w) => w.ms === 200)!;
    // Taken while the 200 ms wait is still held. The pets are already in the model, yet it counts
    // as busy.
    expect([cover.ms, model.current().pets?.map((p) => p.name), model.current().isBusy]).toEqual([200, ['Ada'], true]);
    for (const wait of held.waits) wait.go();
    await loading;
    expect(model.current().isBusy).toBe(false);
  });
});

describe('opening a tarantula from the list', () => {
  it('a tap on the third of five opens the pager at it, over the listed ids in list order', async () => {
    for (const name of ['Aya', 'Bo', 'Cy', 'Di', 'Ed']) await lists.addPet('tarantula', { name });
    const pager = new RecordingPager();
    const model = lists.list('tarantula', { navigator: pager });
    await model.load();
    const pets = model.current().pets ?? [];
    await model.items.tapPet(pets[2]!);
    // The ids go along in list order, so the pager can turn to the neighbours of the tapped pet.
    expect(pager.opened).toEqual([{ petId: pets[2]!.id, petIds: pets.map((p) => p.id) }]);
  });

  it('a new tarantula opens the pager with no id and no ids, and the list reloads when it closes', async () => {
    await lists.addPet('tarantula', { name: 'Aya' });
    const pager = new RecordingPager();
    const model = lists.list('tarantula', { navigator: pager });
    await model.load();
    const open = pager.openDetails.bind(pager);
    // Adds a pet while the pager is open. The list can show Newt only if it reads the store again
    // after the pager has closed. The original method is bound first, as it is called here without
    // its object.
    pager.openDetails = async (request) => {
      const answer = await open(request);
      await lists.addPet('tarantula', { name: 'Newt' });
      return answer;
    };
    await model.items.goToDetails(null);
    await settleUntil(() => shownNames(model).length === 2);
    expect([pager.opened, shownNames(model)]).toEqual([[{ petId: null, petIds: [] }], ['Aya', 'Newt']]);
  });

  it('drops the cached pictures of the pets the pager saved; the others keep theirs', async () => {
    for (const name of ['Aya', 'Bo', 'Cy']) await lists.addPet('tarantula', { name, haspic: '1' });
    const pager = new RecordingPager();
    const model = lists.list('tarantula', { navigator: pager });
    await model.load();
    const ids = (model.current().pets ?? []).map((p) => p.id!);
    // The first call for each id uses up any refresh that is already waiting, so the later answers
    // come from the pager alone.
    ids.forEach((id) => model.items.takePictureRefresh(id));
    pager.answer = [ids[2]!, ids[0]!];
    await model.items.goToDetails(ids[1]!);
    // The condition never holds, so this simply gives the work after closing its full time. There
    // is no single state to wait for, as one picture must stay untouched.
    await settleUntil(() => false);
    // The pager answers with the third and the first id as saved, hence true, false, true. The pet
    // it was opened at is the second, and being opened does not count as saved.
    expect(ids.map((id) => model.items.takePictureRefresh(id))).toEqual([true, false, true]);
  });
});

/** An application-icon badge that records each recount. */
function recordingBadge() {
  const counts: (number | 'clear')[] = [];
  // Setting a number and clearing both leave an entry, so a recount shows up even when nothing is
  // due.
  return { counts, badge: { set: async (count: number) => void counts.push(count), clear: async () => void counts.push('clear') } };
}

describe('the application-icon badge after a tarantula load with nothing due', () => {
  it('is recounted without a search, left alone with one', async () => {
    await lists.addPet('tarantula', { name: 'Ada' });
    const icon = recordingBadge();
    const model = lists.list('tarantula', { badge: icon.badge });
    await model.menus.applySearch(Object.assign(new Filters(), { inPage: 0, searchName: 'Ad' }));
    // No entry is expected with a search on, so this waits its time out; a recount that came late
    // would still be counted below.
    await settleUntil(() => icon.counts.length > 0);
    const withSearch = icon.counts.length;
    await model.menus.applySearch(Object.assign(new Filters(), { inPage: 0 }));
    await settleUntil(() => icon.counts.length > withSearch);
    expect([withSearch, icon.counts.length > withSearch]).toEqual([0, true]);
  });
});

describe('paging on from a scorpion opened in the list', () => {
  it('the third of five opens at it; turning forward shows the fourth, then the fifth, in list order', async () => {
    for (const name of ['Aya', 'Bo', 'Cy', 'Di', 'Ed']) await lists.addPet('scorpion', { name });
    const pagers: DetailsPagerModel[] = [];
    const navigator = {
      ...QUIET_NAVIGATOR,
      openDetails: async (request: { petId: number | null; petIds: readonly number[] }) => {
        // Builds a real pager model from the request the list sends, so the test covers both sides
        // of the handover. The empty answer below means no pet was saved.
        pagers.push(
          new DetailsPagerModel({ petId: request.petId, petIds: request.petIds }, { toastUnsavedChanges: () => undefined, onClose: () => undefined }),
        );
        return [];
      },
    };
    const model = lists.list('scorpion', { navigator });
    await model.load();
    const pets = model.current().pets ?? [];
    await model.items.tapPet(pets[2]!);
    const pager = pagers[0]!;
    // Looks up the pager's position in the list's own pets. The tap on the third pet gives index
    // 2, and turning to 3 and 4 gives the fourth and fifth.
    const shownPet = () => pets[pager.getSnapshot().index]?.name;
    const seen = [shownPet()];
    pager.pageChanged(3);
    seen.push(shownPet());
    pager.pageChanged(4);
    seen.push(shownPet());
    expect(seen).toEqual([pets[2]!.name, pets[3]!.name, pets[4]!.name]);
  });
});
