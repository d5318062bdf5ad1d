/*
 * Chooses a genus and a species on a reptile page and checks the form in its snapshot. A helper
 * first stores the species and, if asked, a template pet, so both are there when the page opens.
 * The cases differ in whether that template exists and in which values the page's own pet already
 * holds.
 */
import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/** A catalogue species of pythons and, when `withPet`, a stored pet of it to copy from (whose common name the catalogue row then carries). */
async function pythons(withPet: boolean) {
  const store = pages.stores.main('reptile');
  const regius = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', country: 'Ghana' }));
  if (withPet)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), {
        name: 'Tmpl',
        genus_id: String(regius.id),
        tlist_f8: 'Royal',
        longivity: '30',
        t_max_size: '150',
        l_temperature: '24',
        h_temperature: '32',
        l_humidity: '50',
        h_humidity: '60',
        venom: 'reptile_venom_level_one',
        type: 'snake',
      }),
    );
  return regius;
}

describe('choosing the species on a reptile page', () => {
  it('fills only the empty species values, venom and type from a stored pet of it, and the common name the catalogue gives the species from its pets', async () => {
    const regius = await pythons(true);
    // The temperature 20 and venom level three are set to differ from the template's 24 and level
    // one, so an overwrite would show.
    const { model } = await pages.open('reptile', { l_temperature: '20', venom: 'reptile_venom_level_three', type: '' });
    const identity = model.card('identity');
    identity.chooseGenus('Python');
    await identity.chooseSpecies('regius');
    // 20 and level three survive, while the empty type becomes snake and the common name becomes
    // Royal.
    expect(model.getSnapshot().form).toMatchObject({
      genus_id: String(regius.id),
      tlist_f8: 'Royal',
      longivity: '30',
      t_max_size: '150',
      l_temperature: '20',
      h_temperature: '32',
      l_humidity: '50',
      h_humidity: '60',
      venom: 'reptile_venom_level_three',
      type: 'snake',
    });
  });

  it('without a stored pet of the species sets the species, an empty common name, and leaves the other values alone', async () => {
    const regius = await pythons(false);
    const { model } = await pages.open('reptile', { longivity: '', tlist_f8: 'typed' });
    model.card('identity').chooseGenus('Python');
    await model.card('identity').chooseSpecies('regius');
    // The typed common name gives way to an empty one even with no template to copy from, and
    // longivity stays empty.
    expect(model.getSnapshot().form).toMatchObject({ genus_id: String(regius.id), tlist_f8: '', longivity: '' });
  });

  it('keeps the species when the chosen genus is chosen again; another genus clears it and keeps the values', async () => {
    await pythons(true);
    const { model } = await pages.open('reptile');
    const identity = model.card('identity');
    identity.chooseGenus('Python');
    await identity.chooseSpecies('regius');
    // Choosing the same genus again must not count as a change, or the species link would be lost.
    identity.chooseGenus('Python');
    expect(model.getSnapshot().form.genus_id).not.toBeNull();
    identity.chooseGenus('Genus');
    // The link goes, but the 30 copied from the template is by now a value of this pet and stays.
    expect(model.getSnapshot().form).toMatchObject({ genus_id: null, longivity: '30' });
  });
});
