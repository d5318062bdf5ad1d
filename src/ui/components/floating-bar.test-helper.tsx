// The floating bar as its tests mount it: styled, on a 400 wide screen, in a box of that width at the top left.
import type { ReactMounts } from '../../../test/react-mounts';
import componentsCss from './components.css?inline';
import { FloatingNavbar } from './floating-navbar';

/** Mounts the bar with `items` over rgb(1, 2, 3); answers its box. */
export function mountFloatingBar(mounts: ReactMounts, items: string[], onTap: (index: number) => void = () => undefined): HTMLElement {
  return mounts.mount(
    <>
      <style>{componentsCss}</style>
      <FloatingNavbar items={items} backgroundColor="rgb(1, 2, 3)" screenWidth={400} onTap={onTap} />
    </>,
    { box: 'width: 400px; position: absolute; left: 0; top: 0' },
  );
}
