// Whether this run is on a tablet, decided once from the first screen's metrics.

export interface ScreenMetrics {
  devicePixelRatio: number;
  /** Physical sides in device pixels. */
  width: number;
  height: number;
  /** Shortest side of the current screen in logical pixels. */
  shortestSide: number;
}

export function decideTablet(m: ScreenMetrics): boolean {
  const long = (limit: number) => m.width >= limit || m.height >= limit;
  const tablet = (m.devicePixelRatio < 2 && long(1000)) || (m.devicePixelRatio === 2 && long(1920));
  return tablet && m.shortestSide >= 600;
}

export class Device {
  private static device: Device | undefined;

  private constructor(readonly isTablet: boolean) {}

  /** The process-wide answer; later calls ignore their metrics, so rotating changes nothing. */
  static get(readMetrics: () => ScreenMetrics): Device {
    Device.device ??= new Device(decideTablet(readMetrics()));
    return Device.device;
  }

  /** Forgets the answer (a fresh run in tests). */
  static reset(): void {
    Device.device = undefined;
  }
}
