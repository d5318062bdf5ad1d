// The list's label run with the real dialogs and no cloud: Dropbox never hands out a token.
import type { Dialogs } from '../../../foundation/dialogs';
import { getLanguageValue } from '../../../i18n/translator';
import type { PetRecord } from '../../../stores/category/records/pet';
import { runLabelFlow, type DropboxAuth, type DropboxLink, type LabelFlow, type LabelOptions } from './labels';

/** Runs the labels of `pets`: the keeper picks `options`, `generate` makes each layout's labels. */
export function runLabelsWith(dialogs: Dialogs, options: LabelOptions, generate: LabelFlow<PetRecord>['maker']['generate'], pets: PetRecord[]): Promise<void> {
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
