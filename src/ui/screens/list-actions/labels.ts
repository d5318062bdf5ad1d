import { qrTypes } from '../../../foundation/helpers';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list/list-host';
import type { ListActionServices } from './services';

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
  /** One label of the layout per selected pet: how many were made, and the last file's path. */
  generate(run: LabelRun<P>): Promise<{ made: number; path: string }>;
  askGroup(groups: readonly string[]): Promise<string | undefined>;
  /** True when the group label's file was saved; undefined when the page closed without an answer. */
  groupLabel(group: string): Promise<boolean | undefined>;
}

const on = (options: LabelOptions, key: string) => options[key] === 1;

async function storageGranted<P extends PetRecord>(services: ListActionServices<P>): Promise<boolean> {
  return services.storageAccess ? services.storageAccess() : true;
}

/** A record that can upload, signing in again when none is stored or the stored link broke. */
async function dropboxAuth(link: DropboxLink): Promise<DropboxAuth | undefined> {
  let auth = await link.getStoredAuth();
  if (!auth.accessToken) auth = await link.authenticate();
  if (!auth.accessToken) return undefined;
  if ((await link.checkLink()).dropBoxToken === '') {
    auth = await link.authenticate();
    if (!auth.accessToken) return undefined;
  }
  return auth;
}

/** The upload's sign-in with the busy overlay up; undefined after the failure alert. */
async function uploadAuth<P extends PetRecord>(host: ListHost<P>, link: DropboxLink | undefined): Promise<DropboxAuth | undefined> {
  const auth = link ? await host.runBusy(() => dropboxAuth(link).catch(() => undefined)) : undefined;
  if (!auth) await host.dialogs.alert({ title: host.translate('error'), message: host.translate('dropbox_token_error'), icon: 'error' });
  return auth;
}

async function resultAlert<P extends PetRecord>(host: ListHost<P>, made: number, expected: number, lastPath: string): Promise<void> {
  const one = made === 1;
  const title = host.translate(one ? 'generating_label_done' : 'generating_labels_done').replaceAll('<COUNT>', String(made));
  const path = host.translate(one ? 'generating_label_path' : 'generating_labels_path').replaceAll('<FOLDER>', lastPath);
  if (made === expected) await host.dialogs.alert({ title, message: path, icon: 'info' });
  else await host.dialogs.alert({ title, message: `${host.translate('generating_labels_error')}\n\n${path}`, icon: 'error' });
}

/** Enclosure labels of the selected pets, one per chosen layout each. */
export async function generateLabel<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  if (!(await storageGranted(services))) return;
  const maker = services.labelMaker;
  const selected = host.selectedPets();
  if (!maker) {
    host.navigator.openPage('labels', { petIds: selected.map((p) => p.id).join(',') });
    return;
  }
  const s = host.current();
  const options = await maker.askOptions(s.switches.showIdNumber);
  if (options === undefined || options === 'cancel') return;
  let auth: DropboxAuth | undefined;
  if (on(options, 'autoUploadToDropbox')) {
    auth = await uploadAuth(host, services.dropbox);
    if (!auth) return;
  }
  const layouts = qrTypes().filter((layout) => on(options, layout));
  let made = 0;
  let lastPath = '';
  services.keepAwake?.(true);
  try {
    for (const layout of layouts) {
      const result = await maker.generate({
        pets: s.pets ?? [],
        layout,
        temperatureUnit: s.switches.temperatureUnit,
        showTemperament: s.switches.showTemperament,
        showTemperature: s.switches.showTemperature,
        showHumidity: s.switches.showHumidity,
        auth,
        dark: on(options, 'darkLabel'),
        showPetNumber: on(options, 'showPetNumber'),
        showCountry: on(options, 'showCountry'),
      });
      made += result.made;
      lastPath = result.path;
    }
  } catch {
    // The result below reports the labels made until the failure.
  } finally {
    services.keepAwake?.(false);
  }
  await resultAlert(host, made, layouts.length * selected.length, lastPath);
}

/** A label for one of the groups shown on the page. */
export async function generateGroupLabel<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  if (!(await storageGranted(services))) return;
  const maker = services.labelMaker;
  const groups = host.current().shownGroupNames;
  if (!maker) {
    host.navigator.openPage('group-label', { groups: groups.join('\n') });
    return;
  }
  const group = await maker.askGroup(groups);
  if (group === undefined || group === 'cancel') return;
  services.keepAwake?.(true);
  const saved = await maker.groupLabel(group).catch(() => false);
  services.keepAwake?.(false);
  if (saved === undefined) return;
  const title = host.translate('create_group_enclosure_label');
  if (saved) await host.dialogs.alert({ title, message: host.translate('generating_label_path'), icon: 'info' });
  else await host.dialogs.alert({ title, message: host.translate('default_error'), icon: 'error' });
}
