import type { ReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel, ListState } from './list.model';
import listCss from './list.css?inline';
import { ListContent, type ListContentProps } from './ListContent';

export interface BareListContentOptions {
  state?: ListState<PetRecord>;
  sidePanel?: boolean;
  t?: ListContentProps<PetRecord>['t'];
  height?: number;
}

/** `model`'s list content, in a box `height` high, with no pet drawn, nothing floating and no shortcut bar. */
export function mountBareListContent(
  mounts: ReactMounts,
  model: ListModel<PetRecord>,
  { state = model.current(), sidePanel = false, t = (text) => text, height = 800 }: BareListContentOptions = {},
): HTMLElement {
  return mounts.mount(
    <ListContent
      model={model}
      state={state}
      t={t}
      sidePanel={sidePanel}
      onSearch={() => undefined}
      renderPet={() => null}
      bottomInset={0}
      floatingAdd={false}
      floatingGap={false}
      floatingQr={undefined}
      categoryBarShown={false}
    />,
    { box: `height: ${String(height)}px`, ionic: { css: listCss } },
  );
}
