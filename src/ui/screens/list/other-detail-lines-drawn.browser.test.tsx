import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator, ListPage } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';


// Which picture each detail line of a listed other pet draws, in the lines' order, page by page.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

const ago = (days: number) => String(NOW.getTime() - days * DAY);
const isoAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

/** Every line's display switch on, in the default item layout. */
async function everyLineOn(): Promise<void> {
  await setDoubledPref('list_item_style', '0');
  for (const s of new Set([app.stores.tarantula, app.stores.main('other')])) {
    await s.fetchSettings();
    for (const column of ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'])
      await s.updateSettingsSingleColumn(column, '1');
    const on = [4, 13, 18, 26, 51, 54];
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
  }
}

/** One other pet with a fact for every line, alone in the category, with the status given. */
async function seedOne(status: string): Promise<void> {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Ivy',
      sex: 'female',
      tlist_f2: status,
      date_acquired: isoAgo(400),
      tlist_f4: status === 'owned' ? '' : isoAgo(10),
      tlist_f22: isoAgo(50),
      date_substrate_changed: isoAgo(40),
      tlist_f14: ago(3),
      tlist_f21: 'offer a roach',
      haspic: '0',
    }),
  );
  const petId = pet.id;
  // Written as a row: the browser platform here has no notices for the feeding's notice upkeep.
  const db = await store.database();
  await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: petId, date_last_fed: ago(2), notes: '', ate: 1, reason: '' });
  for (const days of [100, 20]) await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(days) }));
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: ago(5), pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: ago(6), notes: 'cleaned' }));
}

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(k) => model.translate(k)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** The other-pets list on `page`, loaded and drawn; answers its first item once it has detail lines. */
async function openItem(page: ListPage): Promise<HTMLElement> {
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('other'),
    store: app.stores.main('other'),
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  if (page !== 0) await act(() => model.showPage(page));
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  return vi.waitFor(() => {
    const item = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
    if (!item?.querySelector('.pet-detail-row')) throw new Error('no detail lines yet');
    return item;
  });
}

const rows = (item: HTMLElement) =>
  [...item.querySelectorAll<HTMLElement>('.pet-detail-row')].toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
const pictureOf = (row: Element) => row.querySelector('.pet-detail-icon img')?.getAttribute('src') ?? null;

const size = (el: Element | null) => (el ? [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)] : null);

const T = 'assets/images/tarantula/';
const O = 'assets/images/other/';

describe("the pictures of an other pet's detail lines", () => {
  it.each<[string, ListPage, string, (string | null)[]]>([
    [
      'the main page',
      0,
      'owned',
      [`${T}receive.png`, `${O}premolt.png`, `${T}house.png`, `${T}soil.png`, `${T}feed.png`, `${T}water.png`, `${T}notes.png`, `${O}eggsac.png`, `${T}cleaning.png`],
    ],
    ['the memorial', 1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    ['the coming-soon page', 2, 'coming_soon', [null]],
    ['the wishlist', 3, 'wishlist', [null]],
  ])('on %s: the lines in their order', async (_, page, status, pictures) => {
    await everyLineOn();
    await seedOne(status);
    const item = await openItem(page);
    await expect.poll(() => rows(item).map(pictureOf)).toEqual(pictures);
  });
});

describe("the boxes of an other pet's detail lines", () => {
  it('each picture 18 by 18 in a box 25 wide and 17 high; the feeding note one line 18 high', async () => {
    await everyLineOn();
    await seedOne('owned');
    const item = await openItem(0);
    const drawn = () =>
      rows(item).map((row) => [pictureOf(row), size(row.querySelector('.pet-detail-icon')), size(row.querySelector('.pet-detail-icon img'))]);
    await expect.poll(() => drawn().length).toBe(9);
    expect(drawn()).toEqual(drawn().map(([picture]) => [picture, [25, 17], [18, 18]]));
    const note = rows(item).find((row) => pictureOf(row) === `${T}notes.png`)!;
    expect(Math.round(note.querySelector('.pet-detail-text')!.getBoundingClientRect().height)).toBe(18);
  });
});
