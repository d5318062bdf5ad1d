// The list's label run with the real dialogs and no cloud: Dropbox never hands out a token.
import type { Dialogs } from '../../../foundation/dialogs';
import { getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { runLabelFlow, type DropboxAuth, type DropboxLink, type LabelFlow, type LabelMaker, type LabelOptions, type LabelRun } from './labels';

/** Runs the labels of `pets`: the keeper picks `options`, `generate` makes each layout's labels. */
export function runLabelsWith(
  dialogs: Dialogs,
  options: LabelOptions,
  generate: LabelFlow<PetRecord>['maker']['generate'],
  pets: PetRecord[],
): Promise<'' | undefined> {
  const flow: LabelFlow<PetRecord> = {
    maker: {
      savedTo: 'labels-folder',
      askOptions: async () => options,
      generate,
      askGroup: async () => undefined,
      groupLabel: async () => undefined,
    },
    dialogs,
    translate: (key) => getLanguageValue(key) ?? key,
    runBusy: (work) => work(),
    storageAccess: async () => true,
    dropbox: { getStoredAuth: async () => ({}), authenticate: async () => ({}), checkLink: async () => ({ dropBoxToken: '' }) },
    keepAwake: () => undefined,
    rules: undefined,
  };
  return runLabelFlow(flow, pets, { showIdNumber: false, temperatureUnit: '°C', showTemperament: true, showTemperature: true, showHumidity: true });
}

/**
 * A Dropbox link that keeps `stored`, checks every token as `linkToken` and answers the sign-ins
 * with `signIns` in turn; `calls` records what the run asked of it.
 */
export function recordingDropbox(stored: DropboxAuth, linkToken: string, signIns: DropboxAuth[]) {
  const calls: string[] = [];
  const link: DropboxLink = {
    getStoredAuth: async () => (calls.push('stored'), stored),
    authenticate: async () => (calls.push('sign-in'), signIns.shift() ?? {}),
    checkLink: async () => (calls.push('check'), { dropBoxToken: linkToken }),
  };
  return { link, calls };
}

/** What a scripted label maker answers. */
export interface LabelMakerScript {
  /** The options page's answer. */
  options: LabelOptions | 'cancel' | undefined;
  /** How many labels one layout saves and into which folder; a throw fails that layout, and it goes unrecorded. */
  make(run: LabelRun<PetRecord>): { made: number; path: string };
  /** The group picked on the group-label page. */
  group?: string;
}

/** A label maker saving into the labels folder that records each layout it made and each offer of the pet number. */
export function recordingLabelMaker({ options, make, group }: LabelMakerScript) {
  const runs: LabelRun<PetRecord>[] = [];
  const offered: boolean[] = [];
  const maker: LabelMaker<PetRecord> = {
    savedTo: 'labels-folder',
    askOptions: async (offerPetNumber) => (offered.push(offerPetNumber), options),
    generate: async (run) => {
      const saved = make(run);
      runs.push(run);
      return saved;
    },
    askGroup: async () => group,
    groupLabel: async () => true,
  };
  return { maker, runs, offered };
}

/** A run of one map label (4×4 with map) of `pet`: every care line shown, no number, no country, no cloud. */
export function mapLabelRun(pet: PetRecord): LabelRun {
  return {
    pets: [pet],
    layout: 'with_map_4x4',
    temperatureUnit: '(°C)',
    showTemperament: true,
    showTemperature: true,
    showHumidity: true,
    auth: undefined,
    dark: false,
    showPetNumber: false,
    showCountry: false,
  };
}
