/*
 * Follows the other-pets list into the details pager and back: what goToDetails hands over, and
 * what the list does with the ids that return. A test opens a list around a Pager, sets its answer
 * and its onOpen hook, calls goToDetails, then reads the recorded requests or the reloaded model.
 * Both sides meet only in the pager, so a change made while it is open can be tested without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest';
import type { ListNavigator } from '../list-kit/list-host';
import { loadedWithPictures, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** A details pager that keeps what it was opened with and answers the ids it saved. */
class Pager implements ListNavigator {
  answer: readonly number[] = [];
  readonly requests: { petId: number | null; petIds: readonly number[] | null | undefined }[] = [];
  onOpen: () => Promise<void> = async () => undefined;
  async openDetails(request: { petId: number | null; petIds?: readonly number[] | null }) {
    this.requests.push({ petId: request.petId, petIds: request.petIds });
    // The hook finishes before the answer is given, so a test can change the store while the list
    // is still waiting for openDetails.
    await this.onOpen();
    return this.answer;
  }
  openPage(): void {}
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

const others = (names: string[]) => loadedWithPictures(lists, 'other', names, new Pager());

describe('opening an other pet from the list', () => {
  it('hands the pager the pet and the shown ids in display order', async () => {
    const { model, pager, ids } = await others(['Aya', 'Bo', 'Cy']);
    await model.items.goToDetails(ids[1]!);
    expect(pager.requests).toEqual([{ petId: ids[1], petIds: ids }]);
  });

  it('adding a pet hands the pager no pet and no ids', async () => {
    const { model, pager } = await others(['Aya']);
    await model.items.goToDetails(null);
    // No ids: the pager's request carries an empty list where it has none to give.
    expect([pager.requests[0]?.petId, pager.requests[0]?.petIds ?? []]).toEqual([null, []]);
  });

  it('drops the pictures of the pets the pager saved and reloads every pet, one added meanwhile among them', async () => {
    const { model, pager, ids } = await others(['Aya', 'Bo', 'Cy']);
    // The second pet is opened but the first and third are answered, so true, false, true shows
    // that the refresh follows the saved ids and not the opened one.
    pager.answer = [ids[0]!, ids[2]!];
    pager.onOpen = async () => void (await lists.addPet('other', { name: 'Di', haspic: '0' }));
    await model.items.goToDetails(ids[1]!);
    expect([ids.map((id) => model.items.takePictureRefresh(id)), (model.current().pets ?? []).map((p) => p.name).toSorted()]).toEqual([
      [true, false, true],
      ['Aya', 'Bo', 'Cy', 'Di'],
    ]);
  });

  it('a pager that saved nothing only reloads, every picture kept', async () => {
    const { model, pager, ids } = await others(['Aya', 'Bo']);
    pager.answer = [];
    // The third pet makes the reload visible: the count goes from 2 to 3 although no id was saved.
    pager.onOpen = async () => void (await lists.addPet('other', { name: 'Cy', haspic: '0' }));
    await model.items.goToDetails(ids[0]!);
    expect([ids.map((id) => model.items.takePictureRefresh(id)), model.current().pets?.length]).toEqual([[false, false], 3]);
  });
});
