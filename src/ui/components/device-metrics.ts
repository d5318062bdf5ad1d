import { useEffect, useState } from 'react';
import { Device, type ScreenMetrics } from '../../foundation/device';
import { getTabletSideOffset } from '../../foundation/helpers';

/** The window's metrics as the tablet rule reads them. */
export function windowMetrics(): ScreenMetrics {
  const ratio = window.devicePixelRatio || 1;
  return {
    devicePixelRatio: ratio,
    width: Math.round(window.screen.width * ratio),
    height: Math.round(window.screen.height * ratio),
    shortestSide: Math.min(window.innerWidth, window.innerHeight),
  };
}

export function isTablet(): boolean {
  return Device.get(windowMetrics).isTablet;
}

/** Tablet view: on a tablet unless switched off, and in landscape on any device. */
export function tabletView(disableTabletView: boolean): boolean {
  return (isTablet() && !disableTabletView) || window.innerWidth > window.innerHeight;
}

/** The side inset of a page: a sixth of the width in tablet view, else `narrow`. */
export function sideInset(disableTabletView: boolean, narrow: number): number {
  return tabletView(disableTabletView) ? getTabletSideOffset(window.innerWidth) : narrow;
}

/** The status bar's height at the top of the page (the top safe area; none in a desktop browser). */
export function statusBarHeight(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position: absolute; visibility: hidden; height: var(--ion-safe-area-top, env(safe-area-inset-top, 0px));';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** The window's size, followed as it changes. */
export function useWindowSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const resize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', resize);
    return () => window.removeEventListener('resize', resize);
  }, []);
  return size;
}
