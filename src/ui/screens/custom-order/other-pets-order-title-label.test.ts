/*
 * Checks how the custom order title takes in the keeper's own label for other pets. The texts with
 * placeholders are registered as translations, the label is set, and a model built for a category
 * and page gives the title from its first snapshot.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { Tarantula } from '../../../stores/category/records/pet';
import type { ListPage } from '../list-kit/list-host';
import { CustomOrderModel } from './custom-order.model';

// Titles that carry the placeholders on every page, as some languages write them.
const TITLES: Record<string, string> = {
  sort_custom_my_others: 'My <OTHERPETLABEL_PLURAL>',
  sort_custom_my_vozivivivu: 'My <OTHERPETLABEL_PLURAL>',
  sort_custom_memorial: 'Memorial of the <OTHERPETLABEL_PLURAL>',
  sort_custom_coming_soon: 'Coming <OTHERPETLABEL>',
  sort_custom_wishlist: 'Wished <OTHERPETLABEL_PLURAL>',
};

function titleOf(key: CategoryKey, page: ListPage): string {
  const model = new CustomOrderModel(
    {
      descriptor: category(key),
      store: { saveCustomOrder: async () => undefined },
      dialogs: new ScriptedDialogs(),
      // Goes through the real translator lookup, so the placeholders reach the model unfilled and
      // filling them is left to it.
      t: (k) => getLanguageValue(k) ?? '',
      close: () => undefined,
    },
    page,
    [Object.assign(new Tarantula(), { id: 1, name: 'Ada' })],
  );
  return model.getSnapshot().title;
}

useServicePlatform(undefined, { texts: { other_pet_label: 'Other pet', ...TITLES } });
// The label is set outside the model, so one left over from a test would reach the next.
afterEach(() => setUsableCustomOtherPetLabel(''));

describe('the custom order title of the other pets', () => {
  // Page 2's text holds the singular placeholder and gives "Beetle"; the other three hold the
  // plural one and give "Beetles".
  it.each<[ListPage, string]>([
    [0, 'My Beetles'],
    [1, 'Memorial of the Beetles'],
    [2, 'Coming Beetle'],
    [3, 'Wished Beetles'],
  ])('on page %i puts the keeper’s own name in: %j', (page, expected) => {
    setUsableCustomOtherPetLabel('Beetle');
    expect(titleOf('other', page)).toBe(expected);
  });

  // The label is set here too, yet the tarantula title keeps its placeholder: the model fills it
  // only where the descriptor has otherPetsLabel.
  it('is the only copy whose title is filled in', () => {
    setUsableCustomOtherPetLabel('Beetle');
    expect(titleOf('tarantula', 1)).toBe('Memorial of the <OTHERPETLABEL_PLURAL>');
  });
});
