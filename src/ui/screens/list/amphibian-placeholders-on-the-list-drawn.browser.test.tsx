/*
 * Renders the list body around a model that is never started, so the loading placeholders stay up
 * without blocking the database. `Body` supplies what the list body needs from its surroundings:
 * the model's state, translations, actions that do nothing and a menu holder. The tests read the
 * computed gradient of the picture box and, at tablet size, the widths and shadows of the menu and
 * card columns.
 */
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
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

// The amphibian list's loading placeholders as the list body itself draws them before its first
// load: the picture box's shimmer and the tablet layout of an upright tablet.
const { app, mounts } = useDrawnListApp({ quickSwitchAfter: null });

/**
 * `useModel` ties the drawing to the model's state. The menu holder is created in a state
 * initialiser, so the same instance survives each new render.
 */
function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** The amphibian list never started: it shows its placeholders. */
function placeholders(): HTMLElement {
  // The fixed box fills the window, so the layout follows the size set by `shapeWindow`. The
  // list's styles come after the component styles and win where two rules have equal weight.
  return mounts.mount(<Body model={listModelOf(app, 'amphibian')} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
}

/**
 * Each colour of the gradient becomes its list of parts: "rgba(255, 255, 255, 0.1)" gives 255,
 * 255, 255 and 0.1. A colour written as rgb has no fourth part.
 */
const stops = (el: Element) => [...getComputedStyle(el).backgroundImage.matchAll(/rgba?\(([^)]*)\)/g)].map((m) => m[1]!.split(',').map((p) => p.trim()));
const width = (el: Element) => Math.round(el.getBoundingClientRect().width * 100) / 100;
const ELEVATION_4 = 'rgba(0, 0, 0, 0.2) 0px 2px 4px -1px, rgba(0, 0, 0, 0.14) 0px 4px 5px 0px, rgba(0, 0, 0, 0.12) 0px 1px 10px 0px';

describe('the amphibian list before its first load', () => {
  it('fills each picture box with the moving shimmer in white at 10, 12 and 10 % on the dark theme', async () => {
    const host = placeholders();
    const drawn = () => {
      const box = host.querySelector('.list-loading-card .list-loading-picture');
      return box ? stops(box).map(([r, g, b, a]) => [r, g, b, a]) : null;
    };
    await expect.poll(drawn).toEqual([
      ['255', '255', '255', '0.1'],
      ['255', '255', '255', '0.12'],
      ['255', '255', '255', '0.1'],
    ]);
  });

  it('on an upright tablet 800 wide: ten menu rows in 3 of 10 parts on a surface at elevation 4, the bars based on two thirds of the width', async () => {
    // The window gets its tablet shape before the mount, so the first drawing already has the
    // right size.
    await shapeWindow(800, 1280);
    const host = placeholders();
    // Two thirds of 800 less 220, plus each bar's own extra.
    const drawn = () => {
      const menu = host.querySelector<HTMLElement>('.list-loading-menu');
      const content = host.querySelector<HTMLElement>('.list-loading-content');
      if (!menu || !content) return null;
      const raised: string[] = [];
      // The shadow may sit on the menu or on one of its wrappers, so the shadows are collected
      // from the menu upwards, stopping before the host.
      for (let at: HTMLElement | null = menu; at && at !== host; at = at.parentElement) raised.push(getComputedStyle(at).boxShadow);
      return {
        share: Math.round((width(menu) / (width(menu) + width(content))) * 100) / 100,
        menu: [...menu.querySelectorAll('.list-loading-line')].map((line) => Math.round(width(line))),
        card: [...(content.querySelector('.list-loading-card')?.querySelectorAll('.list-loading-line') ?? [])].map((line) => Math.round(width(line))),
        raised: raised.includes(ELEVATION_4),
      };
    };
    // Two thirds of 800 is 533.33, and less 220 that leaves 313.33. The second card bar has no
    // extra and rounds to 313; the others add 70, 50, 180, 80 and 190, which gives 383, 363, 493,
    // 393 and 503. The ten menu bars each add 70.
    await expect.poll(drawn).toEqual({
      share: 0.3,
      menu: Array.from({ length: 10 }, () => 383),
      card: [383, 313, 363, 493, 393, 503],
      raised: true,
    });
  });
});
