import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEmptyListApp, useEmptyLists } from './empty-list.test-helper';

// The one card of an empty tarantula page carries the key "no ts", the name it is found by, both
// as the invitation to add a pet and as the answer to a search without result.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useEmptyListApp();
const openEmpty = useEmptyLists(app, mounts, ['tarantula']);

/** The names the card is known by: its id and its data attributes. */
const namesOf = (card: HTMLElement) => [...card.attributes].filter((a) => a.name === 'id' || a.name.startsWith('data-')).map((a) => a.value);

describe('the card of an empty tarantula page', () => {
  it.each<[string, 0 | 1 | 2 | 3, string]>([
    ['the main list', 0, ''],
    ['a search without result', 0, 'zzz'],
  ])('on %s carries the key "no ts"', async (_case, page, search) => {
    const { card } = await openEmpty('tarantula', page, search);
    expect(namesOf(card)).toContain('no ts');
  });
});
