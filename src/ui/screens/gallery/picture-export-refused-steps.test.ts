/*
 * Exports pictures while the file system refuses a deletion or a write, and checks the file, the
 * gallery copies and the toasts that result. The refusals are spies on the same file store the
 * gallery uses, so the real export code with its single retry runs against them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePictureDetails, type Made } from './picture-details.test-helper';

const NOW = new Date(2026, 4, 10, 12, 0);
const { ctx, addPet, addPicture, galleryOf } = usePictureDetails(NOW);

// Puts the real file methods back, or a refusal would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

const exportPicture = async (made: Made, petId: number, picId: number) => {
  made.dialogs.answer('confirm', 'ok');
  await made.model.exportOne({ id: picId, petId, picname: null, pic_date: null, name: null, genus: null, species: null });
};

/**
 * Gives the file's bytes as a plain array for comparing, or null when there is no file.
 */
const exported = async (path: string) => ((await ctx.platform.files.exists(path)) ? [...(await ctx.platform.files.readBytes(path))] : null);

// The second try neither deletes nor pauses, and its write leaves a file that is already there.
describe('an export whose first try the disk refuses', () => {
  it('an older file that cannot be deleted stays as it was, the gallery gets the picture, and "Saved" is said', async () => {
    const pet = await addPet('scorpion');
    // Both pictures are called "Same", so both exports aim at the same path and the second one
    // meets the first one's file.
    const older = await addPicture('scorpion', pet, 1, 'Same', [1]);
    const newer = await addPicture('scorpion', pet, 2, 'Same', [2, 2]);
    const made = galleryOf('scorpion', pet);
    await exportPicture(made, pet, older);
    // Toasts and pauses of the first export are cleared to leave only those of the second. The
    // copied names are kept, which is why "Same" is expected twice.
    made.dialogs.toasts.length = 0;
    made.pauses.length = 0;
    vi.spyOn(ctx.platform.files, 'remove').mockRejectedValue(new Error('refused'));
    await exportPicture(made, pet, newer);
    expect({
      file: await exported('PictureExport/Same.png'),
      pauses: made.pauses,
      saved: made.saved,
      toasts: made.dialogs.toasts.map((x) => x.message),
    }).toEqual({
      file: [1],
      // The failed deletion comes before the pause; the second write finds the file and does not pause.
      pauses: [],
      saved: ['Same', 'Same'],
      toasts: ['Saved'],
    });
  });

  it.each<[string, number, { file: number[] | null; saved: string[]; toasts: string[] }]>([
    ['once: the second try writes the file, copies it and says "Saved"', 1, { file: [3, 4], saved: ['Rock'], toasts: ['Saved'] }],
    ['in both tries: no file, no gallery copy, nothing said', 2, { file: null, saved: [], toasts: [] }],
  ])('a file write refused %s', async (_, refusals, expected) => {
    const pet = await addPet('fish');
    const id = await addPicture('fish', pet, 1, 'Rock', [3, 4]);
    const made = galleryOf('fish', pet);
    const write = vi.spyOn(ctx.platform.files, 'writeBytes');
    // Each queued refusal is used up by one write, after which the spy calls the real method. With
    // one, the retry writes [3, 4] and copies "Rock"; with two, the retry fails as well and the
    // export ends before the gallery copy.
    for (let n = 0; n < refusals; n += 1) write.mockRejectedValueOnce(new Error('disk full'));
    await exportPicture(made, pet, id);
    expect({ file: await exported('PictureExport/Rock.png'), saved: made.saved, toasts: made.dialogs.toasts.map((x) => x.message) }).toEqual(expected);
  });
});
