import type { ReactMounts } from '../../../../test/react-mounts';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListModel, ListState } from './list.model';
import listCss from './list.css?inline';
import { ListContent, type ListContentProps } from './ListContent';

type Floating = Pick<ListContentProps<PetRecord>, 'floatingAdd' | 'floatingGap' | 'floatingQr'>;

export interface BareListContentOptions {
  state?: ListState<PetRecord>;
  sidePanel?: boolean;
  t?: ListContentProps<PetRecord>['t'];
  /** The box's height; null leaves the box as the mount draws it. */
  height?: number | null;
  floating?: Floating;
}

const NOTHING_FLOATING: Floating = { floatingAdd: false, floatingGap: false, floatingQr: undefined };

/** `model`'s list content, in a box `height` high, with no pet drawn, no shortcut bar and only `floating` floating. */
export function mountBareListContent(
  mounts: ReactMounts,
  model: ListModel<PetRecord>,
  { state = model.current(), sidePanel = false, t = (text) => text, height = 800, floating = NOTHING_FLOATING }: BareListContentOptions = {},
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
      floatingAdd={floating.floatingAdd}
      floatingGap={floating.floatingGap}
      floatingQr={floating.floatingQr}
      categoryBarShown={false}
    />,
    height === null ? { ionic: { css: listCss } } : { box: `height: ${String(height)}px`, ionic: { css: listCss } },
  );
}
