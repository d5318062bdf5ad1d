/*
 * Runs the duplicate action of an amphibian's page with a scripted dialog answer and checks what
 * it stores and tells the keeper. Each test opens its page through amphibianPage, triggers
 * duplicatePet and then queries the pet and photo tables. Between them the tests cover the
 * numbering of names, the chosen picture, unsaved edits and a dialog closed without an answer.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { DuplicateAnswer } from '../details-kit/ports';

const pages = useCategoryPages();

/** 10 March 2026, 12:00 local time, the clock of the page, in milliseconds. */
const NOW_MS = new Date(2026, 2, 10, 12, 0).getTime();

/** The source's morph, which every copy keeps. */
const SOURCE = { name: 'Kiki', morph: 'azureus' };

/**
 * Opens the source's page with a duplicate dialog that records its title and message and answers
 * at once. The returned photos and copies are functions that query anew on each call, so they have
 * to be called after the action to see its result.
 */
async function amphibianPage(answer: DuplicateAnswer | undefined) {
  const asked: [string, string][] = [];
  const page = await pages.open('amphibian', SOURCE, {
    duplicate: async (title: string, message: string) => {
      asked.push([title, message]);
      return answer;
    },
  });
  const pictures = pages.stores.pictures('amphibian');
  // The picture bytes are read as hex text, so [1, 2, 3] shows as '010203' and can be compared as
  // a plain string.
  const photos = async () => pictures.doRawQuery('SELECT amphibian_id, picname, hex(picdata) AS bytes, pic_date FROM amphibian_Photos ORDER BY id');
  const copies = async () => page.store.doRawQuery('SELECT id, name, haspic, morph FROM amphibian_Amphibians WHERE id <> ? ORDER BY id', [page.petId]);
  return { ...page, asked, photos, copies, pictures };
}

describe("duplicating an amphibian from its page's menu", () => {
  it('asks with the amphibian texts, pads twelve numbered copies to two digits and says the copies were made', async () => {
    const page = await amphibianPage({ name: 'Dart %s', count: 12, picture: null });
    await page.model.actions.duplicatePet();
    expect(page.asked).toEqual([
      ['Duplicate', 'Make copies of this amphibian with the same species, care values and custom fields. Its feedings and other records are not copied.'],
    ]);
    // The numbers are padded to the width of the count: 12 has two digits, so the first copy is
    // 'Dart 01', which also keeps the names in order when sorted as text.
    expect((await page.copies()).map((c) => c['name'])).toEqual([
      'Dart 01',
      'Dart 02',
      'Dart 03',
      'Dart 04',
      'Dart 05',
      'Dart 06',
      'Dart 07',
      'Dart 08',
      'Dart 09',
      'Dart 10',
      'Dart 11',
      'Dart 12',
    ]);
    expect(page.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['The copies were made.', 1, 2]]);
  });

  it('gives each copy the chosen picture under its name, dated now, and never the source pet’s own picture', async () => {
    const page = await amphibianPage({ name: 'Dart %s', count: 2, picture: { bytes: new Uint8Array([1, 2, 3]), name: 'terrarium' } });
    // Gives the source a picture of its own before the copying. Were it copied too, further rows
    // with the bytes '09' would turn up in the list below.
    await (
      await page.pictures.database()
    ).execute("INSERT INTO amphibian_Photos (amphibian_id, picname, picdata, pic_date) VALUES (?, 'own', X'09', '1')", [page.petId]);
    await page.model.actions.duplicatePet();
    const copies = await page.copies();
    expect(copies.map((c) => c['haspic'])).toEqual(['1', '1']);
    expect(await page.photos()).toEqual([
      { amphibian_id: page.petId, picname: 'own', bytes: '09', pic_date: 1 },
      { amphibian_id: copies[0]?.['id'], picname: 'terrarium', bytes: '010203', pic_date: NOW_MS },
      { amphibian_id: copies[1]?.['id'], picname: 'terrarium', bytes: '010203', pic_date: NOW_MS },
    ]);
  });

  it('copies the unsaved edits of the form, keeps the page on the source pet and reports nothing to the pager', async () => {
    const page = await amphibianPage({ name: 'Dart', count: 1, picture: null });
    // Changes the form without saving, so the stored source still has 'azureus' and the copy can
    // get 'citronella' from the form alone.
    page.model.setField('morph', 'citronella');
    await page.model.actions.duplicatePet();
    // A name without %s is used as it stands for a single copy, and an answer without a picture
    // leaves haspic at '0'.
    expect(await page.copies()).toMatchObject([{ name: 'Dart', haspic: '0', morph: 'citronella' }]);
    expect(page.model.getSnapshot().petId).toBe(page.petId);
    expect(page.pager.getSnapshot().savedIds).toEqual([]);
  });

  it('closed without an answer, writes nothing, shows no toast and no loading overlay', async () => {
    const page = await amphibianPage(undefined);
    await page.model.actions.duplicatePet();
    expect(await page.copies()).toEqual([]);
    expect([page.dialogs.toasts, page.dialogs.loadingDialogs, page.model.getSnapshot().isLoading]).toEqual([[], [], false]);
  });
});
