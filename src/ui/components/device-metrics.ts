import { Device, type ScreenMetrics } from '../../foundation/device';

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
