import { qrFacts, type QrFacts } from '../../../categories/qr-facts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import { boundedScan, codedUniqueIds, findCodedPet, groupNameOf, isGroupCode } from '../qr/qr-texts';
import { quickActionKeys, quickActionOf } from '../qr/quick-actions';
import { addMaintenanceTo, addMolt, assignToGroup, changeBrumationOfPet, changeOnOffOfPet } from './batch-changes';
import { quickFeed, quickWater } from './feeding-actions';
import type { ListActionServices } from './services';
import { errorText, notice } from './texts';

export interface QrResult<P extends PetRecord> {
  /** The chosen quick action, "continue", "cancel", "copy_clipboard", or undefined (dismissed). */
  action: string | undefined;
  pet: P | undefined;
}

/** A list without codes of its own (tanks) reads them as other pets do, but keeps its maintenance off the scan. */
const UNCODED: QrFacts = { ...qrFacts('other', false, 'untouched'), maintenanceSwitch: null };

/** The category's scan facts. */
const factsOf = (host: ListHost) => host.descriptor.qr ?? UNCODED;

/** Tells the keeper that nothing matched; the clipboard button copies the scanned text. */
async function notFound(host: ListHost, text: string): Promise<boolean> {
  const shown = boundedScan(text);
  const answer = await host.dialogs.confirm({
    title: host.translate('error'),
    message: `${host.translate('qr_scan_not_found')}\n${shown}`,
    cancelLabel: host.translate('add_to_clipboard'),
    okLabel: host.translate('ok'),
  });
  if (answer !== 'cancel') return false;
  await host.platform.clipboard.writeText(`QR Data\n${shown}`);
  return true;
}

/**
 * The listed pet a scanned code names. A number that some pet carries as its unique id, in any
 * category (a received pet keeps the sender's, "2" as well), is that pet's label: it never names
 * another animal here by its row id.
 */
async function scannedPet<P extends PetRecord>(
  services: Pick<ListActionServices<P>, 'uniqueIdInUse'>,
  text: string,
  pets: readonly P[],
): Promise<P | undefined> {
  const byUniqueId = findCodedPet(text, pets, false);
  if (byUniqueId) return byUniqueId;
  const uniqueIds = codedUniqueIds(text);
  if (uniqueIds.length === 0 || (await services.uniqueIdInUse(uniqueIds))) return undefined;
  return findCodedPet(text, pets);
}

export async function readQRData<P extends PetRecord>(
  host: ListHost<P>,
  services: ListActionServices<P>,
  text: string,
  showActions = true,
): Promise<QrResult<P>> {
  const pet = await scannedPet(services, text, host.current().pets ?? []);
  if (!pet) return { action: (await notFound(host, text)) ? 'copy_clipboard' : undefined, pet: undefined };
  if (!showActions) return { action: 'continue', pet };
  const action = await services.views.choose({
    title: `${host.displayName(pet)}\n${host.translate('need_action_body')}`,
    choices: quickActionKeys(factsOf(host), await host.store.fetchSettings()).map((key) => ({ key, label: host.translate(key) })),
    cancelLabel: host.translate('cancel'),
  });
  return { action, pet };
}

/**
 * Selects (or deselects) the listed pets of a group label, turning batch mode on. Its failures
 * (a clipboard that refuses the copy) reach the scan loop's notice, save in a category that keeps
 * them quiet.
 */
export async function groupCodeScan<P extends PetRecord>(host: ListHost<P>, text: string): Promise<void> {
  try {
    const group = groupNameOf(text);
    let count = 0;
    for (const pet of host.current().pets ?? []) {
      if (pet.id === null || pet.tlist_f10 !== group) continue;
      if (!host.current().isBatchMode) host.setBatchMode(true);
      host.toggleSelected(pet.id);
      count++;
    }
    if (count === 0 && (await notFound(host, group))) notice(host, host.translate('copy_to_clipboard_done'));
  } catch (error) {
    if (!factsOf(host).groupScanFailuresQuiet) throw error;
    console.debug('group label scan failed', errorText(error));
  }
}

async function runQuickAction<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>, action: string, pet: P): Promise<void> {
  if (action === 'copy_clipboard') {
    notice(host, host.translate('copy_to_clipboard_done'));
    return;
  }
  switch (quickActionOf(factsOf(host), action)) {
    case 'feed':
      return quickFeed(host, services, pet);
    case 'water':
      return quickWater(host, pet);
    case 'molt':
      return addMolt(host, services, pet);
    case 'premolt':
      return changeOnOffOfPet(host, pet, 'premolt');
    case 'postpone':
      return changeOnOffOfPet(host, pet, 'postpone');
    case 'maintenance':
      return addMaintenanceTo(host, [pet]);
    case 'brumation':
      return changeBrumationOfPet(host, pet);
    case 'group': {
      const mode = factsOf(host).groupBatchMode;
      // Turning batch mode on empties the selection, so the pet is selected after it.
      if (mode !== 'untouched') host.setBatchMode(true);
      host.setSelection([pet.id as number]);
      try {
        await assignToGroup(host);
      } finally {
        if (mode === 'on-then-off') host.setBatchMode(false);
      }
      return;
    }
  }
}

const scanOptions = (host: ListHost) => ({ scanLineColor: '#ff6666', cancelLabel: host.translate('cancel'), showFlash: true });

/** One turn outside batch mode; answers whether the camera opens again. */
async function actionTurn<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<boolean> {
  const text = await services.scanner.scan(scanOptions(host));
  if (text === undefined) return false;
  if (isGroupCode(text)) {
    await groupCodeScan(host, text);
    return false;
  }
  const { action, pet } = await readQRData(host, services, text);
  if (action === undefined || action === 'cancel') return true;
  if (action === 'view' && pet) {
    void host.openDetails(pet.id);
    return false;
  }
  if (pet || action === 'copy_clipboard') await runQuickAction(host, services, action, pet as P);
  // Not awaited: the camera opens again while the list reloads behind it (a reload tells its own failure).
  void host.reload().catch(() => undefined);
  return true;
}

/** One turn in batch mode: a pet label flips that pet's selection. */
async function selectionTurn<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<boolean> {
  const text = await services.scanner.scan(scanOptions(host));
  if (text === undefined) return false;
  if (isGroupCode(text)) {
    await groupCodeScan(host, text);
    return false;
  }
  const { action, pet } = await readQRData(host, services, text, false);
  if (action === undefined || action === 'cancel') return true;
  if (pet?.id != null) host.toggleSelected(pet.id);
  return false;
}

/**
 * The scan loop: after each quick action the camera opens again, so the keeper can work along
 * the shelves. Any failure ends the loop with its message.
 */
export async function showScanner<P extends PetRecord>(host: ListHost<P>, services: ListActionServices<P>): Promise<void> {
  try {
    for (;;) {
      // Asked before every opening: the keeper may have withdrawn the camera while a quick action ran.
      if (!(await services.cameraAccess())) return;
      const again = host.current().isBatchMode ? await selectionTurn(host, services) : await actionTurn(host, services);
      if (!again) return;
      await services.pause(50);
    }
  } catch (error) {
    notice(host, `Unknown error: ${errorText(error)}`);
  }
}
