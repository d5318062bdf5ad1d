/*
 * Checks photoCaption for each entry of CATEGORY_KEYS, with the name-only flag taken from that
 * category's gallery settings rather than fixed here. One sample pet is spread and altered per
 * test, so a test states just the fields it depends on. Fish is the exception throughout: its
 * caption is the name alone with no text, while the others add the species.
 */
import { describe, expect, it } from 'vitest';
import { CATEGORY_KEYS, category } from '../categories';
import { galleryCategory } from '../ui/screens/gallery/gallery-category';
import { photoCaption, type CaptionPet } from './photo-caption';

const ROSIE: CaptionPet = { name: 'Rosie', sex: 'female', sp_genus: 'Grammostola', sp_species: 'rosea', tlist_f8: 'Chilean rose', tlist_f28: '0' };
const captionOf = (key: (typeof CATEGORY_KEYS)[number], pet: CaptionPet) => photoCaption(key, pet, galleryCategory(category(key)).nameOnly);

describe.each(CATEGORY_KEYS)('the caption of a shared %s photo', (key) => {
  const tank = key === 'fish';

  it('titles the pet, names the file after the title and sends the species with the common name', () => {
    expect(captionOf(key, ROSIE)).toMatchObject(
      tank
        ? { title: 'Rosie', commonName: 'Chilean rose', fileName: 'Rosie.png', text: '' }
        : { title: 'Rosie (Grammostola rosea)', commonName: 'Chilean rose', fileName: 'Rosie_Grammostola_rosea.png', text: 'Grammostola rosea\nChilean rose' },
    );
  });

  // The empty string and null are both falsy, so photoCaption looks them up under the key
  // "unknown", the same entry the explicit "unknown" row finds.
  it.each([
    ['female', 'assets/images/tarantula/t_sex_fem.png'],
    ['male', 'assets/images/tarantula/t_sex_male.png'],
    ['suspect_male', 'assets/images/tarantula/t_sex_smale.png'],
    ['suspect_female', 'assets/images/tarantula/t_sex_sfem.png'],
    ['unknown', 'assets/images/tarantula/t_sex_un.png'],
    ['', 'assets/images/tarantula/t_sex_un.png'],
    [null, 'assets/images/tarantula/t_sex_un.png'],
  ])('marks the sex %j with the one shared sex picture %s', (sex, icon) => {
    expect([captionOf(key, { ...ROSIE, sex }).sexIcon, captionOf(key, { ...ROSIE, sex }).communal]).toEqual([icon, false]);
  });

  it('marks a communal enclosure with the group glyph whatever its sex', () => {
    expect(captionOf(key, { ...ROSIE, sex: 'male', tlist_f28: '1' }).communal).toBe(true);
  });
});

describe('a shared photo without a name', () => {
  // Fish is left out because a name-only title has no species to fall back on; the next test
  // covers it.
  it.each(CATEGORY_KEYS.filter((key) => key !== 'fish'))('of a %s is titled and named by its species, with no common name line or trailing break', (key) => {
    expect(captionOf(key, { ...ROSIE, name: '', tlist_f8: '' })).toMatchObject({
      title: 'Grammostola rosea',
      commonName: '',
      fileName: 'Grammostola_rosea.png',
      text: 'Grammostola rosea',
    });
  });

  // A file name that would be empty is "unnamed", never a bare ".png".
  it('of a tank has an empty title and the file "unnamed.png"', () => {
    // photoCaption merely appends ".png", so the word "unnamed" has to come from escapeFilename
    // when it is given an empty title.
    expect(captionOf('fish', { ...ROSIE, name: '' })).toMatchObject({ title: '', fileName: 'unnamed.png', text: '' });
  });
});

describe('the file name of a shared photo', () => {
  // Blanks become "_" first, giving "Zoë's_(Паук)_(Grammostola_rosea)"; dropping the apostrophe
  // and parentheses then leaves the expected file name.
  it('drops apostrophes and parentheses but keeps letters of any script; the caption keeps them all', () => {
    expect(captionOf('reptile', { ...ROSIE, name: "Zoë's (Паук)" })).toMatchObject({
      title: "Zoë's (Паук) (Grammostola rosea)",
      fileName: 'Zoës_Паук_Grammostola_rosea.png',
    });
  });
});
