import { z } from 'zod';
import { EVENT_KINDS, type EventKind } from '../../../categories';
import { keptVertebrateKinds } from '../../../categories/capabilities';
import { buildSettings } from '../../../foundation/build-settings';
import { formatLocalDateTime } from '../../../foundation/local-datetime';
import { findSpeciesDetails } from '../../../stores/category/records/species-helpers';
import type { Http } from '../../../platform/types';
import { entryPeerReady } from '../../../services/peer-setup';
import { generateUniqueID } from '../../../services/unique-id';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { ProgressDialog } from '../../../foundation/dialogs';
import type { ListHost } from '../list-kit/list-host';
import { actionTraits } from './action-traits';
import { decodeDetails, MAX_DETAILS_LENGTH, readReceivedPet } from './received-data';
import type { ListActionServices } from './services';

type Translate = (key: string) => string;

/**
 * The reply carries the whole pet: room for the largest details text as a JSON writer may escape
 * it (Base64's "/" as "\/", a line break as "\n": two bytes a character) and the fields around it.
 * The details themselves are bounded once decoded.
 */
export const TRANSFER_REPLY_LIMIT = 2 * MAX_DETAILS_LENGTH + 64 * 1024;

/**
 * Asks the maker's server for the pet sent under `key`. Answers the reply's object, or a map with
 * "error" when the server refuses or cannot be reached.
 */
export async function receivePetTransfer(
  http: Http,
  translate: Translate,
  key: string,
  categoryType: string,
  serverUrl = buildSettings().serverUrl,
): Promise<Readonly<Record<string, unknown>>> {
  if (!serverUrl) return { error: translate('server_not_configured') };
  const form = new URLSearchParams({ key: key.length > 10 ? key.slice(0, 9) : key, type: categoryType });
  try {
    const response = await http.request({
      url: `${serverUrl}/transfer_down`,
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
      timeoutMs: 60_000,
      maxBytes: TRANSFER_REPLY_LIMIT,
    });
    const body = response.text();
    if (response.status !== 200 || body === '') return { error: translate('receive_data_general_error') };
    const parsed = z.record(z.string(), z.unknown()).safeParse(JSON.parse(body));
    return parsed.success ? parsed.data : { error: translate('transfer_data_error') };
  } catch {
    return { error: translate('transfer_data_error') };
  }
}

/** A reply value as text: texts and numbers count, anything else is absent. */
function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** Columns a received pet never brings along: dates and notices of the sender's care. */
const RESET_COLUMNS: Readonly<Record<string, string>> = {
  tlist_f9: '',
  date_substrate_changed: '',
  tlist_f14: '',
  tlist_f15: '',
  lastnotify: '',
  tlist_f22: '',
  tlist_f31: '',
  tlist_f32: '0',
  tlist_f33: '',
};

export interface ImportOutcome {
  /** The fatal error text, or "" when the pet was stored. */
  fatal: string;
  /** Error texts of the record lists that could not be imported. */
  listErrors: string[];
}

/**
 * Stores received data as a new pet of this category: its species matched exactly against the
 * catalogue (or added), the pet and its readable record lists in one transaction with local ids,
 * the added species in the same one; its last-fed columns come from its newest eaten feeding.
 * Nothing is stored when the data fails its checks or a write fails.
 */
export async function importReceivedPet<P extends PetRecord>(host: ListHost<P>, details: string): Promise<ImportOutcome> {
  const petKey = actionTraits(host.descriptor.key).transferPetKey;
  const { store } = host;
  const kinds = store.ctx.store.eventKinds;
  let received;
  try {
    if (petKey === null) throw new Error(`${host.descriptor.key} receives no pets`);
    const body = keptVertebrateKinds(store.ctx.store.vertebrate);
    received = readReceivedPet(decodeDetails(details), petKey, store.codecs, {
      kinds,
      body: { kinds: body, petColumn: store.ctx.store.petIdColumn },
      moltErrorKey: host.descriptor.records.molt.receiveError,
      logsErrorKey: host.descriptor.records.logsReceiveError,
    });
  } catch {
    return { fatal: host.translate('transfer_data_error'), listErrors: [] };
  }
  try {
    const local = findSpeciesDetails(received.species.genus ?? '', received.species.species ?? '', await store.fetchAllSpecies(), () => new Species());
    const now = host.platform.clock.now();
    const uniqueId = typeof received.pet['t_unique_id'] === 'string' ? received.pet['t_unique_id'] : null;
    const pet = {
      ...received.pet,
      ...RESET_COLUMNS,
      t_unique_id: (await store.checkIfUniqueIDExists(uniqueId)) ? generateUniqueID(now) : uniqueId,
      date_acquired: formatLocalDateTime(now),
    };
    const events: Partial<Record<EventKind, readonly Record<string, unknown>[]>> = {};
    for (const kind of EVENT_KINDS) {
      const list = received.lists[kind];
      if (list) events[kind] = list;
    }
    const species = local.id !== null ? { speciesId: local.id } : { speciesId: null, addSpecies: received.species };
    // Each received feeding counts as entered here: the pet's last-fed columns follow its newest eaten one.
    await store.importPet({ ...received.body, ...species, pet, feedings: received.lists.feed ?? [], events, refreshLastFeeding: true });
  } catch {
    return { fatal: host.translate('transfer_data_error'), listErrors: [] };
  }
  return { fatal: '', listErrors: received.failedLists.map((key) => host.translate(key)) };
}

async function processImport<P extends PetRecord>(host: ListHost<P>, details: string, progress: ProgressDialog): Promise<void> {
  progress.updateProgress({ m: `${host.translate('receive_data_saving')}, ${host.translate('please_wait')}` });
  let outcome: ImportOutcome;
  try {
    outcome = await importReceivedPet(host, details);
  } finally {
    progress.close();
  }
  if (outcome.fatal !== '') {
    void host.dialogs.alert({ title: host.translate('error'), message: outcome.fatal, icon: 'error' });
  } else {
    const errors = outcome.listErrors.length > 0 ? `\n\n${host.translate('receive_data_complete_with_errors')}\n${outcome.listErrors.join('\n')}` : '';
    void host.dialogs.alert({ title: host.translate('receive_data'), message: host.translate('receive_data_complete') + errors, icon: 'info' });
  }
  await host.reload();
}

const MAX_KEY_LENGTH = 64;

/** Asks for a transfer key (typed or scanned), fetches the sent pet and imports it. */
export async function receiveData<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  const categoryType = actionTraits(host.descriptor.key).transferType;
  if (categoryType === null) return;
  if (!(await entryPeerReady('server', host.dialogs, (key) => host.translate(key), host.translate('receive_data')))) return;
  const answer = await host.dialogs.input({
    presetText: '',
    title: host.translate('receive_data'),
    message: host.translate('receive_data_info'),
    extraButtonLabel: 'Scan',
    singleLine: true,
    // Kept: the transfer key fetches another keeper's pet from the server, so the keyboard does
    // not learn or suggest it (word suggestions, correction and spell check off).
    sensitive: true,
  });
  if (!answer) return;
  // A pasted key often carries blanks around it; a scanned one goes as the code holds it. A scanner
  // that fails leaves no key, which ends the receipt as a cancelled scan does.
  const key =
    answer === 'Scan'
      ? await services.scanner.scan({ scanLineColor: '#ff6666', cancelLabel: host.translate('cancel'), showFlash: true }).catch(() => '')
      : answer.trim();
  // "-1" is the scanner's answer for a cancelled scan.
  if (!key || key === '-1') return;
  const progress = host.dialogs.progress(host.translate('receive_data'), `${host.translate('receive_data_processing')}, ${host.translate('please_wait')}`);
  let reply: Readonly<Record<string, unknown>>;
  try {
    reply = key.length > MAX_KEY_LENGTH ? { error: host.translate('transfer_data_error') } : await services.receiveTransfer(key, categoryType);
  } catch {
    reply = { error: host.translate('transfer_data_error') };
  }
  const details = replyText(reply['details']);
  if (replyText(reply['success']) !== '' && details !== '') {
    await processImport(host, details, progress);
    return;
  }
  progress.close();
  const error = replyText(reply['error']);
  void host.dialogs.alert({ title: host.translate('error'), message: error !== '' ? error : host.translate('transfer_data_error'), icon: 'error' });
}
