import { describe, expect, it } from 'vitest';
import { testServices, useCategoryLists } from './host.test-helper';
import { generateLabel, type DropboxAuth } from './labels';
import { recordingDropbox, recordingLabelMaker } from './label-run.test-helper';

// The Dropbox steps before labels of the ticked scorpions are made with the upload on: which
// sign-ins are asked for, which credential the labels get, and what a dead link ends in.
const lists = useCategoryLists();

/** The scorpion list with two pets in batch mode, both ticked. */
async function twoTicked() {
  const list = await lists.open('scorpion', { isStartScreen: true });
  await list.addPets([{ name: 'A' }, { name: 'B' }]);
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.selectAll();
  return list.host;
}

const DROPBOX_ERROR = { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' };

describe('scorpion labels with the upload on', () => {
  it.each<[string, DropboxAuth, string, DropboxAuth[], string[], DropboxAuth | null]>([
    [
      'nothing stored, the sign-in gives a token: checked, then used',
      {},
      'ok',
      [{ accessToken: 'new' }],
      ['stored', 'sign-in', 'check'],
      { accessToken: 'new' },
    ],
    [
      'a stored empty token counts as none: signed in, checked, used',
      { accessToken: '' },
      'ok',
      [{ accessToken: 'new' }],
      ['stored', 'sign-in', 'check'],
      { accessToken: 'new' },
    ],
    [
      'a fresh sign-in whose link check answers empty: signed in once more and that one used',
      {},
      '',
      [{ accessToken: 'first' }, { accessToken: 'second' }],
      ['stored', 'sign-in', 'check', 'sign-in'],
      { accessToken: 'second' },
    ],
    [
      'a dead stored link and a new sign-in without a token: nothing made',
      { accessToken: 'old' },
      '',
      [{ accessToken: '' }],
      ['stored', 'check', 'sign-in'],
      null,
    ],
  ])('%s', async (_case, stored, linkToken, signIns, calls, used) => {
    const host = await twoTicked();
    const box = recordingDropbox(stored, linkToken, signIns);
    const awake: boolean[] = [];
    const run = recordingLabelMaker({ options: { with_pic: 1, autoUploadToDropbox: 1 }, make: () => ({ made: 2, path: 'Labels' }) });
    await generateLabel(host, testServices({ labelMaker: run.maker, dropbox: box.link, keepAwake: (on) => void awake.push(on) }));
    expect(box.calls).toEqual(calls);
    expect(run.runs.map((r) => r.auth)).toEqual(used ? [used] : []);
    // The loader covers the Dropbox steps only and is gone afterwards, whichever way they ended.
    expect([host.busyRuns, host.current().isBusy]).toEqual([1, false]);
    const alerts = host.dialogs.of('alert').map((c) => c.options);
    expect(alerts).toEqual(used ? [{ title: '2 labels created', message: 'The images were saved in the Labels folder.', icon: 'info' }] : [DROPBOX_ERROR]);
    expect(awake).toEqual(used ? [true, false] : []);
  });
});
