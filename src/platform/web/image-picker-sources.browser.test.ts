/*
 * Checks the file input a web pick opens for each source, caught at the moment the picker clicks
 * it, so no file chooser appears and the pick itself stays pending.
 */
import { describe, expect, it } from 'vitest';
import type { ImageSource } from '../image-picker';
import { createWebImagePicker } from './image-picker';

/** Starts a pick and answers the file input it opened, before anything is chosen. */
function inputOpenedFor(source: ImageSource): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const original = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      HTMLInputElement.prototype.click = original;
      resolve(this);
    };
    void createWebImagePicker().pick(source);
  });
}

describe('the image picker of the web', () => {
  it.each<[ImageSource, string | null]>([
    ['camera', 'environment'],
    ['gallery', null],
  ])('%s: one picture file, with the rear camera preferred only for a photo (%s)', async (source, capture) => {
    const input = await inputOpenedFor(source);
    // A missing attribute reads as null, which the gallery row expects.
    expect([input.type, input.accept.split(',').every((type) => type.trim().startsWith('image/')), input.multiple, input.getAttribute('capture')]).toEqual([
      'file',
      true,
      false,
      capture,
    ]);
  });
});
