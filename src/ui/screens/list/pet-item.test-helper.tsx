import { category, type CategoryKey, placeholderPicture } from '../../../categories';
import { setDetailsIcons } from '../../../helpers/icon-rows';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, screenTheme } from '../../../themes';
import { itemLayout } from '../list-kit/item-view';
import listCss from './list.css?inline';
import { PetItem, type PetItemProps } from './PetItem';
import { useReactMounts } from '../../../../test/react-mounts';

/** A list item of the category's own look for `pet`, in list item style `style`, with what a test changes. */
export function petItemProps(key: CategoryKey, pet: PetRecord, style = 0, overrides: Partial<PetItemProps> = {}): PetItemProps {
  const list = category(key).list;
  return {
    pet,
    layout: itemLayout(style),
    feederKind: null,
    logo: placeholderPicture(key, '/logo'),
    iconRow: setDetailsIcons(key, pet, { temperatureUnit: 'C', showTemperament: false, showTemperature: false, showHumidity: false, reversed: false }),
    rows: [{ id: 'fed', label: 'Fed', text: '3 days ago' }],
    slides: { feed: true, water: true, delete: true },
    isBatchMode: false,
    selected: false,
    expanded: true,
    item: list.item,
    showVenom: false,
    venomColours: list.venomColours,
    showWorldMarker: false,
    showIdNumber: true,
    screen: screenTheme(getTheme('dark')),
    showCommonName: false,
    instar: '',
    texts: { feed: 'Feed', water: 'Water', delete: 'Delete' },
    onTap: () => undefined,
    onLongPress: () => undefined,
    onToggleExpanded: () => undefined,
    onToggleSelected: () => undefined,
    onSlide: () => undefined,
    ...overrides,
  };
}

/** Mounts one item at a time in a 390 wide list with the list's styles (and `css`); each test's item goes after it. */
export function usePetItemMounts(css = ''): { mount(item: PetItemProps): HTMLElement; unmount(): void } {
  const mounts = useReactMounts();
  return {
    mount: (item) =>
      mounts.mount(
        <div className="list-under-test">
          <PetItem {...item} />
        </div>,
        { box: 'width: 390px', ionic: { css: listCss + css } },
      ),
    unmount: mounts.unmountAll,
  };
}
