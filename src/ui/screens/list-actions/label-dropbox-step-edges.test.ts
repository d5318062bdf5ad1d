/*
 * Runs `generateLabel` on a real test list with a recording Dropbox link and label maker, to pin
 * when Dropbox is asked and when the list is busy. Both cases repeat for four categories.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateLabel } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

const lists = useCategoryLists();

/**
 * Three pets are added but two ticked, so a run that ignored the selection would have a third pet
 * to pick up. The reload comes first, so that the list knows the new rows before they are
 * selected.
 */
async function twoTicked(key: CategoryKey) {
  const list = await lists.open(key);
  const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids.slice(0, 2));
  return list;
}

const KEYS = ['tarantula', 'scorpion', 'reptile', 'other'] as const;

describe('the Dropbox step of labels from the list', () => {
  it.each(KEYS)('%s: without the upload switch no Dropbox call is made and the busy flag is never raised', async (key) => {
    const list = await twoTicked(key);
    const { link, calls } = recordingDropbox({ accessToken: 'kept' }, 'kept', []);
    const { maker, runs } = recordingLabelMaker({ options: { with_pic: 1, darkLabel: 1 }, make: (run) => ({ made: 2, path: `Labels/${run.layout}` }) });
    await generateLabel(list.host, testServices({ labelMaker: maker, dropbox: link }));
    // A single run is expected from two options, as `darkLabel` is not a layout. `?? null` makes a
    // missing `auth` comparable.
    expect([calls, list.host.busyRuns, runs.map((r) => r.auth ?? null)]).toEqual([[], 0, [null]]);
  });

  it.each(KEYS)('%s: a stored link that still works is checked once and used, busy only for that step', async (key) => {
    const list = await twoTicked(key);
    const { link, calls } = recordingDropbox({ accessToken: 'kept' }, 'kept', []);
    const busyWhileMaking: boolean[] = [];
    const { maker, runs } = recordingLabelMaker({
      options: { no_with_pic: 1, with_pic_4x3: 1, autoUploadToDropbox: 1 },
      // Samples the busy flag at the moment each layout is made. Two layouts reporting 2 labels
      // each add up to the 4 in the alert title.
      make: (run) => (busyWhileMaking.push(list.host.current().isBusy), { made: 2, path: `Labels/${run.layout}` }),
    });
    await generateLabel(list.host, testServices({ labelMaker: maker, dropbox: link }));
    expect({
      calls,
      busyRuns: list.host.busyRuns,
      busyWhileMaking,
      auths: runs.map((r) => r.auth),
      report: list.host.dialogs.of('alert').map((c) => [c.options.title, c.options.icon]),
    }).toEqual({
      calls: ['stored', 'check'],
      busyRuns: 1,
      busyWhileMaking: [false, false],
      auths: [{ accessToken: 'kept' }, { accessToken: 'kept' }],
      report: [['4 labels created', 'info']],
    });
  });
});
