// Component tests render into boxes of their own on the page; each test's boxes are unmounted and
// removed after it, so no test sees another's nodes.
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach } from 'vitest';

export interface MountOptions {
  /** Inline style of the box, e.g. 'width: 390px; --vl-icon-color: red'. */
  readonly box?: string;
  /** Renders the node inside an Ionic app, under Ionic's core styles followed by `css`. */
  readonly ionic?: { readonly css?: string };
}

export interface ReactMounts {
  /** The box of the last mount. */
  readonly container: HTMLElement;
  /** Renders the node into a new box and answers the box. */
  mount(node: ReactNode, options?: MountOptions): HTMLElement;
  /** Renders the node again into the last box (a new box when there is none). */
  rerender(node: ReactNode, options?: MountOptions): HTMLElement;
  /** Takes every box down now (also done after each test). */
  unmountAll(): void;
}

function wrapped(node: ReactNode, options: MountOptions | undefined): ReactNode {
  if (!options?.ionic) return node;
  return (
    <IonApp>
      <style>{ionicCoreCss + (options.ionic.css ?? '')}</style>
      {node}
    </IonApp>
  );
}

export function useReactMounts(): ReactMounts {
  const mounted: { root: Root; box: HTMLElement }[] = [];
  const unmountAll = () => {
    for (const { root, box } of mounted.splice(0)) {
      act(() => root.unmount());
      box.remove();
    }
  };
  afterEach(unmountAll);
  const mount = (node: ReactNode, options?: MountOptions) => {
    const box = document.createElement('div');
    if (options?.box) box.style.cssText = options.box;
    document.body.append(box);
    const root = createRoot(box);
    mounted.push({ root, box });
    act(() => root.render(wrapped(node, options)));
    return box;
  };
  return {
    get container() {
      const last = mounted.at(-1);
      if (!last) throw new Error('nothing is mounted');
      return last.box;
    },
    mount,
    rerender(node, options) {
      const last = mounted.at(-1);
      if (!last) return mount(node, options);
      act(() => last.root.render(wrapped(node, options)));
      return last.box;
    },
    unmountAll,
  };
}
