import type { ReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { initialListState } from '../list-kit/list-state';
import { listTraits } from '../list-kit/list-traits';
import listCss from './list.css?inline';
import type { ListModel, ListState } from './list.model';
import { ListToolbar } from './ListToolbar';

const noop = () => undefined;

/** `key`'s list app bar with its back button, 390 wide, one pet listed; `backs` counts the taps that reached the back handler. */
export function mountBackBar(mounts: ReactMounts, key: CategoryKey, backs: { count: number }): HTMLElement {
  const base = initialListState<PetRecord>(listTraits(key), (k) => k);
  // One empty record is enough to make the list count as not empty.
  const state: ListState<PetRecord> = { ...base, pets: [{} as PetRecord], switches: { ...base.switches, viewOptionsInMenu: false } };
  // The cast hides absent members from the type checker: a toolbar that calls anything else on the
  // model fails at run time.
  const model = {
    descriptor: category(key),
    leaving: { onBack: () => void backs.count++ },
    batch: { showSelected: noop },
    setBatchMode: noop,
  } as unknown as ListModel<PetRecord>;
  return mounts.mount(
    <ListToolbar model={model} state={state} t={(k) => k} showBack sidePanel={false} leadEntries={[]} tailEntries={[]} onSearch={noop} onViewOptions={noop} onMenu={noop} />,
    { box: 'width: 390px', ionic: { css: listCss } },
  );
}
