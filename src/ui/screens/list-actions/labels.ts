import type { PageLabelRun } from '../../../categories/label-facts';
import { qrTypes } from '../../../foundation/helpers';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import type { ListActionServices } from './services';
import type { Dialogs } from '../../../foundation/dialogs';

/** The label options' answer: option key → 1 (on) or 0 (off); a missing key is off. */
export type LabelOptions = Readonly<Record<string, number>>;

/** A Dropbox sign-in record; only one holding an access token can upload. */
export interface DropboxAuth {
  accessToken?: string;
}

/** The Dropbox link the label upload needs. */
export interface DropboxLink {
  getStoredAuth(): Promise<DropboxAuth>;
  authenticate(): Promise<DropboxAuth>;
  /** "" in "dropBoxToken" means the stored link no longer works. */
  checkLink(): Promise<{ dropBoxToken: string }>;
}

export interface LabelRun<P extends PetRecord = PetRecord> {
  pets: readonly P[];
  layout: string;
  temperatureUnit: string;
  showTemperament: boolean;
  showTemperature: boolean;
  showHumidity: boolean;
  auth: DropboxAuth | undefined;
  dark: boolean;
  showPetNumber: boolean;
  showCountry: boolean;
}

/** The label maker: its options dialogs, the rendering and the saved files. */
export interface LabelMaker<P extends PetRecord = PetRecord> {
  /** The options dialog; "cancel" or undefined ends the run. */
  askOptions(offerPetNumber: boolean): Promise<LabelOptions | 'cancel' | undefined>;
  /** One label of the layout per pet: how many were saved, the last one's folder, and how many saved ones failed to upload. */
  generate(run: LabelRun<P>): Promise<{ made: number; path: string; uploadFailed?: number }>;
  askGroup(groups: readonly string[]): Promise<string | undefined>;
  /** True when the group label's file was saved; undefined when the page closed without an answer. */
  groupLabel(group: string): Promise<boolean | undefined>;
  /** Where the keeper finds a saved label: the labels folder, or (in a browser) the downloads. */
  savedTo?: 'labels-folder' | 'downloads';
}

/** The summary line on where the saved label (or labels) went. */
function savedText(translate: (key: string) => string, maker: Pick<LabelMaker, 'savedTo'>, one: boolean): string {
  if (maker.savedTo === 'downloads') return translate(one ? 'generating_label_downloaded' : 'generating_labels_downloaded');
  return translate(one ? 'generating_label_path' : 'generating_labels_path');
}

const on = (options: LabelOptions, key: string) => options[key] === 1;

/** What a label flow runs on: the maker, the screen's dialogs and its busy overlay. */
export interface LabelFlow<P extends PetRecord = PetRecord> {
  maker: LabelMaker<P>;
  dialogs: Pick<Dialogs, 'alert'>;
  translate(key: string): string;
  runBusy<T>(work: () => Promise<T>): Promise<T | undefined>;
  storageAccess: () => Promise<boolean>;
  dropbox: DropboxLink;
  keepAwake: (awake: boolean) => void;
  /** Where a pet page's run differs from the list's; undefined for the list's own run. */
  rules: PageLabelRun | undefined;
}

/** The screen's display switches the labels follow. */
export interface LabelScreenSwitches {
  showIdNumber: boolean;
  temperatureUnit: string;
  showTemperament: boolean;
  showTemperature: boolean;
  showHumidity: boolean;
}

/** A record that can upload, signing in again when none is stored or the stored link broke. */
async function dropboxAuth(link: DropboxLink, linkCheck: PageLabelRun['linkCheck']): Promise<DropboxAuth | undefined> {
  let auth = await link.getStoredAuth();
  const stored = Boolean(auth.accessToken);
  if (!stored) auth = await link.authenticate();
  if (!auth.accessToken) return undefined;
  if (!stored && linkCheck === 'storedOnly') return auth;
  if ((await link.checkLink()).dropBoxToken === '') {
    auth = await link.authenticate();
    if (!auth.accessToken) return undefined;
  }
  return auth;
}

/** The upload's sign-in with the busy overlay up; undefined after the failure alert. */
async function uploadAuth<P extends PetRecord>(flow: LabelFlow<P>): Promise<DropboxAuth | undefined> {
  const auth = await flow.runBusy(() => dropboxAuth(flow.dropbox, flow.rules?.linkCheck ?? 'always').catch(() => undefined));
  if (!auth) await flow.dialogs.alert({ title: flow.translate('error'), message: flow.translate('dropbox_token_error'), icon: 'error' });
  return auth;
}

/** The closing report; a run that failed takes the error form even when nothing was expected of it. */
async function resultAlert<P extends PetRecord>(
  flow: LabelFlow<P>,
  made: number,
  expected: number,
  lastPath: string,
  uploadFailed: number,
  failed: boolean,
): Promise<void> {
  const t = (key: string) => flow.translate(key);
  const one = made === 1;
  const title = t(one ? 'generating_label_done' : 'generating_labels_done').replaceAll('<COUNT>', String(made));
  const path = savedText(t, flow.maker, one).replaceAll('<FOLDER>', lastPath);
  // Saved labels whose upload failed are no success either: the keeper must upload them again.
  const upload = uploadFailed > 0 ? `\n\n${t('generating_label_upload_failed').replaceAll('<COUNT>', String(uploadFailed))}` : '';
  if (made === expected && uploadFailed === 0 && !failed) await flow.dialogs.alert({ title, message: path, icon: 'info' });
  else if (made === expected && !failed) await flow.dialogs.alert({ title, message: `${path}${upload}`, icon: 'error' });
  else await flow.dialogs.alert({ title, message: `${t('generating_labels_error')}\n\n${path}${upload}`, icon: 'error' });
}

/** Enclosure labels of the pets, one per chosen layout each, then the summary. */
export async function runLabelFlow<P extends PetRecord>(flow: LabelFlow<P>, pets: readonly P[], screen: LabelScreenSwitches): Promise<'' | undefined> {
  if (!(await flow.storageAccess())) return '';
  const options = await flow.maker.askOptions(screen.showIdNumber);
  if (options === undefined || options === 'cancel') return '';
  if (flow.rules?.emptyOptions === 'end' && Object.keys(options).length === 0) return '';
  let auth: DropboxAuth | undefined;
  if (on(options, 'autoUploadToDropbox')) {
    auth = await uploadAuth(flow);
    if (!auth) return '';
  }
  const layouts = qrTypes().filter((layout) => on(options, layout));
  let made = 0;
  let lastPath = '';
  let uploadFailed = 0;
  let failed = false;
  flow.keepAwake(true);
  try {
    for (const layout of layouts) {
      const result = await flow.maker.generate({
        pets,
        layout,
        temperatureUnit: screen.temperatureUnit,
        showTemperament: screen.showTemperament,
        showTemperature: screen.showTemperature,
        showHumidity: screen.showHumidity,
        auth,
        dark: on(options, 'darkLabel'),
        showPetNumber: on(options, 'showPetNumber'),
        showCountry: on(options, 'showCountry'),
      });
      made += result.made;
      if (result.made > 0) lastPath = result.path;
      uploadFailed += result.uploadFailed ?? 0;
    }
  } catch {
    // A failure ends the run; the summary counts the labels made until then.
    failed = true;
  } finally {
    flow.keepAwake(false);
  }
  await resultAlert(flow, made, layouts.length * pets.length, lastPath, uploadFailed, failed);
  return undefined;
}

/** Enclosure labels of the selected pets, one per chosen layout each. */
export async function generateLabel<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<'' | undefined> {
  const flow: LabelFlow<P> = {
    maker: services.labelMaker,
    dialogs: host.dialogs,
    translate: (key) => host.translate(key),
    runBusy: (work) => host.runBusy(work),
    storageAccess: services.storageAccess,
    dropbox: services.dropbox,
    keepAwake: services.keepAwake,
    rules: undefined,
  };
  return runLabelFlow(flow, host.selectedPets(), host.current().switches);
}

/** A label for one of the groups shown on the page. */
export async function generateGroupLabel<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  if (!(await services.storageAccess())) return;
  const maker = services.labelMaker;
  const group = await maker.askGroup(host.current().shownGroupNames);
  if (group === undefined || group === 'cancel') return;
  services.keepAwake(true);
  const saved = await maker.groupLabel(group).catch(() => false);
  services.keepAwake(false);
  if (saved === undefined && host.descriptor.list.groupLabelUnansweredFails !== true) return;
  const title = host.translate('create_group_enclosure_label');
  if (saved) await host.dialogs.alert({ title, message: savedText((key) => host.translate(key), maker, true), icon: 'info' });
  else await host.dialogs.alert({ title, message: host.translate('default_error'), icon: 'error' });
}
