import type { Files } from '../../../platform';
import type { PicturesDatabase } from '../../../stores/pictures';
import { newPetDocument, type PetDocument, type PetDocumentNoData } from '../../../stores/pictures/records';
import type { Dialogs } from '../../../foundation/dialogs';
import { Store } from '../../../foundation/observable';
import { exportFileName, writeExport } from '../gallery/picture-export';
import { escapeFilename, type Wait } from '../../../services/files';
import { contentRefusal, extensionOf, isPdfExt, isPickable, MAX_PICKED_BYTES, mimeOf, pictureTypeOf, proposedName } from './document-files';

/** What the page needs of the category's pictures file. */
export type DocumentsStore = Pick<PicturesDatabase, 'fetchAllDocumentsFromID' | 'getDocument' | 'saveDocument' | 'updateDocumentName' | 'deleteDocument'>;

/** A file the keeper picked or a photo just taken. */
export interface PickedFile {
  name: string;
  bytes: Uint8Array;
}

/** How a document leaves the app: a download where nothing better exists. */
export interface DocumentOut {
  save(name: string, bytes: Uint8Array, type: string): Promise<void>;
  share(name: string, bytes: Uint8Array, type: string, title: string): Promise<'shared' | 'cancelled' | 'unsupported'>;
}

interface OutFile {
  name: string;
  bytes: Uint8Array;
  type: string;
}

export interface DocumentsDeps {
  /** The pictures file of the pet's category, chosen by the category key. */
  store: DocumentsStore;
  petId: number;
  dialogs: Dialogs;
  t: (key: string) => string;
  now: () => number;
  /** A JPG, PNG or PDF file from the device; null when the keeper picks nothing. */
  pickFile(): Promise<PickedFile | null>;
  /** A photo from the camera; null when the keeper takes none. */
  takePhoto(): Promise<PickedFile | null>;
  /** The picture cropped by the keeper and shrunk to the documents' limit; null when cancelled. */
  preparePicture(bytes: Uint8Array): Promise<Uint8Array | null>;
  /** The picture as it is shared, a PNG of it as the screen lays it out; throws when the bytes are no picture. */
  toPng(bytes: Uint8Array): Promise<Uint8Array>;
  /**
   * Shows a picture full screen while `share` sends it, once it is drawn; settles once the page
   * has closed. Without a page, the picture is sent at once.
   */
  sharePage?(picture: { name: string; bytes: Uint8Array }, share: () => Promise<void>): Promise<void>;
  /** Shows the document full screen; settles once the page is closed. */
  view(document: { bytes: Uint8Array; name: string; ext: string }): Promise<void>;
  files: Files;
  out: DocumentOut;
  /** The settling pause of an export between removing an older file and writing the new one. */
  pause?: Wait;
  log?: (text: string) => void;
}

export interface DocumentsState {
  /** Null until the first load has answered. */
  documents: readonly PetDocumentNoData[] | null;
  isLoading: boolean;
  /** The last load failed; the list shown is the one before it. */
  loadFailed: boolean;
}

/** One pet's documents: the list, adding, and the actions of one document. */
export class DocumentsModel extends Store<DocumentsState> {
  constructor(private readonly deps: DocumentsDeps) {
    super({ documents: null, isLoading: false, loadFailed: false });
  }

  private t(key: string): string {
    return this.deps.t(key);
  }

  async load(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const documents = await this.deps.store.fetchAllDocumentsFromID(this.deps.petId);
      this.update({ documents, loadFailed: false });
    } catch (error) {
      this.deps.log?.(`documents load: ${String(error)}`);
      this.update({ loadFailed: true });
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** The full record of a list entry for its thumbnail; a PDF's bytes are not kept. */
  async thumbnail(entry: PetDocumentNoData): Promise<PetDocument | null> {
    const record = await this.deps.store.getDocument(entry);
    if (record && isPdfExt(entry.ext)) record.picdata = null;
    return record;
  }

  private askName(preset: string): Promise<string | undefined> {
    return this.deps.dialogs.input({ presetText: preset, title: this.t('document_pic_details_name'), message: '' });
  }

  /** A file from the device: a picture is cropped and shrunk, a PDF stored as it is; either only when its bytes are what its name says. */
  async addFromFile(): Promise<void> {
    const picked = await this.deps.pickFile();
    if (!picked) return;
    const ext = extensionOf(picked.name);
    if (!isPickable(ext)) {
      this.deps.dialogs.toast(this.t('document_selected_file_not_allowed'), { length: 2, position: 2 });
      return;
    }
    if (picked.bytes.length > MAX_PICKED_BYTES) return;
    const refusal = contentRefusal(ext, picked.bytes);
    if (refusal) {
      this.deps.dialogs.toast(this.t(refusal), { length: 2, position: 2 });
      return;
    }
    if (isPdfExt(ext)) {
      const name = await this.askName(proposedName(picked.name));
      if (name) await this.store(name, picked.bytes, ext);
      return;
    }
    await this.addPicture(picked.bytes, proposedName(picked.name));
  }

  /** A photo from the camera, named by the current time unless the keeper renames it. */
  async addFromCamera(): Promise<void> {
    const photo = await this.deps.takePhoto();
    if (photo) await this.addPicture(photo.bytes, String(this.deps.now()));
  }

  private async addPicture(bytes: Uint8Array, proposed: string): Promise<void> {
    const prepared = await this.deps.preparePicture(bytes);
    if (!prepared) return;
    const name = await this.askName(proposed);
    if (!name) return;
    // The stored type follows the bytes the shrinking produced (PNG, or JPEG after lossy passes).
    await this.store(name, prepared, pictureTypeOf(prepared) === 'image/jpeg' ? '.jpg' : '.png');
  }

  private async store(name: string, bytes: Uint8Array, ext: string): Promise<void> {
    const document: PetDocument = {
      ...newPetDocument(),
      document_name: name,
      picdata: bytes,
      pet_id: this.deps.petId,
      pic_date: this.deps.now(),
      mime: mimeOf(ext),
      ext,
    };
    try {
      await this.deps.store.saveDocument(document);
    } catch (error) {
      // The add ends quietly: nothing is stored, nothing is said and the list stays as it was.
      this.deps.log?.(`document store: ${String(error)}`);
      return;
    }
    await this.load();
  }

  private async read(entry: PetDocumentNoData): Promise<PetDocument | null> {
    const record = await this.deps.store.getDocument(entry).catch(() => null);
    return record?.picdata ? record : null;
  }

  async view(entry: PetDocumentNoData): Promise<void> {
    const record = await this.read(entry);
    if (!record?.picdata) return;
    await this.deps.view({ bytes: record.picdata, name: record.document_name ?? '', ext: entry.ext ?? '' });
  }

  /** An empty answer keeps the old name; anything else is stored as typed. */
  async rename(entry: PetDocumentNoData): Promise<void> {
    if (entry.id === null) return;
    const name = await this.askName(entry.document_name ?? '');
    if (!name) return;
    await this.deps.store.updateDocumentName(entry.id, name);
    await this.load();
  }

  /** Pictures only: a copy in "PictureExport" and one handed to the device. */
  async exportPicture(entry: PetDocumentNoData): Promise<void> {
    if (isPdfExt(entry.ext)) return;
    const answer = await this.deps.dialogs.confirm({
      title: this.t('export_single_pic_confirm'),
      message: this.t('are_you_sure'),
      cancelLabel: this.t('cancel'),
      okLabel: this.t('yes'),
    });
    if (answer !== 'ok') return;
    const processing = this.deps.dialogs.loading(this.t('export_pic_processing'), this.t('please_wait'));
    try {
      const record = await this.read(entry);
      if (!record?.picdata) return;
      const bytes = record.picdata;
      const type = pictureTypeOf(bytes) ?? 'image/png';
      const saved = await writeExport(this.deps, exportFileName(record.document_name, this.deps.now()), bytes, (copy) => this.deps.out.save(copy, bytes, type));
      if (saved) this.deps.dialogs.toast(this.t('saved'), { length: 2, position: 2 });
    } catch (error) {
      this.deps.log?.(`document export: ${String(error)}`);
    } finally {
      processing.close();
    }
  }

  /**
   * A PDF is shared as it is, typed as stored (a row without a type as a PDF); a picture as a PNG
   * of itself, on the sharing page. Where files cannot be shared, a download.
   */
  async share(entry: PetDocumentNoData): Promise<void> {
    const record = await this.read(entry);
    if (!record?.picdata) return;
    const name = escapeFilename(record.document_name);
    if (isPdfExt(entry.ext)) return this.send({ name: `${name}.pdf`, bytes: record.picdata, type: record.mime || 'application/pdf' });
    let png: Uint8Array;
    try {
      png = await this.deps.toPng(record.picdata);
    } catch (error) {
      // A picture that does not decode ends the share: no page, nothing shared.
      this.deps.log?.(`document share: ${String(error)}`);
      return;
    }
    const send = () => this.send({ name: `${name}.png`, bytes: png, type: 'image/png' });
    await (this.deps.sharePage?.({ name: record.document_name ?? '', bytes: record.picdata }, send) ?? send());
  }

  /** Hands the file to the share sheet, or downloads it where files cannot be shared. */
  private async send(file: OutFile): Promise<void> {
    try {
      const shared = await this.deps.out.share(file.name, file.bytes, file.type, this.t('share'));
      if (shared === 'unsupported') await this.deps.out.save(file.name, file.bytes, file.type);
    } catch (error) {
      // A share sheet that failed: nothing is shared, nothing is said.
      this.deps.log?.(`document share: ${String(error)}`);
    }
  }

  async remove(entry: PetDocumentNoData): Promise<void> {
    if (entry.id === null) return;
    const answer = await this.deps.dialogs.confirm({
      title: this.t('delete'),
      message: this.t('are_you_sure'),
      cancelLabel: this.t('no'),
      okLabel: this.t('yes'),
    });
    if (answer !== 'ok') return;
    try {
      await this.deps.store.deleteDocument(entry.id);
    } catch (error) {
      this.deps.log?.(`document delete: ${String(error)}`);
      return;
    }
    await this.load();
  }
}
