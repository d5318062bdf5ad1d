/*
 * Draws one stored pet in the other-pets list and measures the venom bar on its card: colour,
 * size, position, and absence when the switch is off. `listOne` prepares the store and the
 * preferences, starts the model and mounts `Body`, which feeds the model's state to the real
 * `ListBody`. Everything is stored before `start`, so the first drawing already reflects it.
 */
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { listModelOf } from './list-body.test-helper';
import type { ListModel } from './list.model';
import { noListActions } from './list-services.test-helper';
import { ListBody } from './ListBody';

// The venom bar of the other-pets list, read from the stored pets and the category's own switch.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

function Body({ model }: { model: ListModel<PetRecord> }) {
  // Subscribes the component to the model, so that changes in the model's state are drawn again.
  const s = useModel(model);
  // The initialiser function runs once per mount, so the same menus object is kept across renders.
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** One stored other pet of `venom`, listed in item style `style` with the venom bar switch at `bar`. */
async function listOne(venom: string, style: number, bar: string): Promise<HTMLElement> {
  const store = app.stores.main('other');
  // Pets already in the store are removed first; otherwise the first card found could belong to
  // another pet than the one under test.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', haspic: '0', venom }));
  await setDoubledPref('list_item_style', String(style));
  // The settings row is the app's one, kept with the tarantula file.
  await app.stores.tarantula.fetchSettings();
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_alternatecameraimport', bar);
  const model = listModelOf(app, 'other', { store });
  await model.start();
  // The style sheets are imported as text and handed to the mount; the bar's height and colours
  // are read from computed layout, so they depend on them.
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  // Waits for a card with real width, because measurements taken before layout would all be zero.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')?.getBoundingClientRect().width).toBeGreaterThan(0));
  return host;
}

describe('the venom bar of a listed other pet', () => {
  // An empty value shares its grey with "not_applicable", and "high" shares its red with
  // "extreme", so colour alone does not tell those pairs apart.
  it.each([
    ['', 'rgb(207, 216, 220)'],
    ['not_applicable', 'rgb(207, 216, 220)'],
    ['low', 'rgb(76, 175, 80)'],
    ['medium', 'rgb(255, 235, 59)'],
    ['high', 'rgb(244, 67, 54)'],
    ['extreme', 'rgb(244, 67, 54)'],
  ])('venom %j: across the top of the card, 5 high, in %s', async (venom, colour) => {
    const host = await listOne(venom, 0, '1');
    const card = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card')!.getBoundingClientRect();
    const bar = await vi.waitFor(() => host.querySelector<HTMLElement>('.pet-venom') ?? Promise.reject(new Error('no venom bar')));
    const b = bar.getBoundingClientRect();
    // The offsets are taken from the card's own corner, so 0 and 0 mean flush with its top left
    // wherever the card stands on the page.
    expect({ colour: getComputedStyle(bar).backgroundColor, height: b.height, width: b.width, top: b.top - card.top, left: b.left - card.left }).toEqual({
      colour,
      height: 5,
      width: card.width,
      top: 0,
      left: 0,
    });
  });

  it.each([0, 3])('style %i with the switch off: no bar', async (style) => {
    const host = await listOne('high', style, '0');
    const bar = host.querySelector<HTMLElement>('.pet-venom');
    // Either no element at all or one without height passes, as nothing is visible in both cases.
    expect(bar === null || bar.getBoundingClientRect().height === 0).toBe(true);
  });
});
