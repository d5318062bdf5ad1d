import { getPlatform, type Vibration } from '../platform';
// Small helpers many screens share.

/** Starts the refresh without waiting, so the pull indicator closes at once. */
export async function onPullRefresh(callback?: () => unknown): Promise<void> {
  if (callback)
    void Promise.resolve()
      .then(callback)
      .catch(() => undefined);
}

/** Bytes as megabytes with two decimals, ".00" dropped ("1.50MB", "1MB"). */
export function bytesToMegabytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2).replaceAll('.00', '')}MB`;
}

/** Keeps the first 40 characters on one line by making their spaces no-break spaces. */
export function replaceSpaceLength(text: string): string {
  const head = text.slice(0, 40).replaceAll(' ', '\u00a0');
  return head + text.slice(40);
}

/** The label layouts the label options offer, in order. */
export function qrTypes(): string[] {
  return ['no_with_pic_dynamic', 'no_with_pic', 'with_pic_dynamic', 'with_pic', 'with_pic_4x3', 'with_pic_4x4', 'with_map_4x4'];
}

const QR_LAYOUTS: Readonly<Record<string, number>> = {
  with_pic_dynamic: 1,
  no_with_pic_dynamic: 1,
  with_pic: 2,
  no_with_pic: 2,
  with_pic_4x3: 3,
  no_with_pic_4x3: 3,
  with_pic_4x4: 4,
  no_with_pic_4x4: 4,
  with_map_4x4: 5,
};

/** The label maker's layout number of a layout key; unknown keys give 1. */
export function getSelectedQRType(key: string): number {
  return Object.hasOwn(QR_LAYOUTS, key) ? (QR_LAYOUTS[key] ?? 1) : 1;
}

/** Side inset of pages in tablet view: one sixth of the screen width on each side. */
export function getTabletSideOffset(screenWidth: number): number {
  return (screenWidth / 3 / 4) * 2;
}

/** One vibration of the vibrator's default length as touch feedback. */
export async function doVibrate(vibration: Vibration = getPlatform().vibration): Promise<void> {
  vibration.vibrate(500);
}
