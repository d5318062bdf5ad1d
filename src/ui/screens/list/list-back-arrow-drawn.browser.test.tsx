/*
 * Mounts the list's app bar alone, with a hand-built state and a stub model, and checks which back
 * icon each category gets and how large it is drawn. The category reaches the bar through the
 * state's traits and the model's descriptor. The test waits until the icon element is registered
 * and has its width before it compares picture and height.
 */
import { setupIonicReact } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import type { CategoryKey } from '../../../categories/types';
import type { PetRecord } from '../../../stores/category/records/pet';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import listCss from './list.css?inline';
import type { ListModel, ListState } from './list.model';
import { ListToolbar } from './ListToolbar';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
const noop = () => undefined;

/** A list's app bar with its back button, one pet listed. */
function mountBar(key: CategoryKey): HTMLElement {
  // The translator hands back the key itself, so no language texts are needed.
  const base = initialListState<PetRecord>(listTraits(key), (k) => k);
  // The switches are spread a second time so that only the one named here changes and the rest
  // keep their initial values.
  const state: ListState<PetRecord> = { ...base, pets: [{} as PetRecord], switches: { ...base.switches, viewOptionsInMenu: false } };
  // The cast hides missing members from the compiler: whatever else the bar comes to read from its
  // model must be added here, or it is undefined at run time.
  const model = { descriptor: category(key), leaving: { onBack: noop }, batch: { showSelected: noop }, setBatchMode: noop } as unknown as ListModel<PetRecord>;
  return mounts.mount(
    <ListToolbar
      model={model}
      state={state}
      t={(k) => k}
      showBack
      sidePanel={false}
      leadEntries={[]}
      tailEntries={[]}
      onSearch={noop}
      onViewOptions={noop}
      onMenu={noop}
    />,
    { box: 'width: 414px', ionic: { css: listCss } },
  );
}

// The amphibian list's bar has the left keyboard arrow, a bare chevron; the other lists' the
// left-pointing arrow with its shaft.
describe("each list's back button", () => {
  it.each<[CategoryKey, 'chevron' | 'arrow']>([
    ['tarantula', 'arrow'],
    ['scorpion', 'arrow'],
    ['centipede', 'arrow'],
    ['reptile', 'arrow'],
    ['amphibian', 'chevron'],
    ['fish', 'arrow'],
    ['other', 'arrow'],
  ])('%s: draws the %s at 24 by 24', async (key, picture) => {
    const host = mountBar(key);
    await customElements.whenDefined('ion-icon');
    // Looked up at each call, so a redraw cannot leave the test holding an old element.
    const icon = () => host.querySelector<HTMLElement & { icon?: string }>('[data-testid="list-back"] ion-icon');
    await expect.poll(() => icon()?.getBoundingClientRect().width).toBe(24);
    // Compares the icon's data with the imported pictures. Any third picture, or none, becomes
    // 'other' and fails every row.
    const drawn = icon()?.icon === chevronBack ? 'chevron' : icon()?.icon === arrowBack ? 'arrow' : 'other';
    expect([drawn, Math.round(icon()!.getBoundingClientRect().height)]).toEqual([picture, 24]);
  });
});
