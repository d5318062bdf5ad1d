import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: await shippedEnglish() });
const mounts = useReactMounts();

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** `count` tanks named "nova …", received on 1 February 2026 and last fed on 3 January 2026, sorted by `sort`. */
async function openTanks(count: number, sort: number): Promise<HTMLElement> {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const fed = String(new Date(2026, 0, 3, 12, 0).getTime());
  for (let i = 0; i < count; i++)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `nova ${String(i + 10)}`, haspic: '0', date_last_fed: fed, date_acquired: '2026-02-01 12:00:00.000' }),
    );
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', String(sort));
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('fish'),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/** The label drawn while the thumb is held at the top of the list: its text, box and text size, or null. */
async function heldLabel(host: HTMLElement) {
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  const label = host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
  if (!label) return null;
  const drawn = label.getBoundingClientRect();
  return { text: label.textContent, size: [Math.round(drawn.width), Math.round(drawn.height)], font: getComputedStyle(label).fontSize, colour: getComputedStyle(label).color };
}

const BLACK = 'rgb(0, 0, 0)';

describe('the fast-scroll label of the tank list', () => {
  it('none with 20 tanks, a thumb with 21', async () => {
    const twenty = await openTanks(20, 2);
    await afterTwoFrames();
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    mounts.unmountAll();
    const more = await openTanks(21, 2);
    await vi.waitFor(() => expect(more.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  it.each([
    { sort: 2, label: { text: 'N', size: [80, 50], font: '35px', colour: BLACK } },
    { sort: 3, label: { text: 'N', size: [80, 50], font: '35px', colour: BLACK } },
    { sort: 4, label: { text: 'Jan 2026', size: [150, 50], font: '25px', colour: BLACK } },
    { sort: 5, label: { text: 'Jan 2026', size: [150, 50], font: '25px', colour: BLACK } },
    { sort: 6, label: { text: '', size: [80, 50], font: '35px', colour: BLACK } },
    { sort: 8, label: { text: 'Feb 2026', size: [150, 50], font: '25px', colour: BLACK } },
    { sort: 9, label: { text: 'Feb 2026', size: [150, 50], font: '25px', colour: BLACK } },
    // A tank keeps no molt, so the molt sorts have no label to draw.
    { sort: 20, label: null },
    { sort: 12, label: null },
  ])('sorted by code $sort: the label held at the top as drawn', async ({ sort, label }) => {
    const host = await openTanks(21, sort);
    expect(await heldLabel(host)).toEqual(label);
  });
});
