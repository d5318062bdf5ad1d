import { setupIonicReact } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import listCss from './list.css?inline';
import type { ListModel, ListState } from './list.model';
import { ListToolbar } from './ListToolbar';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
const noop = () => undefined;

/** The amphibian list's app bar with its back button, one pet listed. */
function mountBar(): HTMLElement {
  const base = initialListState<PetRecord>(listTraits('amphibian'), (k) => k);
  const state: ListState<PetRecord> = { ...base, pets: [{} as PetRecord], switches: { ...base.switches, viewOptionsInMenu: false } };
  const model = { descriptor: category('amphibian'), leaving: { onBack: noop }, batch: { showSelected: noop }, setBatchMode: noop } as unknown as ListModel<PetRecord>;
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

describe("the amphibian list's back button", () => {
  // The left keyboard arrow is a bare chevron, not an arrow with a shaft.
  // Drawn instead: the arrow with a shaft (the toolkit's arrow-back picture).
  it.fails('draws the left chevron at 24 by 24', async () => {
    const host = mountBar();
    await customElements.whenDefined('ion-icon');
    const icon = () => host.querySelector<HTMLElement & { icon?: string }>('[data-testid="list-back"] ion-icon');
    await expect.poll(() => icon()?.getBoundingClientRect().width).toBe(24);
    expect([icon()?.icon === chevronBack, icon()?.icon === arrowBack, Math.round(icon()!.getBoundingClientRect().height)]).toEqual([true, false, 24]);
  });
});
