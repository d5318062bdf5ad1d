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

// How each detail line of a centipede card is drawn: picture size, the column the texts start in, their type.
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

async function everyLineOn(): Promise<void> {
  await setDoubledPref('list_item_style', '0');
  const t = app.stores.tarantula;
  for (const column of ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'])
    await t.updateSettingsSingleColumn(column, '1');
  const on = [4, 13, 18, 26, 51, 54];
  await t.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
}

/** One centipede with a fact for every line, alone in its category. */
async function seedOne(status: string): Promise<void> {
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Nova',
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
  // Written as a row: this platform has no notices for the feeding's notice upkeep.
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

async function openItem(page: ListPage): Promise<HTMLElement> {
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('centipede'),
    store: app.stores.main('centipede'),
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
  [...item.querySelectorAll<HTMLElement>('.pet-detail-row')].filter((r) => r.getBoundingClientRect().height > 0).toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);

/** Each line: its picture's source and size, where its text starts and the text's type size. */
const drawn = (item: HTMLElement) =>
  rows(item).map((row) => {
    const img = row.querySelector<HTMLElement>('.pet-detail-icon img');
    const text = row.querySelector<HTMLElement>('.pet-detail-text')!;
    const box = img?.getBoundingClientRect();
    return { picture: img?.getAttribute('src') ?? null, size: box ? [Math.round(box.width), Math.round(box.height)] : null, left: Math.round(text.getBoundingClientRect().left), font: getComputedStyle(text).fontSize };
  });

const T = 'assets/images/tarantula/';

describe("a centipede card's detail lines", () => {
  it('on the main page: each picture 18 by 18, every text starting in the same column, in the list text size 12', async () => {
    await everyLineOn();
    await seedOne('owned');
    const item = await openItem(0);
    await vi.waitFor(() => expect(rows(item)).toHaveLength(9));
    const lines = drawn(item);
    expect(lines.map((l) => [l.picture, l.size])).toEqual(
      [
        `${T}receive.png`,
        'assets/images/centipede/premolt.png',
        `${T}house.png`,
        `${T}soil.png`,
        `${T}feed.png`,
        `${T}water.png`,
        `${T}notes.png`,
        'assets/images/centipede/eggsac.png',
        `${T}cleaning.png`,
      ].map((src) => [src, [18, 18]]),
    );
    expect(new Set(lines.map((l) => l.left)).size).toBe(1);
    expect(lines.map((l) => l.font)).toEqual(lines.map(() => '12px'));
  });

  it('on the memorial page: received and owned-for with 18 by 18 pictures, the status text without one, all in the list text size 12', async () => {
    await everyLineOn();
    await seedOne('deceased');
    const item = await openItem(1);
    await vi.waitFor(() => expect(rows(item).length).toBeGreaterThanOrEqual(3));
    const lines = drawn(item).slice(0, 3);
    expect(lines.map((l) => [l.picture, l.size, l.font])).toEqual([
      [`${T}receive.png`, [18, 18], '12px'],
      [`${T}house.png`, [18, 18], '12px'],
      [null, null, '12px'],
    ]);
    expect(lines[0]!.left).toBe(lines[1]!.left);
  });
});
