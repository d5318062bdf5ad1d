/*
 * Checks how the placeholders for the other-pets category are filled, with the keeper's own name
 * or the translated label and in singular or plural. Each test sets the name on the session first
 * and then fills a text, and the name is cleared afterwards so that it does not reach the next
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { allTranslations } from '../i18n/translator';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { setOtherPetsLabel, setOtherPetsLabelForcedPlural, setUsableCustomOtherPetLabel } from './other-pet-label';

describe('filling the other-pets placeholders', () => {
  useServicePlatform(undefined, { texts: { other_pet_label: 'Other pet' } });
  afterEach(() => setUsableCustomOtherPetLabel(''));

  it('fills every occurrence of both placeholders', () => {
    setUsableCustomOtherPetLabel('Beetle');
    // The singular placeholder is replaced first, yet leaves the plural one whole, because its
    // closing ">" does not match "_PLURAL>".
    expect(setOtherPetsLabel('<OTHERPETLABEL>, <OTHERPETLABEL_PLURAL>, <OTHERPETLABEL> and <OTHERPETLABEL_PLURAL>')).toBe(
      'Beetle, Beetles, Beetle and Beetles',
    );
    expect(setOtherPetsLabelForcedPlural('<OTHERPETLABEL>/<OTHERPETLABEL>')).toBe('Beetles/Beetles');
  });

  it('returns a text without placeholders unchanged', () => {
    setUsableCustomOtherPetLabel('Beetle');
    expect(setOtherPetsLabel('No label <OTHERPET> here')).toBe('No label <OTHERPET> here');
    expect(setOtherPetsLabelForcedPlural('')).toBe('');
  });

  it('takes a name of a single blank as the keeper\u2019s own name', () => {
    // Only the length of the name is tested, without trimming, so a blank counts as a name.
    setUsableCustomOtherPetLabel(' ');
    expect(setOtherPetsLabel('[<OTHERPETLABEL>]')).toBe('[ ]');
  });

  it('falls back to the translated label for an empty name, and keeps its form in a language without English plurals', async () => {
    setUsableCustomOtherPetLabel('');
    await allTranslations.setNewLanguage('de');
    expect(setOtherPetsLabel('<OTHERPETLABEL>|<OTHERPETLABEL_PLURAL>')).toBe('Other pet|Other pet');
    expect(setOtherPetsLabelForcedPlural('<OTHERPETLABEL>')).toBe('Other pet');
  });

  // The name is compared in lower case but "es" is added to the original, which keeps the
  // capitals.
  it.each(['mantis', 'Praying Mantis'])('forces "%s" into its "es" plural', (name) => {
    setUsableCustomOtherPetLabel(name);
    expect(setOtherPetsLabelForcedPlural('<OTHERPETLABEL>')).toBe(`${name}es`);
  });
});
