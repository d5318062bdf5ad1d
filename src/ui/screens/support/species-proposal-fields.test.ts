/*
 * Drives the species model directly, without a drawn form, and checks three stages: what a
 * proposal posts, what `validate()` reports as missing, and how the maker's reply becomes a toast
 * and a close result. The tests fill the model through its setters, submit, and read the post back
 * from the fake server. Genus, species and, for a grouped category, the group must be set first,
 * since `submit` posts nothing while a value is missing.
 */
import { describe, expect, it } from 'vitest';
import type { FakeMakerServer } from '../../../../test/fakes/maker-server';
import type { CategoryKey } from '../../../categories';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { AppStores } from '../../../stores/app-stores';
import { speciesFormOver } from './species-model.test-helper';
import { useMakerServerStores } from './maker-server-stores.test-helper';

useServicePlatform(new Date(2026, 5, 1, 10, 0));
let server: FakeMakerServer;
let stores: AppStores;

useMakerServerStores((started, opened) => {
  server = started;
  stores = opened;
});

/**
 * A function rather than a shared model: each call starts with an empty form and reads `stores`
 * only after the callback above has set it.
 */
const speciesForm = (chooseCategory: boolean) => speciesFormOver(stores, chooseCategory);

/**
 * The form of the post with index `i`, the first by default. It is undefined when there was no
 * such post, so a comparison fails with a readable difference instead of an exception.
 */
const sent = (i = 0) => server.http.requestsTo('POST', '/submit/species')[i]?.form();

describe('the species proposal sent to the maker', () => {
  // Each row holds the category, the group to choose and the expected category word. An empty
  // group stands for a category whose species dialog has none, and its `type` is then expected as
  // an empty text.
  it.each<[CategoryKey, string, string]>([
    ['tarantula', 'new_world', 'tarantula'],
    ['scorpion', '', 'scorpion'],
    ['centipede', '', 'centipede'],
    ['reptile', 'lizard', 'reptile'],
    ['amphibian', 'salamander', 'amphibian'],
    ['fish', '', 'fish'],
    ['other', '', 'other'],
  ])('%s: goes out with its group key %j and its category word %j', async (key, group, word) => {
    const { model, closed } = speciesForm(true);
    // The category comes before the group because `setGroup` ignores a key that is not among the
    // groups of the chosen category.
    model.setCategory(key);
    model.set('genus', 'Genus');
    model.set('species', 'species');
    if (group) model.setGroup(group);
    await model.submit();
    expect([sent()?.get('category'), sent()?.get('type')]).toEqual([word, group]);
    expect(closed).toEqual(['ok']);
  });

  it('a fish sends the country typed before the field was hidden', async () => {
    const { model } = speciesForm(true);
    model.setCategory('scorpion');
    model.set('country', 'Thailand');
    // `setCategory` replaces only the category and clears no text, so "Thailand", typed under
    // scorpion, is still in the state when the fish is sent.
    model.setCategory('fish');
    model.set('genus', 'Betta');
    model.set('species', 'splendens');
    await model.submit();
    expect(sent()?.get('country')).toBe('Thailand');
  });

  // The bristles box is never touched here, so the mark starts as an empty text and only
  // `setGroup` can change it. It writes "0" for a group other than `new_world`, even though
  // nothing was ticked.
  it.each([
    ['"new_world" leaves the untouched bristles mark empty', 'new_world', ''],
    ['"true_spider" sets it to "0"', 'true_spider', '0'],
    ['"spider_others" sets it to "0"', 'spider_others', '0'],
  ])('choosing the group %s', async (_, group, urtbris) => {
    const { model } = speciesForm(false);
    model.set('genus', 'Genus');
    model.set('species', 'species');
    model.setGroup(group);
    await model.submit();
    expect(sent()?.get('urtbris')).toBe(urtbris);
  });

  it('a profile without name, gender or e-mail sends them as empty texts, beside the profile’s application id', async () => {
    const { model } = speciesForm(false);
    model.set('genus', 'Genus');
    model.set('species', 'species');
    model.setGroup('old_world');
    await model.submit();
    // Read from the store because the test sets no id itself; a missing one is expected as an
    // empty text, just as `fields()` sends it.
    const appId = (await stores.appWide.fetchAboutMe()).aboutme_f10 ?? '';
    expect(['name', 'gender', 'app_id', 'email'].map((k) => sent()?.get(k))).toEqual(['', '', appId, '']);
  });
});

describe('checking the species proposal', () => {
  it('lists every missing value in the order of the form', () => {
    const { model } = speciesForm(true);
    // Marking the species as renamed makes both former names required, which adds the last two
    // labels of each list.
    model.setRenamed(true);
    // No group label appears yet: without a category there are no groups to choose from, so only
    // the category itself is reported.
    expect(model.validate()).toEqual([
      '[settings_pet_categories]',
      '[add_edit_tarantula_genus]',
      '[add_edit_tarantula_species]',
      '[add_tarantula_from_genus]',
      '[add_tarantula_from_species]',
    ]);
    // Amphibians have groups, so the category label drops out and the group label takes its place
    // between the species and the former names.
    model.setCategory('amphibian');
    expect(model.validate()).toEqual([
      '[add_edit_tarantula_genus]',
      '[add_edit_tarantula_species]',
      '[add_edit_tarantula_category]',
      '[add_tarantula_from_genus]',
      '[add_tarantula_from_species]',
    ]);
  });

  it('takes blanks for a value: only an empty field is missing', () => {
    const { model } = speciesForm(false);
    // The check compares with the empty text and does not trim, so a single space counts as filled
    // in.
    model.set('genus', ' ');
    model.set('species', ' ');
    model.setGroup('old_world');
    expect(model.validate()).toEqual([]);
  });
});

describe('the maker’s answer to a species proposal', () => {
  // In the first two cases no message is left to show, so the default text stands in. In the third
  // there is a message but no `success` status, so "Hm" is shown and the form is still not closed.
  it.each([
    ['a body that is no JSON', { body: 'oops' }, '[default_error]'],
    ['a refusal without a message', { json: { status: 'error', message: '' } }, '[default_error]'],
    ['a reply without a status', { json: { message: 'Hm' } }, 'Hm'],
  ])('%s shows its text with the error icon and keeps the form open', async (_, answer, toast) => {
    server.http.script('POST', '/submit/species', [answer]);
    const { model, dialogs, closed } = speciesForm(false);
    model.set('genus', 'Genus');
    model.set('species', 'species');
    model.setGroup('old_world');
    await model.submit();
    expect(dialogs.toasts).toEqual([{ message: toast, options: { length: 2, position: 2, icon: 'alert-circle' } }]);
    expect(closed).toEqual([]);
  });

  it('a success without a notification shows the message alone and closes with "ok"', async () => {
    server.http.script('POST', '/submit/species', [{ json: { status: 'success', message: 'Thanks' } }]);
    const { model, dialogs, closed } = speciesForm(false);
    model.set('genus', 'Genus');
    model.set('species', 'species');
    model.setGroup('old_world');
    await model.submit();
    // The exact text "Thanks" also shows that no line break is appended when the notification is
    // empty.
    expect([dialogs.toasts.map((x) => x.message), closed]).toEqual([['Thanks'], ['ok']]);
  });
});
