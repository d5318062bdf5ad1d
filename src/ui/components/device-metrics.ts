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

/** The side inset of a page: a sixth of the width on tablets in tablet view and in landscape, else `narrow`. */
export function sideInset(disableTabletView: boolean, narrow: number): number {
  const width = window.innerWidth;
  const wide = (isTablet() && !disableTabletView) || width > window.innerHeight;
  return wide ? getTabletSideOffset(width) : narrow;
}
