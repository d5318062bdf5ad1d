import { describe, expect, it } from 'vitest';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

// The settings row pads a stored switch list to 70 places, so a short one still reaches place 46 and
// the menu opens; what the padded places hold is the settings row's own rule.
describe('the quick-action menu over a switch list stored short', () => {
  it.each<['tarantula' | 'reptile', string, string[]]>([
    ['tarantula', '1:0:1', ['view', 'feed', 'water', 'add_molt', 'batch_option_pre_molt_on_off', 'batch_option_postpone_feeding_on_off']],
    ['reptile', '1', ['view', 'feed', 'water', 'add_molt_reptile', 'batch_option_pre_molt_on_off_reptile', 'batch_option_postpone_feeding_on_off']],
  ])('%s: still opens, its fixed rows first and the group row last', async (key, stored, first) => {
    const list = await lists.open(key);
    await list.settings({ tgeneral_radoduzareru: stored });
    const [id] = await list.addPets([{ name: 'Rosie' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    await showScanner(list.host, list.services);
    const menus = list.services.views.chooses.map((menu) => menu.choices.map((c) => c.key));
    expect([menus.length, menus[0]?.slice(0, 6), menus[0]?.at(-1)]).toEqual([1, first, 'batch_option_assign_to_group']);
  });
});
