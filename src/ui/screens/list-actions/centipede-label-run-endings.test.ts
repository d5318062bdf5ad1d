import { describe, expect, it } from 'vitest';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateGroupLabel, generateLabel } from './labels';
import { recordingLabelMaker } from './label-run.test-helper';

// How the centipede list's label runs end: a group label page that closes without saying it saved
// the image counts as not saved, and a run that stops early completes with the empty text.
const lists = useCategoryLists();

describe('a centipede group label page that closes without an answer', () => {
  it('is told as "Something went wrong" under the group label title, and the screen is released', async () => {
    const list = await lists.open('centipede', { isStartScreen: true });
    await list.addPets([{ name: 'A', tlist_f10: 'Tub 1' }, { name: 'B' }]);
    await list.host.reload();
    const awake: boolean[] = [];
    const { maker } = recordingLabelMaker({ options: undefined, group: 'Tub 1', make: () => ({ made: 0, path: '' }) });
    maker.groupLabel = async () => undefined;
    await generateGroupLabel(list.host, testServices({ labelMaker: maker, keepAwake: (on) => void awake.push(on) }));
    expect(awake).toEqual([true, false]);
    expect(list.host.dialogs.of('alert').map((c) => c.options)).toEqual([
      { title: 'Create group label', message: 'Something went wrong. Please try again.', icon: 'error' },
    ]);
  });
});

describe('a centipede label run that stops early', () => {
  // It completes with nothing; no caller reads the completion.
  it.each([
    ['storage refused', false, { with_pic: 1 }],
    ['options cancelled', true, 'cancel'],
  ] as const)('%s: completes with the empty text', async (_case, granted, options) => {
    const list = await lists.open('centipede', { isStartScreen: true });
    await list.addPets([{ name: 'A' }]);
    await list.host.reload();
    const { maker } = recordingLabelMaker({ options, make: () => ({ made: 0, path: '' }) });
    expect(await generateLabel(list.host, testServices({ labelMaker: maker, storageAccess: async () => granted }))).toBe('');
  });
});
