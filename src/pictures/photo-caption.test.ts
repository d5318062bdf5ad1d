/*
 * Checks photoCaption directly, passing the name-only flag by hand instead of deriving it from a
 * category. The table covers title, file name and text, and the last test covers the communal flag
 * and the sex icon.
 */
import { describe, expect, it } from 'vitest';
import { photoCaption, type CaptionPet } from './photo-caption';

const rosie: CaptionPet = { name: 'Rosie', sex: 'female', sp_genus: 'Grammostola', sp_species: 'rosea', tlist_f8: 'Chilean rose', tlist_f28: '0' };

describe('shared photo caption', () => {
  // In the unsafe name the slash and apostrophe go but the dots stay, so "Zoë's ../pet" becomes
  // "Zoës_..pet" in the file name.
  it.each([
    [
      'a named pet with a common name',
      rosie,
      false,
      { title: 'Rosie (Grammostola rosea)', commonName: 'Chilean rose', fileName: 'Rosie_Grammostola_rosea.png', text: 'Grammostola rosea\nChilean rose' },
    ],
    [
      'a pet without a name or common name',
      { ...rosie, name: '', tlist_f8: null },
      false,
      { title: 'Grammostola rosea', commonName: '', fileName: 'Grammostola_rosea.png', text: 'Grammostola rosea' },
    ],
    [
      'unsafe characters, kept in the caption only',
      { ...rosie, name: "Zoë's ../pet" },
      false,
      { title: "Zoë's ../pet (Grammostola rosea)", fileName: 'Zoës_..pet_Grammostola_rosea.png' },
    ],
    ['a tank: its name, no text', { ...rosie, name: 'Reef 1' }, true, { title: 'Reef 1', fileName: 'Reef_1.png', text: '' }],
  ] as const)('%s', (_case, pet, nameOnly, expected) => {
    expect(photoCaption('tarantula', pet, nameOnly)).toMatchObject(expected);
  });

  it('shows the group glyph for communal pets and the "unknown" icon without a sex', () => {
    expect(photoCaption('tarantula', { ...rosie, tlist_f28: '1' }, false).communal).toBe(true);
    const unknown = photoCaption('scorpion', { ...rosie, sex: null }, false);
    expect([unknown.communal, unknown.sexIcon]).toEqual([false, photoCaption('scorpion', { ...rosie, sex: 'unknown' }, false).sexIcon]);
    // The comparison above would also hold if both icons were undefined, so this makes sure that
    // one was really found.
    expect(unknown.sexIcon).toMatch(/\.png$/);
    // With the name-only flag set and no name, the title is empty, the case where a bare extension
    // could appear.
    expect(photoCaption('tarantula', { ...rosie, name: '', sp_genus: '', sp_species: '' }, true).fileName).not.toBe('.png');
  });
});
