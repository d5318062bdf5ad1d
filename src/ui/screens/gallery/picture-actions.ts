import type { Dialogs } from '../../../foundation/dialogs';
import { exportPicture, sharePicture, type CaptionPhoto, type ExportDeps, type SharingPageOpened } from './picture-export';
import type { PictureEntry, PictureSource } from './picture-source';

/** What the picture actions of the gallery and the viewer need. */
export interface PictureActionDeps extends ExportDeps {
  source: PictureSource;
  dialogs: Dialogs;
  t: (key: string) => string;
  decodes: (bytes: Uint8Array) => Promise<boolean>;
  log: (text: string) => void;
  caption?: CaptionPhoto;
  sharingPage?: (png: Uint8Array) => SharingPageOpened;
}

const TOAST = { length: 1, position: 2 } as const;

async function confirmed(deps: PictureActionDeps, titleKey: string): Promise<boolean> {
  const { t } = deps;
  return (await deps.dialogs.confirm({ title: t(titleKey), message: t('are_you_sure'), cancelLabel: t('cancel'), okLabel: t('yes') })) === 'ok';
}

/** Runs `work` under the loading dialog, which closes whatever happens. */
async function underLoading<T>(deps: PictureActionDeps, titleKey: string, work: () => Promise<T>): Promise<T> {
  const dialog = deps.dialogs.loading(deps.t(titleKey), deps.t('please_wait'));
  try {
    return await work();
  } finally {
    dialog.close();
  }
}

const failed = (deps: PictureActionDeps, error: unknown, what: string) => {
  deps.log(`${what}: ${String(error)}`);
  deps.dialogs.toast(deps.t('default_error'), TOAST);
};

/**
 * Lets the keeper change a picture's date, time and name, one dialog after the other; true when
 * saved. Nothing is written until the name is accepted; an empty name saves nothing.
 */
export async function editPictureDetails(deps: PictureActionDeps, picId: number): Promise<boolean> {
  const { dialogs, t } = deps;
  try {
    const record = await deps.pictures.fetchPicFromPicID(picId);
    if (record.id === null || record.pic_date === null) throw new Error(`Picture ${picId} has no date`);
    const current = new Date(record.pic_date);
    const day = await dialogs.selectDate({ initialDate: current, lastDate: new Date(deps.now()) });
    if (!day) return false;
    const time = await dialogs.selectTime(current);
    if (!time) return false;
    const picDate = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0).getTime();
    const name = await dialogs.input({ presetText: record.picname ?? '', title: t('update_pic_details_name'), message: '', singleLine: true });
    if (name === undefined || name === '') return false;
    await deps.source.saveDetails(picId, { picname: name, pic_date: picDate });
    dialogs.toast(t('update_pic_details_done'), TOAST);
    return true;
  } catch (error) {
    failed(deps, error, `Picture ${picId} details not saved`);
    return false;
  }
}

// Told without a screen context, so it is always the long platform toast at the bottom, never the edge alert.
const EXPORT_TOAST = { length: 2, position: 2, useEdgeAlert: false } as const;

/** One export: "saved" when it went through, nothing when it did not; a picture that cannot be read is a failure told. */
async function exportTold(deps: PictureActionDeps, picId: number): Promise<void> {
  try {
    if (await exportPicture(deps, picId)) deps.dialogs.toast(deps.t('saved'), EXPORT_TOAST);
  } catch (error) {
    failed(deps, error, `Picture ${picId} not exported`);
  }
}

/** Exports one picture after a confirmation. */
export async function exportOnePicture(deps: PictureActionDeps, picId: number): Promise<void> {
  if (!(await confirmed(deps, 'export_single_pic_confirm'))) return;
  await underLoading(deps, 'export_pic_processing', () => exportTold(deps, picId));
}

/** Exports the pictures one after another after a confirmation; each saved one says so itself. */
export async function exportPictures(deps: PictureActionDeps, picIds: readonly number[]): Promise<void> {
  if (picIds.length === 0 || !(await confirmed(deps, 'export_batch_pics_confirm'))) return;
  await underLoading(deps, 'export_batch_pics_processing', async () => {
    for (const id of picIds) await exportTold(deps, id);
  });
}

/** Shares a picture with its pet's caption (a download where files cannot be shared); a picture that cannot be shared opens nothing and says nothing. */
export async function sharePictureOf(deps: PictureActionDeps, picId: number, petId?: number): Promise<void> {
  if ((await sharePicture(deps, picId, deps.t('share_pic'), petId)) === 'failed') deps.log(`Picture ${picId} not shared`);
}

/**
 * Deletes the pictures after a confirmation, as one transaction and then their cache files.
 * A failure is told; the caller reloads after it too, since a follow-up step may have failed
 * after the rows went.
 */
export async function deletePictures(deps: PictureActionDeps, entries: readonly PictureEntry[], single: boolean): Promise<'cancelled' | 'deleted' | 'failed'> {
  if (entries.length === 0 || !(await confirmed(deps, single ? 'delete_single_pic_confirm' : 'delete_batch_pics_confirm'))) return 'cancelled';
  try {
    await underLoading(deps, single ? 'delete_pic_processing' : 'delete_batch_pics_processing', () => deps.source.delete(entries));
    return 'deleted';
  } catch (error) {
    failed(deps, error, 'Pictures not deleted');
    return 'failed';
  }
}
