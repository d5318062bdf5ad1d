/*
 * Runs the gallery menu entry of seven categories against four possible answers of the gallery
 * page. The replaced openPage records its parameters and returns the answer, and the test then
 * compares reloads and the pet's pending picture refresh.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { normalMenu } from './normal-menu';
import { openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * The columns are title, answer, expected reloads and expected picture refresh. Only the exact
 * text 'yes' has an effect; 'closed' stands for any unknown answer.
 */
const ANSWERS: [string, string | undefined, number, boolean][] = [
  ['answered "yes": the list reloads once and reads its pictures again', 'yes', 1, true],
  ['answered "no": nothing changes', 'no', 0, false],
  ['any other answer: nothing changes', 'closed', 0, false],
  ['closed without an answer: nothing changes', undefined, 0, false],
];

// The gallery opens for the whole category, no pet named.
describe.each(CATEGORIES)("the %s list's gallery entry", (key) => {
  it.each(ANSWERS)('%s', async (_, answer, reloads, refreshed) => {
    const { host, services } = await openListWith(lists, key, [{ name: 'Ada', haspic: '1' }]);
    const id = host.current().pets?.[0]?.id as number;
    const opened: [string, Readonly<Record<string, string>> | undefined][] = [];
    Object.assign(host.navigator, {
      openPage: (name: string, params?: Readonly<Record<string, string>>) => {
        opened.push([name, params]);
        return Promise.resolve(answer);
      },
    });
    const before = host.reloads;
    await normalMenu(host, services)
      .find((e) => e.id === 'all_pictures')!
      .run();
    // A petId that was not passed becomes null here, which proves that the gallery opened once and
    // for the whole category.
    expect([opened.length, opened[0]?.[1]?.['petId'] ?? null, host.reloads - before, host.items.takePictureRefresh(id)]).toEqual([1, null, reloads, refreshed]);
  });
});
