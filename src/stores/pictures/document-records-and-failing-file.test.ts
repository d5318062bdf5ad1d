/*
 * Checks the document column lists and the map written to the table without touching a database,
 * then saves and reads a document through the tarantula helper's pictures store. The last group
 * drops the table underneath that same store and runs five operations against it, so a lost table
 * can't pass for a pet without documents.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../tarantula/testing';
import { DOCUMENT_COLUMNS, DOCUMENT_NO_DATA_COLUMNS, documentToMap, newPetDocument, type PetDocument } from './records';

// What a stored document writes, that a save leaves the caller's record alone, and that a file
// whose documents table cannot be used fails every operation instead of answering "nothing".

const fx = useTarantulaFile();

/**
 * A call builds a fresh record with its own byte array, so a test can compare a stored row with a
 * second `scan()` that shares nothing with the saved one. The id stays null unless `fields`,
 * spread last, sets it.
 */
const scan = (fields: Partial<PetDocument> = {}): PetDocument => ({
  ...newPetDocument(),
  document_name: 'Vet bill',
  picdata: new Uint8Array([37, 80, 68, 70, 45]),
  pet_id: 5,
  pic_date: 1773100000000,
  mime: 'application/pdf',
  ext: '.pdf',
  ...fields,
});

describe('document records', () => {
  it('name the seven stored columns, and the list entry’s five without bytes or date', () => {
    expect([...DOCUMENT_COLUMNS]).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
    expect([...DOCUMENT_NO_DATA_COLUMNS]).toEqual(['id', 'document_name', 'pet_id', 'mime', 'ext']);
  });

  it('write the seven keys in table order, the id even when it is not set', () => {
    expect(Object.keys(documentToMap(scan()))).toEqual(['id', 'document_name', 'picdata', 'pet_id', 'pic_date', 'mime', 'ext']);
    expect(documentToMap(scan())['id']).toBeNull();
  });
});

describe('storing a document', () => {
  it('answers the new row id and leaves the record’s own id unset', async () => {
    const record = scan();
    const id = await fx.helper.pictures().saveDocument(record);
    expect(id).toBe(1);
    expect(record.id).toBeNull();
    expect(await fx.helper.pictures().getDocument({ id, pet_id: 5 })).toEqual({ ...scan(), id });
  });
});

describe('a documents table that cannot be used', () => {
  it.each([
    ['the list', () => fx.helper.pictures().fetchAllDocumentsFromID(5)],
    ['one document', () => fx.helper.pictures().getDocument({ id: 1, pet_id: 5 })],
    ['a save', () => fx.helper.pictures().saveDocument(scan())],
    ['a rename', () => fx.helper.pictures().updateDocumentName(1, 'Vet bill 2')],
    ['a delete', () => fx.helper.pictures().deleteDocument(1)],
  ])('fails %s with the file’s error', async (_, operation) => {
    // The drop comes after the store has opened its file, on the connection the store hands out.
    // The operations in the table are wrapped in functions so that none of them starts before this
    // line.
    await (await fx.helper.pictures().database()).execute('DROP TABLE tarantula_Documents');
    await expect(operation()).rejects.toThrow(/no such table/);
  });
});
