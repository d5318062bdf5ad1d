import { setShortScientificName } from '../../../stores/category/records/species-helpers';
import { saveLabel } from '../../../labels/output';
import { cleanPicturesForCategory } from '../../../services/picture-cleanup';
import { setPreferredReference, storageKey } from '../../../services/prefs';
import { generateUniqueID } from '../../../services/unique-id';
import { DUPLICATE_TEXTS, duplicateTexts } from '../duplicate/DuplicateDialog';
import { writeCopies } from '../duplicate/write-copies';
import { petCopy } from './duplicate';
import { type DetailsPageContext, OUTLINED_ERROR_ICON, SHORT, t, text } from '../details-kit/card-context';
import { collectPetDocument } from './pet-document';
import { keyQrImage } from './qr';
import type { PetDocumentNames } from '../../../categories/details-facts';
import { qrFileName } from './qr';
import { openStatistics, uploadPetDocument, type UploadAnswer } from './server-client';
import { entryPeerReady } from '../../../services/peer-setup';

/** The page menu's actions on the stored pet: delete, send, statistics, the QR picture, the histories mark. */
export class PetActionsModel {
  constructor(private readonly page: DetailsPageContext) {}

  /** A short toast that outlives the page: shown as the pager closes. */
  private lastingToast(message: string): void {
    this.page.deps.lastingToast(message, SHORT);
  }

  async deletePet(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    const name = text(s.form.name);
    // A name too short to count reads as none (where the category says one character is too
    // short); a pet is then named by its species, a tank by nothing.
    const { tank, keys, deleteNameMinLength } = page.deps.data.descriptor.details;
    const shown = name.length >= deleteNameMinLength ? name : tank ? '' : setShortScientificName(s.speciesGenus, s.speciesName);
    const answer = await page.deps.dialogs.confirm({
      title: t(keys.deletePet),
      message: t(keys.deletePetConfirm).replaceAll('<NAME>', shown),
      cancelLabel: t('no'),
      okLabel: t('yes'),
    });
    if (answer !== 'ok') return;
    try {
      await page.store.deletePet(s.petId);
      await page.deps.data.deletePetPictures(s.petId);
    } catch {
      // The delete has no failure line of its own: it stops before the toast and the page stays.
      return;
    }
    this.lastingToast(t(keys.deletePetDone).replaceAll('<NAME>', shown));
    page.deps.drafts.keep(null);
    page.deps.pager.close();
  }

  /** Moves the stored pet to another category; the pager closes once it is there. */
  async moveToCategory(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    try {
      const answer = await page.deps.moveCategory(s.petId, () => page.update({ isLoading: true }));
      if (answer.kind === 'cancelled') return;
      if (answer.kind === 'failed') {
        page.toast(answer.messageKey, true);
        return;
      }
      this.lastingToast(t('transfer_category_success'));
      page.deps.drafts.keep(null);
      page.deps.pager.close();
    } finally {
      page.update({ isLoading: false });
    }
  }

  /** Makes the copies the keeper asks for from the page's values (unsaved edits included). */
  async duplicatePet(): Promise<void> {
    const { page } = this;
    const s = page.getSnapshot();
    if (s.petId === null) return;
    const texts = duplicateTexts(page.category);
    const answer = await page.deps.records.duplicate(texts.title, texts.message);
    if (!answer) return;
    // The page's own loader covers the writing; it needs no waiting dialog of its own.
    page.update({ isLoading: true });
    try {
      const source = await page.store.fetchPet(s.petId);
      const values = source as unknown as Record<string, unknown>;
      for (const [column, value] of Object.entries(s.form)) values[column] = value;
      if (s.species.id !== null) source.genus_id = String(s.species.id);
      const now = page.now();
      const kind = { tank: page.deps.data.descriptor.details.tank !== undefined, keepsFamily: DUPLICATE_TEXTS[page.category].keepsFamily === true };
      const copies = Array.from({ length: answer.count }, (_, i) =>
        petCopy(page.store.codecs.newPet(), source, i + 1, answer, new Date(now), generateUniqueID(now), kind),
      );
      const { data } = page.deps;
      await writeCopies(
        {
          insertPets: (pets) => data.store.insertPets(pets),
          deletePets: (ids) => data.store.deletePets(ids),
          insertPics: (pictures) => data.insertPics(pictures),
        },
        copies,
        answer.picture,
        now,
      );
      // Most pages empty their scratch folders only when a picture came through them.
      if (answer.picture || DUPLICATE_TEXTS[page.category].cleansWithoutPicture) await cleanPicturesForCategory(page.category);
      page.deps.dialogs.toast(texts.done, SHORT);
    } catch {
      page.toast('default_error', true);
    } finally {
      page.update({ isLoading: false });
    }
  }

  /** The category's names in a sent document; categories without them send nothing. */
  private get names(): PetDocumentNames {
    const names = this.page.deps.data.descriptor.details.document;
    if (!names) throw new Error(`No pet document for ${this.page.category}`);
    return names;
  }

  /** Whether the category's pets can be sent or uploaded for statistics. */
  get canSend(): boolean {
    return this.page.deps.data.descriptor.details.document !== undefined;
  }

  private collect(): Promise<string> {
    const s = this.page.getSnapshot();
    if (s.petId === null) return Promise.reject(new Error('The pet is not stored'));
    return collectPetDocument({
      store: this.page.store,
      petId: s.petId,
      species: s.species,
      datePattern: s.settings.dateFormat,
      dateTimePattern: s.settings.dateTimeFormat,
      now: new Date(this.page.now()),
      petKey: this.names.petKey,
    });
  }

  /** Uploads the document behind the loading dialog, closed in every outcome. */
  private async upload(title: string, path: '/transfer_up' | '/stats'): Promise<UploadAnswer> {
    const { deps } = this.page;
    const loading = deps.dialogs.loading(t(title), `${t('send_data_processing')}, ${t('please_wait')}`);
    try {
      const details = await this.collect();
      const type = path === '/stats' ? this.names.statsType : this.names.transferType;
      return await uploadPetDocument({ http: deps.platform.http, translate: t }, path, details, type);
    } catch {
      return { error: t('transfer_data_error') };
    } finally {
      loading.close();
    }
  }

  private async showUploadError(answer: UploadAnswer): Promise<void> {
    const message = answer.error && answer.error !== '' ? answer.error : t('transfer_data_error');
    await this.page.deps.dialogs.alert({ title: t('error'), message, icon: 'error' });
  }

  /** Sends the pet to another device: the download key is shown and copied. */
  async sendData(qrOfKey: (key: string) => Promise<string | undefined> = keyQrImage): Promise<void> {
    const { deps } = this.page;
    if (!(await entryPeerReady('server', deps.dialogs, t, t('send_data')))) return;
    const answer = await deps.dialogs.confirm({ title: t('send_data'), message: t('send_data_message'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    const reply = await this.upload('send_data', '/transfer_up');
    if (!reply.success || !reply.key) return this.showUploadError(reply);
    const qrImage = await qrOfKey(reply.key);
    await deps.dialogs.alert({
      title: t('send_data_download_key'),
      message: `${t('send_data_info')}\n\n\n${reply.key}\n`,
      icon: 'info',
      ...(qrImage ? { qrImage } : {}),
    });
    await deps.platform.clipboard.writeText(reply.key).catch(() => undefined);
    this.page.toast('send_data_download_key_copied_to_clipboard');
  }

  async sendStats(): Promise<void> {
    const { deps } = this.page;
    if (!(await entryPeerReady('statistics', deps.dialogs, t, t('view_statistics')))) return;
    const answer = await deps.dialogs.confirm({ title: t('view_statistics'), message: t('view_statistics_message'), cancelLabel: t('no'), okLabel: t('yes') });
    if (answer !== 'ok') return;
    const reply = await this.upload('view_statistics', '/stats');
    if (!reply.success || !reply.key) return this.showUploadError(reply);
    this.page.toast('view_statistics_success');
    if (!(await openStatistics(deps.platform.urlLauncher, reply.key, this.names.statsType))) await this.showUploadError({});
  }

  /**
   * Saves the QR picture of the pet under its file name, with the device's own copy (the photo
   * gallery; a download on the web), trying once more when either failed; the overlay is lifted
   * in every outcome.
   */
  async saveQr(render: () => Promise<Uint8Array>): Promise<void> {
    const { page } = this;
    const pet = page.getSnapshot().pet;
    if (pet === null || page.getSnapshot().petId === null) return;
    page.update({ isLoading: true });
    let saved = false;
    try {
      const bytes = await render();
      const { files, fileExchange } = page.deps.platform;
      // The gallery's copy is named without ".png"; a download needs its type back.
      const deviceCopy = async (galleryName: string, copy: Uint8Array) => fileExchange?.save(`${galleryName}.png`, copy, 'image/png');
      saved = (await saveLabel({ files, deviceCopy }, qrFileName(pet), bytes)).saved;
    } catch (error) {
      console.debug('QR picture not rendered', error instanceof Error ? error.message : error);
    } finally {
      page.update({ isLoading: false });
    }
    if (!saved) page.deps.dialogs.toast(t('default_error'), { ...SHORT, icon: OUTLINED_ERROR_ICON });
    else page.deps.dialogs.toast(`${t('saved')}\n${t('generating_label_path')}`, SHORT);
  }

  /** The histories button: remembered as opened for good; a mark that cannot be stored keeps the badge. */
  async openHistories(): Promise<void> {
    await setPreferredReference(storageKey() + 'histories_opened', 'opened');
    this.page.update({ historiesOpened: true });
  }
}
