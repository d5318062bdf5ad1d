import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', salt_water: 'Salt water' } });
const mounts = useReactMounts();

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

function dress(theme: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}

afterEach(() => {
  mounts.unmountAll();
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

// Temperament, temperature and humidity are display switches 22, 23 and 24 of the settings row:
// all on for these rows, the row as it was afterwards.
let kept = '';
beforeAll(async () => {
  kept = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '';
  const flags = kept.split(':');
  while (flags.length < 25) flags.push('');
  flags[22] = '1';
  flags[23] = '1';
  flags[24] = '1';
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
});
afterAll(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', kept));

async function seed(key: CategoryKey, fields: Record<string, string>) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { haspic: '0', tlist_f10: 'G0' }, fields));
}

/** The category's list in item style `style` under `theme`, drawn over the window; answers its first item's icon row. */
async function openList(key: CategoryKey, style: number, theme = 'white') {
  await setDoubledPref('list_item_style', String(style));
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  dress(theme);
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] [data-testid="pet-icon-row"]')).not.toBeNull());
  return () => host.querySelector<HTMLElement>('[data-testid="pet-item"] [data-testid="pet-icon-row"]')!;
}

const file = (img: Element) => (img.getAttribute('src') ?? '').split('/').slice(-2).join('/');
const breedingPictures = (row: HTMLElement) => [...row.querySelectorAll<HTMLImageElement>('.pet-icon-cells > img')].map(file).filter((f) => /mate|mmlist/.test(f));

describe('the breeding icons of a list item, in every category that has them', () => {
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['tarantula/mmlist.png']],
    ['scorpion', ['scorpion/mate.png']],
    ['centipede', ['centipede/mate.png']],
    ['reptile', ['reptile/mate.png']],
    ['amphibian', ['amphibian/mate.png']],
    ['other', []],
  ])('%s: an adult male shows the mature-male picture %j', async (key, wanted) => {
    await seed(key, { sex: 'male', tlist_f7: 'adult' });
    const row = await openList(key, 0);
    await expect.poll(() => breedingPictures(row())).toEqual(wanted);
  });

  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['tarantula/mate.png']],
    ['scorpion', ['scorpion/mate.png']],
    ['centipede', ['centipede/mate.png']],
    ['reptile', ['reptile/mate.png']],
    ['amphibian', ['amphibian/mate.png']],
    ['other', []],
  ])('%s: a communal enclosure 0.4.2 of adults shows only the breeding-ready picture %j', async (key, wanted) => {
    await seed(key, { name: '0.4.2', tlist_f28: '1', tlist_f7: 'adult' });
    const row = await openList(key, 0);
    await expect.poll(() => breedingPictures(row())).toEqual(wanted);
  });

  it.each<[string, Record<string, string>]>([
    ['a sub-adult male', { sex: 'male', tlist_f7: 'sub_adult' }],
    ['a juvenile female', { sex: 'female', tlist_f7: 'juvenile' }],
    ['a suspected female adult', { sex: 'suspect_female', tlist_f7: 'adult' }],
  ])('a tarantula that is %s shows no breeding picture', async (_name, fields) => {
    await seed('tarantula', fields);
    const row = await openList('tarantula', 0);
    await expect.poll(() => row().querySelectorAll('.pet-icon-cells > img').length).toBeGreaterThan(0);
    expect(breedingPictures(row())).toEqual([]);
  });
});

describe('the icon row over a picture, in every category', () => {
  const WARM = { name: '0.4.2', tlist_f28: '1', l_temperature: '22', h_temperature: '26', l_humidity: '70', tlist_f34: '24', tlist_f35: '28' };
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const)(
    '%s: every text of the row and the group glyph white, the texts shadowed',
    async (key) => {
      await seed(key, { ...WARM, type: key === 'fish' ? 'salt_water' : '' });
      const row = await openList(key, 2);
      const look = () => {
        const texts = [...row().querySelectorAll<HTMLElement>('*')].filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()));
        const glyph = row().querySelector<HTMLElement>('[data-icon="people"]');
        return {
          texts: texts.length > 0 && texts.every((el) => getComputedStyle(el).color === 'rgb(255, 255, 255)' && getComputedStyle(el).textShadow !== 'none'),
          glyph: glyph && getComputedStyle(glyph).color,
        };
      };
      await expect.poll(look).toEqual({ texts: true, glyph: 'rgb(255, 255, 255)' });
    },
  );
});

describe('the column forms of the icon row, reversed', () => {
  it.each(['reptile', 'amphibian', 'fish'] as const)('%s: both lines end at the right edge of the row', async (key) => {
    await seed(key, { sex: 'female', type: key === 'fish' ? 'salt_water' : '', l_temperature: '22', h_temperature: '26', tlist_f34: '24', tlist_f35: '28' });
    const row = await openList(key, 4);
    const ends = () => {
      const frame = row().getBoundingClientRect();
      return [...row().children].map((line) => {
        const range = document.createRange();
        range.selectNodeContents(line);
        return Math.round(frame.right - range.getBoundingClientRect().right);
      });
    };
    await expect.poll(ends).toEqual([0, 0]);
  });
});
