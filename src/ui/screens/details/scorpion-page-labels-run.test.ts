/*
 * Drives detailsLabelFlow with the pet and settings of an opened scorpion page, while recording
 * fakes take the place of the label maker, Dropbox, the loader and the wake lock. Each test stores
 * its settings, opens a page, and passes it to runLabels, which runs the flow once and returns
 * everything the fakes noted. The tests then compare those records with the expected layouts,
 * credentials, alerts and on/off pairs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { category } from '../../../categories';
import { allTranslations } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { detailsLabelFlow } from '../list-actions/app-labels';
import type { DropboxAuth, LabelOptions, LabelRun } from '../list-actions/labels';
import { recordingDropbox, recordingLabelMaker } from '../list-actions/label-run.test-helper';
import { type CategoryPage, useCategoryPages } from '../records/category-page.test-helper';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { saveAppSettings } from './molt-page.test-helper';

// Enclosure labels of one scorpion started from its page: what the page hands the label maker,
// when Dropbox and the page's loader are involved, and the report the keeper gets at the end.
const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));
afterEach(() => {
  // Undoes the spy one test puts on allTranslations.text; left in place, its replaced path texts
  // would reach the later tests that expect ONE_PATH or MANY_PATH.
  vi.restoreAllMocks();
});

/**
 * The order in which labels must be made, not just the set of layouts: the order test compares the
 * runs with this list entry by entry.
 */
const LAYOUTS = ['no_with_pic_dynamic', 'no_with_pic', 'with_pic_dynamic', 'with_pic', 'with_pic_4x3', 'with_pic_4x4', 'with_map_4x4'];
const ONE_PATH = 'The image was saved in the Labels folder.';
const MANY_PATH = 'The images were saved in the Labels folder.';
const DROPBOX_ERROR = { title: 'Error', message: 'Could not connect to Dropbox. Please sign in again.', icon: 'error' };

interface RunSetup {
  /**
   * "cancel" and undefined are two separate ways of getting no options, and both must end the flow
   * without a trace.
   */
  options: LabelOptions | 'cancel' | undefined;
  /** What one layout's label answers: saved into `path`, or not made (0). */
  make?: (run: LabelRun<PetRecord>) => { made: number; path: string };
  storage?: boolean;
  dropbox?: ReturnType<typeof recordingDropbox>;
}

/** Runs the page's label flow for the opened scorpion, with the page's own pet and switches. */
async function runLabels(page: CategoryPage, setup: RunSetup) {
  const dialogs = new ScriptedDialogs();
  const recorded = recordingLabelMaker({ options: setup.options, make: setup.make ?? ((run) => ({ made: 1, path: `Labels/${run.layout}.png` })) });
  // By default the stored token matches the one the link accepts and no sign-in is scripted.
  const box = setup.dropbox ?? recordingDropbox({ accessToken: 'kept' }, 'kept', []);
  const awake: boolean[] = [];
  const busy: string[] = [];
  const flow = detailsLabelFlow(recorded.maker, dialogs, box.link, category('scorpion').labels?.page, {
    storageAccess: async () => setup.storage ?? true,
    keepAwake: (on) => void awake.push(on),
  });
  // Stands for the page's loader. The "off" is noted in finally, so the pair stays complete even
  // when the work throws.
  const whileLoading = async <T>(work: () => Promise<T>): Promise<T> => {
    busy.push('on');
    try {
      return await work();
    } finally {
      busy.push('off');
    }
  };
  const s = page.model.getSnapshot();
  // The cast relies on the page being loaded already, since the snapshot's pet is null before the
  // first load.
  await flow(s.pet as PetRecord, s.settings, whileLoading);
  const alerts = dialogs.of('alert').map((a) => a.options);
  return { ...recorded, alerts, awake, busy, dropboxCalls: box.calls };
}

const openScorpion = () => pages.open('scorpion', { name: 'Hadi' }, {}, { genus: 'Hadrurus', species: 'arizonensis' });

describe('what a scorpion page hands the label maker', () => {
  // Positions 22, 23 and 24 switch temperament, temperature and humidity, and 55 the pet id, which
  // the label maker sees as "offered". The third column is the stored temperature setting: 0 gives
  // (°C), 1 gives (°F).
  it.each<[string, number[], number, { offered: boolean; unit: string; temperament: boolean; temperature: boolean; humidity: boolean }]>([
    [
      'pet id shown, Celsius, the three care lines on',
      [22, 23, 24, 55],
      0,
      { offered: true, unit: '(°C)', temperament: true, temperature: true, humidity: true },
    ],
    ['pet id hidden, Fahrenheit, the three care lines off', [], 1, { offered: false, unit: '(°F)', temperament: false, temperature: false, humidity: false }],
  ])('%s', async (_, positions, fahrenheit, expected) => {
    // Switches and unit are stored before the page opens, so the snapshot handed to the flow
    // already carries them.
    await pages.switchOn(...positions);
    await saveAppSettings(pages, { tgeneral_temperature: fahrenheit });
    const page = await openScorpion();
    const { offered, runs } = await runLabels(page, { options: { with_pic: 1 } });
    const [run] = runs;
    expect({
      offered: offered[0],
      unit: run?.temperatureUnit,
      temperament: run?.showTemperament,
      temperature: run?.showTemperature,
      humidity: run?.showHumidity,
    }).toEqual(expected);
    expect(run?.pets.map((p) => [p.id, p.name])).toEqual([[page.petId, 'Hadi']]);
  });

  it('makes the chosen layouts in the fixed layout order, whatever order the answer lists them in', async () => {
    const page = await openScorpion();
    // String keys keep their insertion order, so this answer lists with_map_4x4 first and
    // no_with_pic_dynamic last. A flow that simply walked the answer's keys would make the labels
    // backwards.
    const answer: LabelOptions = Object.fromEntries([...LAYOUTS].toReversed().map((layout) => [layout, 1]));
    const { runs, alerts } = await runLabels(page, { options: { ...answer, darkLabel: 1, showPetNumber: 1, showCountry: 0 } });
    // The answer's 1 and 0 must reach each run as true and false; showCountry is the one left off.
    expect(runs.map((r) => [r.layout, r.dark, r.showPetNumber, r.showCountry])).toEqual(LAYOUTS.map((layout) => [layout, true, true, false]));
    expect(alerts).toEqual([{ title: '7 labels created', message: MANY_PATH, icon: 'info' }]);
  });
});

describe("the report after a scorpion page's labels", () => {
  // The title counts the labels made, not the layouts chosen. In the last row two are chosen and
  // with_pic answers 0, so the sum is 1: the singular title and path are used, but with the error
  // line and icon. A sum of 0 takes the plural texts, and without a failed label it keeps the info
  // icon.
  it.each<[string, LabelOptions, (run: LabelRun<PetRecord>) => { made: number; path: string }, { title: string; message: string; icon: string }]>([
    [
      'one label made: the singular title and path',
      { with_pic: 1 },
      () => ({ made: 1, path: 'Labels' }),
      { title: '1 label created', message: ONE_PATH, icon: 'info' },
    ],
    [
      'no layout chosen: none made, the plural keys with 0',
      { darkLabel: 1, showCountry: 1 },
      () => ({ made: 1, path: 'Labels' }),
      { title: '0 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'two made: the plural keys',
      { no_with_pic: 1, with_map_4x4: 1 },
      () => ({ made: 1, path: 'Labels' }),
      { title: '2 labels created', message: MANY_PATH, icon: 'info' },
    ],
    [
      'one of two not made: the error line before the path, the error picture',
      { no_with_pic: 1, with_pic: 1 },
      (run) => ({ made: run.layout === 'with_pic' ? 0 : 1, path: 'Labels' }),
      { title: '1 label created', message: `Some labels could not be created.\n\n${ONE_PATH}`, icon: 'error' },
    ],
  ])('%s', async (_, options, make, alert) => {
    const page = await openScorpion();
    const { alerts, awake } = await runLabels(page, { options, make });
    expect(alerts).toEqual([alert]);
    // The wake lock is taken once for the whole run rather than per label, and is released also
    // when no layout was chosen or a label failed.
    expect(awake).toEqual([true, false]);
  });

  it.each<[string, LabelOptions, (run: LabelRun<PetRecord>) => { made: number; path: string }, string]>([
    [
      'two made: the path of the last',
      { no_with_pic: 1, with_pic_4x4: 1 },
      (run) => ({ made: 1, path: `Labels/${run.layout}.png` }),
      'Many, last Labels/with_pic_4x4.png',
    ],
    [
      'the last one not made: the path of the last one made',
      { no_with_pic: 1, with_pic_4x4: 1 },
      (run) => (run.layout === 'with_pic_4x4' ? { made: 0, path: 'Labels/unmade.png' } : { made: 1, path: `Labels/${run.layout}.png` }),
      'Some labels could not be created.\n\nOne, at Labels/no_with_pic.png',
    ],
    ['none chosen: an empty folder', { darkLabel: 1 }, () => ({ made: 1, path: 'Labels' }), 'Many, last '],
  ])('names the folder of the last label made; %s', async (_, options, make, message) => {
    // These texts carry <FOLDER>, so the message reveals which run's path was filled in; the
    // sentences in ONE_PATH and MANY_PATH read the same for every path used here.
    const texts: Record<string, string> = { generating_label_path: 'One, at <FOLDER>', generating_labels_path: 'Many, last <FOLDER>' };
    // Bound before the spy is installed. Taken afterwards, it would be the spy itself, and any key
    // outside the two texts would recurse without end.
    const plain = allTranslations.text.bind(allTranslations);
    vi.spyOn(allTranslations, 'text').mockImplementation((key: string) => texts[key] ?? plain(key));
    const page = await openScorpion();
    const { alerts } = await runLabels(page, { options, make });
    expect(alerts.map((a) => a.message)).toEqual([message]);
  });

  it.each<[string, RunSetup['options'], boolean]>([
    ['storage refused', { with_pic: 1 }, false],
    ['the options cancelled', 'cancel', true],
    ['the options left without an answer', undefined, true],
  ])('%s: no label, no Dropbox, no loader, no wake lock, no report', async (_, options, storage) => {
    const page = await openScorpion();
    const run = await runLabels(page, { options, storage, dropbox: recordingDropbox({ accessToken: 'kept' }, 'kept', []) });
    // Five empty lists mean the flow stopped before its first visible effect; even the wake lock
    // was not taken and released.
    expect([run.runs, run.dropboxCalls, run.busy, run.awake, run.alerts]).toEqual([[], [], [], [], []]);
  });
});

describe('Dropbox around a scorpion page’s labels', () => {
  it('with the upload off asks nothing of Dropbox, leaves the loader alone and hands no credential', async () => {
    const page = await openScorpion();
    const run = await runLabels(page, { options: { with_pic: 1, autoUploadToDropbox: 0 } });
    expect([run.dropboxCalls, run.busy, run.runs.map((r) => r.auth)]).toEqual([[], [], [undefined]]);
  });

  // Columns after the title: the stored credential, the token the link accepts, the scripted
  // sign-ins, the expected calls, and the credential handed to the label maker, with null when no
  // label may be made. An empty link token makes the stored link dead. A sign-in with nothing
  // stored is followed by a check, whereas one that follows a failed check is used directly. A
  // sign-in whose token is empty or absent ends the run.
  it.each<[string, DropboxAuth, string, DropboxAuth[], string[], DropboxAuth | null]>([
    ['a stored working link: checked and used', { accessToken: 'kept' }, 'kept', [], ['stored', 'check'], { accessToken: 'kept' }],
    ['nothing stored: signed in, checked, used', {}, 'ok', [{ accessToken: 'new' }], ['stored', 'sign-in', 'check'], { accessToken: 'new' }],
    [
      'a dead stored link: signed in again and the new one used',
      { accessToken: 'old' },
      '',
      [{ accessToken: 'new' }],
      ['stored', 'check', 'sign-in'],
      { accessToken: 'new' },
    ],
    ['nothing stored and a sign-in without a token: the Dropbox error, nothing made', {}, 'ok', [{ accessToken: '' }], ['stored', 'sign-in'], null],
    ['a dead link and a sign-in without a token: the Dropbox error, nothing made', { accessToken: 'old' }, '', [{}], ['stored', 'check', 'sign-in'], null],
  ])('%s', async (_, stored, linkToken, signIns, calls, used) => {
    const page = await openScorpion();
    const run = await runLabels(page, { options: { with_pic: 1, autoUploadToDropbox: 1 }, dropbox: recordingDropbox(stored, linkToken, signIns) });
    expect(run.dropboxCalls).toEqual(calls);
    // One layout is chosen, so a usable credential gives exactly one run, and a failed link gives
    // none.
    expect(run.runs.map((r) => r.auth)).toEqual(used ? [used] : []);
    // The loader covers the Dropbox steps only, and is off again whichever way they ended.
    expect(run.busy).toEqual(['on', 'off']);
    expect(run.alerts).toEqual(used ? [{ title: '1 label created', message: ONE_PATH, icon: 'info' }] : [DROPBOX_ERROR]);
    // The wake lock belongs to the label making: when Dropbox fails it is never taken, so there is
    // nothing to release.
    expect(run.awake).toEqual(used ? [true, false] : []);
  });
});
