/*
 * Covers which plural the label gets: from the keeper's name or the translated label, by the rules
 * of English or left as it is, depending on the translator's language. The last table tests
 * `englishPlural` directly, without the session or a language.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { englishPlural, setOtherPetsLabel, setOtherPetsLabelForcedPlural, setUsableCustomOtherPetLabel } from './other-pet-label';

describe('other-pets label', () => {
  useServicePlatform(undefined, { texts: { other_pet_label: 'Other pet' } });
  afterEach(() => setUsableCustomOtherPetLabel(''));
  const text = 'My <OTHERPETLABEL> and all <OTHERPETLABEL_PLURAL>';

  it('uses the translated label and its English plural without a name of the keeper', () => {
    expect(setOtherPetsLabel(text)).toBe('My Other pet and all Other pets');
    // The forced form fills only the singular placeholder, so the plural one stays in the text.
    expect(setOtherPetsLabelForcedPlural(text)).toBe('My Other pets and all <OTHERPETLABEL_PLURAL>');
  });

  // These names are handled before the language is looked at, so the result stays the same after
  // the switch to "de".
  it.each(['Mantis', 'PRAYING mantis'])('"%s" takes "es" in every language', async (name) => {
    setUsableCustomOtherPetLabel(name);
    expect(setOtherPetsLabel('<OTHERPETLABEL_PLURAL>')).toBe(`${name}es`);
    await allTranslations.setNewLanguage('de');
    expect(setOtherPetsLabel('<OTHERPETLABEL_PLURAL>')).toBe(`${name}es`);
  });

  it('leaves the name unchanged in languages without English plurals', async () => {
    setUsableCustomOtherPetLabel('Stick insect');
    expect(setOtherPetsLabel('<OTHERPETLABEL_PLURAL>')).toBe('Stick insects');
    await allTranslations.setNewLanguage('pl');
    expect(setOtherPetsLabel('<OTHERPETLABEL_PLURAL>')).toBe('Stick insect');
  });

  it('forms the English plural in Filipino too', async () => {
    setUsableCustomOtherPetLabel('Stick insect');
    await allTranslations.setNewLanguage('fil');
    expect(setOtherPetsLabel('<OTHERPETLABEL_PLURAL>')).toBe('Stick insects');
  });

  // The rows reach different branches: "Butterfly" drops its y for "ies", "Wolf" its f for "ves",
  // "Mouse" is looked up as irregular and gets its capital back, and "Axolotl" is in the unchanged
  // set. In "Box turtle" only the last word changes.
  it.each([
    ['Hedgehog', 'Hedgehogs'],
    ['Butterfly', 'Butterflies'],
    ['Box turtle', 'Box turtles'],
    ['Fox', 'Foxes'],
    ['Mouse', 'Mice'],
    ['Axolotl', 'Axolotl'],
    ['Wolf', 'Wolves'],
  ])('English plural of %s is %s', (name, plural) => {
    expect(englishPlural(name)).toBe(plural);
  });
});
