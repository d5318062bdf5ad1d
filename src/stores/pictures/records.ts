import type { Row } from '../../db';
import { bytesOrNull, intOrNull, textOrNull } from '../appwide/row-values';

/** A pet's photo with its image bytes. `pet_id` is stored in the category's photo pet column. */
export interface PetPicture {
  id: number | null;
  picname: string | null;
  picdata: Uint8Array | null;
  pet_id: number | null;
  /** When it was stored, milliseconds since the epoch. */
  pic_date: number | null;
  /** Path of the cached image file, set by the gallery; never stored. */
  path: string | null;
}

/** A photo without its bytes, with its pet's name and species for the gallery lists. */
export interface PetPictureNoData {
  id: number | null;
  picname: string | null;
  pet_id: number | null;
  pic_date: number | null;
  name: string | null;
  genus: string | null;
  species: string | null;
}

/** A document attached to a pet, with its content. */
export interface PetDocument {
  id: number | null;
  document_name: string | null;
  picdata: Uint8Array | null;
  pet_id: number | null;
  pic_date: number | null;
  mime: string | null;
  ext: string | null;
}

/** A document list entry without the content. */
export interface PetDocumentNoData {
  id: number | null;
  document_name: string | null;
  pet_id: number | null;
  ext: string | null;
}

/** Photo columns in table order, with the category's pet column. */
export function pictureColumns(petColumn: string): string[] {
  return ['id', 'picname', 'picdata', petColumn, 'pic_date'];
}

/** The columns a list reads: no image bytes. */
export function pictureNoDataColumns(petColumn: string): string[] {
  return ['id', 'picname', petColumn, 'pic_date'];
}

export const DOCUMENT_COLUMNS = ['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext'] as const;
export const DOCUMENT_NO_DATA_COLUMNS = ['id', 'document_name', 'pet_id', 'mime', 'ext'] as const;

export function newPetPicture(): PetPicture {
  return { id: null, picname: null, picdata: null, pet_id: null, pic_date: null, path: null };
}

export function pictureFromMap(row: Row, petColumn: string): PetPicture {
  return {
    id: intOrNull(row, 'id'),
    picname: textOrNull(row, 'picname'),
    picdata: bytesOrNull(row, 'picdata'),
    pet_id: intOrNull(row, petColumn),
    pic_date: intOrNull(row, 'pic_date'),
    path: null,
  };
}

export function pictureToMap(picture: PetPicture, petColumn: string): Row {
  return {
    id: picture.id,
    picname: picture.picname,
    picdata: picture.picdata,
    [petColumn]: picture.pet_id,
    pic_date: picture.pic_date,
  };
}

export function pictureNoDataFromMap(row: Row, petColumn: string): PetPictureNoData {
  return {
    id: intOrNull(row, 'id'),
    picname: textOrNull(row, 'picname'),
    pet_id: intOrNull(row, petColumn),
    pic_date: intOrNull(row, 'pic_date'),
    name: null,
    genus: null,
    species: null,
  };
}

export function newPetDocument(): PetDocument {
  return { id: null, document_name: null, picdata: null, pet_id: 0, pic_date: null, mime: null, ext: null };
}

export function documentFromMap(row: Row): PetDocument {
  return {
    id: intOrNull(row, 'id'),
    document_name: textOrNull(row, 'document_name'),
    picdata: bytesOrNull(row, 'picdata'),
    pet_id: intOrNull(row, 'pet_id'),
    pic_date: intOrNull(row, 'pic_date'),
    mime: textOrNull(row, 'mime'),
    ext: textOrNull(row, 'ext'),
  };
}

export function documentToMap(document: PetDocument): Row {
  return {
    id: document.id,
    document_name: document.document_name,
    picdata: document.picdata,
    pet_id: document.pet_id,
    pic_date: document.pic_date,
    mime: document.mime,
    ext: document.ext,
  };
}

/** The date and type are checked when present but not kept. */
export function documentNoDataFromMap(row: Row): PetDocumentNoData {
  intOrNull(row, 'pic_date');
  textOrNull(row, 'mime');
  return {
    id: intOrNull(row, 'id'),
    document_name: textOrNull(row, 'document_name'),
    pet_id: intOrNull(row, 'pet_id'),
    ext: textOrNull(row, 'ext'),
  };
}
