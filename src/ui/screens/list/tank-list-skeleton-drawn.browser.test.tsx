/*
 * Mounts the list body over a model that is never loaded and measures the placeholder cards in a
 * real browser. `skeleton` mounts `Body`, which passes the model's current state to the list, and
 * the tests poll rounded widths and heights until they match. Settings that shape the drawing, the
 * square-picture global and the window size, are set before mounting.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
import { listModelOf } from './list-body.test-helper';
import { noListActions } from './list-services.test-helper';
import { ListBody } from './ListBody';
import { shapeWindow } from './window-shape.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';

// The tank list's loading placeholders as the real list draws them before its first load has ended.
// The window is put back by the app's own hook, after this one.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

// The flag is global, so without this reset the square case would leave it on for the tests after
// it.
afterEach(() => {
  globals().squarePictures = false;
});

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  // The initializer runs once per mount, so the same menus object is kept across renders.
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** The tank list never started: it shows its placeholders. */
function skeleton(): HTMLElement {
  // The fixed box fills the window, so the drawn widths follow the window's shape.
  return mounts.mount(<Body model={listModelOf(app, 'fish')} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
}

const widthOf = (el: Element) => Math.round(el.getBoundingClientRect().width);
const heightOf = (el: Element) => Math.round(el.getBoundingClientRect().height);

describe('the placeholders of the tank list', () => {
  // A tank's picture box is 100 by 75, or 80 by 80 square; the placeholders divide the oblong one by 1.25.
  it.each([
    { square: false, box: [80, 60] },
    { square: true, box: [80, 80] },
  ])('square pictures $square: ten cards, each picture box $box', async ({ square, box }) => {
    // The oblong 100 by 75 gives 80 by 60 after the division, while the square stays 80 by 80.
    globals().squarePictures = square;
    const host = skeleton();
    const drawn = () => {
      const cards = [...host.querySelectorAll('.list-loading-card')];
      const picture = cards[0]?.querySelector('.list-loading-picture');
      // Null for a picture not drawn yet lets the poll try again instead of throwing.
      return [cards.length, picture ? [widthOf(picture), heightOf(picture)] : null];
    };
    await expect.poll(drawn).toEqual([10, box]);
  });

  it('on an upright phone 414 wide: the lines beside and under the picture 17 high, 414 − 220 plus 70, 0, 50 and 180, 80, 190 wide', async () => {
    const host = skeleton();
    const lines = () => [...(host.querySelector('.list-loading-card')?.querySelectorAll('.list-loading-line') ?? [])].map((l) => [widthOf(l), heightOf(l)]);
    // The base is 194, so the expected widths are 264, 194, 244, 374, 274 and 384.
    await expect.poll(lines).toEqual([70, 0, 50, 180, 80, 190].map((extra) => [414 - 220 + extra, 17]));
  });

  it('in landscape: ten menu lines beside the list in 3 of 10 parts, every line based on two thirds of the width', async () => {
    await shapeWindow(896, 414);
    const host = skeleton();
    // Two thirds of 896 is 597.33, less 220 is 377.33. A menu line is therefore 447 wide after
    // rounding, and the card lines are 447, 377, 427, 557, 457 and 567.
    const base = (896 * 2) / 3 - 220;
    const drawn = () => {
      const menu = host.querySelector('.list-loading-menu');
      const content = host.querySelector('.list-loading-content');
      if (!menu || !content) return null;
      // The share is rounded to two decimals because the widths are already whole pixels: 269 /
      // (269 + 627) is 0.3002, which becomes 0.3.
      return {
        share: Math.round((widthOf(menu) / (widthOf(menu) + widthOf(content))) * 100) / 100,
        menu: [...menu.querySelectorAll('.list-loading-line')].map(widthOf),
        card: [...(content.querySelector('.list-loading-card')?.querySelectorAll('.list-loading-line') ?? [])].map(widthOf),
      };
    };
    await expect.poll(drawn).toEqual({
      share: 0.3,
      menu: Array.from({ length: 10 }, () => Math.round(base + 70)),
      card: [70, 0, 50, 180, 80, 190].map((extra) => Math.round(base + extra)),
    });
  });
});
