import type { ReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import type { CategoryKey } from '../../../categories';
import { CategoryBar, type CategoryBarProps } from './CategoryBar';
import listCss from './list.css?inline';

/** The shortcut bar alone, 414 wide under `theme`, without marks; answers the categories tapped, in order. */
export function mountCategoryBar(mounts: ReactMounts, theme: string, bar: Pick<CategoryBarProps, 'categories' | 'current' | 'logos'>): CategoryKey[] {
  dressDocument(theme);
  const taps: CategoryKey[] = [];
  mounts.mount(<CategoryBar {...bar} badges={{}} onTap={(key) => taps.push(key)} />, { ionic: { css: listCss }, box: 'width: 414px' });
  return taps;
}

/**
 * The line along an entry's foot, from its picture out to the bar item: a bottom border, or an
 * inset shadow drawn only at the foot ("0px -2px 0px 0px inset"); answers its width and colour.
 */
export function underline(img: HTMLImageElement): [string, string] {
  for (let at: HTMLElement | null = img; at; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.borderBottomStyle !== 'none' && parseFloat(style.borderBottomWidth) > 0) return [style.borderBottomWidth, style.borderBottomColor];
    const foot = /^(rgba?\([^)]*\)) 0px -(\d+(?:\.\d+)?px) 0px 0px inset$/.exec(style.boxShadow);
    if (foot) return [foot[2]!, foot[1]!];
    if (at.classList.contains('category-bar-item')) break;
  }
  return ['0px', ''];
}
