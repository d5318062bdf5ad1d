/*
 * Checks when a list has a pet's pictures read again: after the gallery page opened from the menu
 * closes with "yes", and after the main page returns from the memorial page. Both suites store
 * pets with pictures, run an entry of normalMenu, and then ask host.items.takePictureRefresh about
 * the pet's id. The same question is asked before the entry runs and must answer false, so a later
 * true comes from the action under test.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS } from '../../../categories';
import { normalMenu } from './normal-menu';
import { openListWith, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('the gallery entry of each list menu', () => {
  // "yes": pictures were changed in the gallery, so the list's held pictures are stale.
  it.each(
    CATEGORY_KEYS.flatMap(
      (key) =>
        [
          [key, 'yes', 1, true],
          [key, 'no', 0, false],
        ] as const,
    ),
  )('%s: the gallery closing with "%s" reloads %i time(s); pictures read again: %s', async (key, answer, reloads, readAgain) => {
    const list = await openListWith(lists, key, [{ name: 'Ada', haspic: '1' }]);
    const { host, services } = list;
    const id = host.current().pets?.[0]?.id;
    if (id === undefined || id === null) throw new Error('a stored pet expected');
    expect(host.items.takePictureRefresh(id)).toBe(false);
    // The answer is given for the page name 'gallery' alone; another name resolves to undefined,
    // so the "yes" rows also prove which page the entry opens.
    Object.assign(host.navigator, { openPage: (name: string) => Promise.resolve(name === 'gallery' ? answer : undefined) });
    // Counted as a difference, because opening the list may already have reloaded it.
    const before = host.reloads;

    const entry = normalMenu(host, services).find((e) => e.id === 'all_pictures');
    if (!entry) throw new Error('no gallery entry');
    await entry.run();

    expect([host.reloads - before, host.items.takePictureRefresh(id)]).toEqual([reloads, readAgain]);
  });
});

describe('switching the page of each list', () => {
  // The memorial entry, then back to the main page: each page reads its pictures afresh.
  it.each(CATEGORY_KEYS)('%s: the main page read again after the memorial reads its pictures again', async (key) => {
    const list = await openListWith(lists, key, [
      { name: 'Ada', haspic: '1' },
      { name: 'Dot', haspic: '1', tlist_f2: 'deceased' },
    ]);
    const { host, services } = list;
    const ada = host.current().pets?.[0]?.id;
    if (ada === undefined || ada === null) throw new Error('a stored pet expected');
    expect(host.items.takePictureRefresh(ada)).toBe(false);

    const memorial = normalMenu(host, services).find((e) => e.id.startsWith('memorial_'));
    if (!memorial) throw new Error('no memorial entry');
    await memorial.run();
    // Dot alone is stored as 'deceased', so seeing just Dot proves the page really switched before
    // onBack leads back.
    expect(host.current().pets?.map((p) => p.name)).toEqual(['Dot']);
    await host.leaving.onBack();

    expect([host.current().page, host.items.takePictureRefresh(ada)]).toEqual([0, true]);
  });
});
