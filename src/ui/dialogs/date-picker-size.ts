import { useEffect, useState } from 'react';

export type PickerMode = 'calendar' | 'input';
export type PickerOrientation = 'portrait' | 'landscape';

/** The picker follows the keeper's text scale up to this, so its calendar still fits. */
export const MAX_PICKER_TEXT_SCALE = 1.3;

/** Width × height by entry mode and orientation, before the text scale. */
const SIZES: Readonly<Record<PickerMode, Readonly<Record<PickerOrientation, readonly [number, number]>>>> = {
  calendar: { portrait: [330, 518], landscape: [496, 346] },
  input: { portrait: [330, 270], landscape: [496, 160] },
};

/** The capped text scale the picker's content is shown with. */
export function pickerTextScale(textScale: number): number {
  return Number.isFinite(textScale) && textScale > 0 ? Math.min(textScale, MAX_PICKER_TEXT_SCALE) : 1;
}

/** The dialog's size in CSS pixels (to a tenth) for the mode, orientation and keeper's text scale. */
export function datePickerSize(mode: PickerMode, orientation: PickerOrientation, textScale: number): { width: number; height: number } {
  const scale = pickerTextScale(textScale);
  const [width, height] = SIZES[mode][orientation];
  const tenth = (n: number) => Math.round(n * scale * 10) / 10;
  return { width: tenth(width), height: tenth(height) };
}

/** The text scale the app runs with (the root's `--vl-text-scale`, 1 when unset). */
export function appTextScale(root: Element = document.documentElement): number {
  const value = Number.parseFloat(getComputedStyle(root).getPropertyValue('--vl-text-scale'));
  return Number.isNaN(value) ? 1 : value;
}

const LANDSCAPE = '(orientation: landscape)';

const readOrientation = (): PickerOrientation => (window.matchMedia(LANDSCAPE).matches ? 'landscape' : 'portrait');

/** The screen's orientation, followed as it turns. */
export function useOrientation(): PickerOrientation {
  const [orientation, setOrientation] = useState(readOrientation);
  useEffect(() => {
    const query = window.matchMedia(LANDSCAPE);
    const change = () => setOrientation(readOrientation());
    query.addEventListener('change', change);
    return () => query.removeEventListener('change', change);
  }, []);
  return orientation;
}
