import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import { createListActionProvider } from '../list-actions/provider';
import type { ListActionServices } from '../list-actions/services';
import { listModelOf, mountListBody } from './list-body.test-helper';
import { shapeWindow } from './window-shape.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';

// The loading cards of the reptile list before its first load, measured on an upright phone.
// The window is put back by the app's own hook, after this one.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

afterEach(() => {
  globals().squarePictures = false;
});

const size = (el: Element) => [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)];

describe('the loading cards of the reptile list', () => {
  it.each([
    // The item's picture box (200 by 75, or 160 by 80 when square) shrunk by 1.25 unless square.
    { square: false, box: [160, 60] },
    { square: true, box: [160, 80] },
  ])(
    'square pictures $square: ten cards, each picture box $box.0 by $box.1, its lines the screen width less 220 plus 70, 0 and 50',
    async ({ square, box }) => {
      await shapeWindow(414, 896);
      globals().squarePictures = square;
      const model = listModelOf(app, 'reptile');
      const host = mountListBody(mounts, model, createListActionProvider({} as ListActionServices<PetRecord>));
      const cards = () => [...host.querySelectorAll('.list-loading-card')];
      await expect.poll(() => cards().length).toBe(10);
      const first = cards()[0]!;
      expect(size(first.querySelector('.list-loading-picture')!)).toEqual(box);
      const lines = [...first.querySelectorAll('.list-loading-line')].map((l) => size(l));
      expect(lines.slice(0, 3)).toEqual([70, 0, 50].map((adjust) => [414 - 220 + adjust, 17]));
      expect(lines.slice(3)).toEqual([180, 80, 190].map((adjust) => [414 - 220 + adjust, 17]));
    },
  );
});
