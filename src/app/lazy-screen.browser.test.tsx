/*
 * Mounts a lazily loaded screen inside its load boundary, with a second error boundary around both
 * as the app's root. A test chooses the outcome through the loader it passes: a rejected load, a
 * component that draws, or one that throws while drawing. The inner boundary is expected to keep
 * the first for itself and let the last through to the root.
 */
import { Component, Suspense, type ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonNamed, mountOverlays, setUpOverlayTests, shown, type MountedOverlays } from '../ui/components/bottom-sheet/overlay.test-helper';
import { lazyScreen, ScreenLoadBoundary } from './lazy-screen';

beforeAll(() => setUpOverlayTests({}, new Date(2024, 5, 15)));

let app: MountedOverlays | undefined;
// The optional call covers a test that failed before anything was mounted.
afterEach(() => app?.unmount());

/** Stands for the app's root: what reaches it would have blanked the whole app. */
class Root extends Component<{ children: ReactNode }, { fault?: string }> {
  override state: { fault?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    // A thrown value need not be an Error, so anything else is turned into text.
    return { fault: error instanceof Error ? error.message : String(error) };
  }
  override render() {
    // Tested against undefined rather than for truth, so an error with an empty message still
    // counts as a fault.
    return this.state.fault === undefined ? this.props.children : <p data-testid="root-fault">{this.state.fault}</p>;
  }
}

/**
 * The default is evaluated on each call, so a test gets a fresh mock with no calls counted.
 * Passing it in also keeps the button from reloading the test page.
 */
function mountRoute(load: () => Promise<() => ReactNode>, reload = vi.fn<() => void>()) {
  const Screen = lazyScreen(load);
  app = mountOverlays(
    <Root>
      <ScreenLoadBoundary reload={reload}>
        <Suspense fallback={null}>
          <Screen />
        </Suspense>
      </ScreenLoadBoundary>
    </Root>,
  );
  return reload;
}

describe('a screen loaded with its route', () => {
  it('whose code is gone from the server shows why and offers the reload, never a blank app', async () => {
    const reload = mountRoute(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/SettingsPage-old.js')));
    const failed = await shown('[data-testid="screen-load-failed"]');
    const message = await shown('[role="alert"]', failed);
    expect(message.textContent).toContain('This screen could not be loaded');
    // An empty root shows that the inner boundary stopped the error.
    expect(document.querySelector('[data-testid="root-fault"]')).toBeNull();
    await userEvent.click(await buttonNamed('Reload', failed));
    expect(reload).toHaveBeenCalledTimes(1);
    await shown('[data-testid="screen-load-failed-back"]', failed);
  });

  it('whose code arrives is drawn', async () => {
    // The outer function is the loader and the inner one the component: the promise resolves to
    // the component itself, not to a module.
    mountRoute(async () => () => <p data-testid="loaded-screen">Settings</p>);
    expect((await shown('[data-testid="loaded-screen"]')).textContent).toBe('Settings');
    expect(document.querySelector('[data-testid="screen-load-failed"]')).toBeNull();
  });

  it('that fails while drawing is not passed off as a missing download', async () => {
    mountRoute(async () => () => {
      // Thrown when React draws the component, after the load has already succeeded, which is the
      // difference the boundary has to tell.
      throw new Error('drawing failed');
    });
    expect((await shown('[data-testid="root-fault"]')).textContent).toBe('drawing failed');
    expect(document.querySelector('[data-testid="screen-load-failed"]')).toBeNull();
  });
});
