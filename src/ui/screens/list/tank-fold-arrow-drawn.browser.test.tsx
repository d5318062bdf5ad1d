import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

// Which way a tank card's fold arrow points, as drawn.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

async function openTank(style: number) {
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', haspic: '0', longivity: 'Sponge' }));
  await setDoubledPref('list_item_style', String(style));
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
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-chevron')).not.toBeNull());
  return () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
}

/** The way the drawn chevron points: its path's first stroke goes down-right ("down") or up-right ("up"). */
function pointing(arrow: Element | null): string | null {
  const glyph = arrow?.querySelector<HTMLElement>('.vl-glyph');
  if (!glyph) return null;
  const svg = decodeURIComponent(getComputedStyle(glyph).maskImage || glyph.style.maskImage);
  const stroke = /d='m\s*[\d.]+[\s,]+[\d.]+\s*([\d.]+)[\s,]*(-?)([\d.]+)/.exec(svg);
  if (!stroke) return svg.slice(0, 80);
  return stroke[2] === '-' ? 'up' : 'down';
}

describe('the fold arrow of a tank card', () => {
  it.each([1, 2, 4])('style %i: points down while the tank is folded and up once it is open', async (style) => {
    const item = await openTank(style);
    await expect.poll(() => pointing(item().querySelector('.pet-chevron'))).toBe('down');
    act(() => item().querySelector<HTMLElement>('.pet-chevron')!.click());
    await expect.poll(() => [item().querySelector('.pet-details') !== null, pointing(item().querySelector('.pet-chevron'))]).toEqual([true, 'up']);
  });
});
