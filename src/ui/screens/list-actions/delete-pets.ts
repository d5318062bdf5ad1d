import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListHost } from '../list-kit/list-host';
import { actionTraits } from './action-traits';
import { notice } from './texts';

/**
 * Deletes the pets with every record they have as one unit on the main file, then their pictures
 * and documents as one unit on the pictures file: an interrupted batch leaves all of them or none.
 */
async function deleteWithPictures(host: ListHost, petIds: readonly number[]): Promise<void> {
  await host.store.deletePets(petIds);
  if (host.descriptor.pictures) await host.store.pictures().deletePets(petIds);
  host.forgetPictures([...petIds]);
}

/** Runs the batch deletion under the progress dialog, which closes whatever happens, before the notice and the reload. */
async function withProgress(host: ListHost, work: () => Promise<void>): Promise<boolean> {
  const progress = host.dialogs.loading(host.translate('delete_select_progress'), host.translate('please_wait'));
  try {
    await work();
    return true;
  } catch {
    notice(host, host.translate('default_error'));
    return false;
  } finally {
    progress.close();
  }
}

export async function deleteSelected(host: ListHost): Promise<void> {
  const traits = actionTraits(host.descriptor.key);
  const answer = await host.dialogs.confirm({
    title: host.translate(traits.deleteSelectedTitleKey),
    message: host.translate('are_you_sure'),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer !== 'ok') return;
  const ids = host
    .selectedPets()
    .map((p) => p.id)
    .filter((id): id is number => id !== null);
  const done = await withProgress(host, () => deleteWithPictures(host, ids));
  if (done) notice(host, host.translate(traits.deleteSelectedDoneKey));
  await host.reload();
}

export async function deleteOne<P extends PetRecord>(host: ListHost<P>, pet: P): Promise<void> {
  if (pet.id === null) return;
  const traits = actionTraits(host.descriptor.key);
  const name = pet.name ? pet.name : setShortScientificName(pet.sp_genus, pet.sp_species);
  const answer = await host.dialogs.confirm({
    title: host.translate(traits.deleteOneTitleKey),
    message: host.translate(traits.deleteOneConfirmKey).replaceAll('<NAME>', name),
    cancelLabel: host.translate('no'),
    okLabel: host.translate('yes'),
  });
  if (answer !== 'ok') return;
  const id = pet.id;
  // A single deletion keeps its progress up until the list has reloaded without the pet.
  const progress = host.dialogs.loading(host.translate('delete_select_progress'), host.translate('please_wait'));
  try {
    await deleteWithPictures(host, [id]);
  } catch {
    progress.close();
    notice(host, host.translate('default_error'));
    await host.reload();
    return;
  }
  try {
    notice(host, host.translate(traits.deleteOneDoneKey).replaceAll('<NAME>', name));
    await host.reload();
  } finally {
    progress.close();
  }
}
