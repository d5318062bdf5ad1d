import { setupIonicReact } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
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

/** The reptile list's app bar, one reptile listed; `backs` counts the taps that reached the back handler. */
function mountBar(backs: { count: number }): HTMLElement {
  const base = initialListState<PetRecord>(listTraits('reptile'), (k) => k);
  const state: ListState<PetRecord> = { ...base, pets: [{} as PetRecord], switches: { ...base.switches, viewOptionsInMenu: false } };
  const model = {
    descriptor: category('reptile'),
    leaving: { onBack: () => void backs.count++ },
    batch: { showSelected: noop },
    setBatchMode: noop,
  } as unknown as ListModel<PetRecord>;
  return mounts.mount(
    <ListToolbar model={model} state={state} t={(k) => k} showBack sidePanel={false} leadEntries={[]} tailEntries={[]} onSearch={noop} onViewOptions={noop} onMenu={noop} />,
    { box: 'width: 390px', ionic: { css: listCss } },
  );
}

describe("the reptile list's back arrow", () => {
  it('is the left arrow at 24 with no padding around it, and a tap goes to the back handler', async () => {
    const backs = { count: 0 };
    const host = mountBar(backs);
    await customElements.whenDefined('ion-icon');
    const button = () => host.querySelector<HTMLElement>('[data-testid="list-back"]');
    const icon = () => button()?.querySelector<HTMLElement & { icon?: string }>('ion-icon');
    await expect.poll(() => icon()?.getBoundingClientRect().width).toBe(24);
    const inner = button()?.shadowRoot?.querySelector<HTMLElement>('.button-native') ?? button()!;
    const style = getComputedStyle(inner);
    expect([icon()?.icon === arrowBack, [style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]]).toEqual([true, ['0px', '0px', '0px', '0px']]);
    await userEvent.click(button()!);
    expect(backs.count).toBe(1);
  });
});
