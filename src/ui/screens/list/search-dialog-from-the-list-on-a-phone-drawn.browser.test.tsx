/*
 * Opens each category's search dialog the way a user does, from the list's search button at phone
 * size, and measures what the browser laid out. `searchOpen` fixes the order the checks rely on:
 * window size, custom fields stored, list open with its pets, then the click and the wait for the
 * modal and its rows. The loading indicator checks walk that path by hand, because they must hold
 * back the read of the pets between the loaded list and the click. The app and one list harness
 * per category are created once at module level, and rows are looked up in whichever modal is on
 * the page.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { afterTwoFrames, nextModalShown } from '../../../../test/overlay-watch';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { useMenuList, useMenuTestApp } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The search dialog as each list opens it from its app bar on an upright phone, not mounted alone.
setupIonicReact({ mode: 'md', animated: false });

const { app, mounts } = useMenuTestApp();
const lists = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, useMenuList(app, mounts, key)])) as Record<CategoryKey, ReturnType<typeof useMenuList>>;

const row = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);

/** Stores custom field 1 as a text field and custom field 2 as a toggle in the category's own settings row. */
async function customFields(key: CategoryKey): Promise<void> {
  const store = app.stores.main(key) as unknown as { fetchSettings(): Promise<unknown>; doRawQuery(sql: string, args?: unknown[]): Promise<unknown> };
  // The UPDATE below only changes rows that already exist and never inserts one, so the settings
  // are fetched first.
  await store.fetchSettings();
  // The column names say nothing of custom fields: `tgeneral_rotatephoto` feeds `searchCustom1`
  // and `tgeneral_stayonpage` feeds `searchCustom2`, each as JSON with a title and a type. Without
  // a WHERE the statement writes every row of the table.
  await store.doRawQuery(`UPDATE ${category(key).store.tables.settings} SET tgeneral_rotatephoto = ?, tgeneral_stayonpage = ?`, [
    JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }),
    JSON.stringify({ title: 'Wild', type: 'custom_field_type_toggle' }),
  ]);
}

/** `key`'s list on a 414 by 896 phone with its search dialog open and its rows drawn. */
async function searchOpen(key: CategoryKey): Promise<void> {
  await shapeWindow(414, 896);
  await customFields(key);
  const { host, model } = await lists[key].openList({ shape: 'phone' });
  await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
  // Taken before the click, so that a modal presented quickly is not missed.
  const shown = nextModalShown();
  await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
  await shown;
  // This row depends on the settings written above, so its presence shows both that the rows are
  // drawn and that the custom fields arrived.
  await vi.waitFor(() => expect(row('searchCustom2')).not.toBeNull());
}

/** Rounded to the half pixel: a third of an odd width is not whole. */
const half = (value: number) => Math.round(value * 2) / 2;

describe('the search dialog opened from each list on a phone', () => {
  it.each(CATEGORY_KEYS)('%s: every label takes the left third of its row and its control the right two thirds', async (key) => {
    await searchOpen(key);
    const rows = [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
    const thirds = rows.map((r) => {
      const box = r.getBoundingClientRect();
      const [label, control] = [...r.children].map((child) => child.getBoundingClientRect());
      // Four offsets per row: label's left edge, label's width against a third, control's left
      // edge against a third, and control's right edge. In a row 390 wide starting at 12, a label
      // from 12 to 142 and a control from 142 to 402 give 0 0 0 0. The field name in front tells
      // which row is off when the comparison fails.
      return `${r.dataset['search']}: ${[half(label!.left - box.left), half(label!.width - box.width / 3), half(control!.left - box.left - box.width / 3), half(control!.right - box.right)].join(' ')}`;
    });
    expect(thirds).toEqual(rows.map((r) => `${r.dataset['search']}: 0 0 0 0`));
  });

  it.each(CATEGORY_KEYS)('%s: the text custom field takes at most 254 characters, capitalises words and starts its text at the start', async (key) => {
    await searchOpen(key);
    const input = row('searchCustom1')!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input:not([type="hidden"]), textarea')!;
    // The caption is the stored title followed by a space, hence 'Colour ' with its trailing
    // blank.
    expect([
      row('searchCustom1')!.firstElementChild?.textContent,
      input.maxLength,
      input.getAttribute('autocapitalize'),
      getComputedStyle(input).textAlign,
    ]).toEqual(['Colour ', 254, 'words', 'start']);
  });
});

describe('the icon choice rows of the tarantula, scorpion, amphibian and centipede searches, opened from the list', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', 'searchSex'],
    ['tarantula', 'searchType'],
    ['tarantula', 'searchVenom'],
    ['tarantula', 'searchTemperament'],
    ['scorpion', 'searchSex'],
    ['scorpion', 'searchType'],
    ['scorpion', 'searchVenom'],
    ['scorpion', 'searchTemperament'],
    ['amphibian', 'searchSex'],
    ['amphibian', 'searchType'],
    ['amphibian', 'searchVenom'],
    ['amphibian', 'searchTemperament'],
    ['centipede', 'searchSex'],
    ['centipede', 'searchType'],
    ['centipede', 'searchVenom'],
    ['centipede', 'searchTemperament'],
  ])('%s %s: every choice shows its icon at 20 by 20, before its text', async (key, field) => {
    await searchOpen(key);
    await userEvent.click(row(field)!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!);
    const options = await vi.waitFor(() => {
      const found = [...row(field)!.querySelectorAll<HTMLElement>('[role="option"]')];
      // An icon still loading may not have its final box yet, so the choices count only once every
      // picture is complete. A choice without any picture keeps this waiting until it times out.
      if (found.length === 0 || found.some((o) => !o.querySelector('img')?.complete)) throw new Error('no choices yet');
      return found;
    });
    const drawn = options.map((o) => {
      const icon = o.querySelector('img')!.getBoundingClientRect();
      const words = document.createRange();
      // A text node has no box of its own, so a range is laid around the first one that is not
      // blank. Should none be found, the range covers the whole choice.
      const text = [...o.querySelectorAll('*')].flatMap((el) => [...el.childNodes]).find((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      words.selectNodeContents(text ?? o);
      return `${icon.width}x${icon.height} ${icon.right <= words.getBoundingClientRect().left + 0.5}`;
    });
    expect(drawn).toEqual(options.map(() => '20x20 true'));
  });
});

/** The stroke widths an indicator draws, its shadow tree's too, scaled from its picture's units to its laid-out size (the spin turns it, so its box is no measure). */
function strokesOf(indicator: Element): string[] {
  const parts = [
    ...indicator.querySelectorAll<SVGGraphicsElement>('circle, path, line, ellipse'),
    ...(indicator.shadowRoot?.querySelectorAll<SVGGraphicsElement>('circle, path, line, ellipse') ?? []),
  ];
  return [
    ...new Set(
      parts.map((part) => {
        const svg = part.ownerSVGElement!;
        const size = svg.width.baseVal.value;
        const units = svg.viewBox.baseVal.width || size;
        // A stroke of 2 in a viewBox 24 wide drawn at 48 gives 2 * (48 / 24) = 4, so '4px'. Equal
        // widths collapse in the set, so a single entry means that every part has the same stroke.
        return `${Math.round(Number.parseFloat(getComputedStyle(part).strokeWidth) * (size / units) * 10) / 10}px`;
      }),
    ),
  ];
}

describe('the search dialog opened from each list while its pets are still read', () => {
  // The page's pets are held until the indicator has been measured: a quick read would take it away first.
  it.each(CATEGORY_KEYS)('%s: a circular indicator with a stroke 4 wide, centred across the dialog', async (key) => {
    await shapeWindow(414, 896);
    const { host, model } = await lists[key].openList({ shape: 'phone' });
    await vi.waitFor(() => expect(model.current().pets?.length).toBe(2));
    const store = app.stores.main(key);
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const read = store.fetchPetsInPage.bind(store);
    const gate: { release?: () => void } = {};
    const held = new Promise<void>((resolve) => (gate.release = resolve));
    const spy = vi.spyOn(store, 'fetchPetsInPage').mockImplementation(async (filters) => {
      await held;
      return read(filters);
    });
    try {
      const shown = nextModalShown();
      await userEvent.click(host.querySelector<HTMLElement>('[data-testid="list-search"]')!);
      // Measured once the dialog stands presented; the held read keeps the indicator up meanwhile.
      await shown;
      await afterTwoFrames();
      const [strokes, ring, dialog] = await vi.waitFor(() => {
        const indicator = document.querySelector('ion-modal [data-testid="list-search-dialog"] [role="progressbar"]');
        const box = document.querySelector('ion-modal [data-testid="list-search-dialog"]');
        if (!indicator || !box || indicator.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
        return [strokesOf(indicator), indicator.getBoundingClientRect(), box.getBoundingClientRect()] as const;
      });
      // The two centres are compared: a ring 40 wide starting at 187 and a dialog 414 wide
      // starting at 0 both centre on 207, which leaves 0.
      expect([strokes, half(ring.left + ring.width / 2 - (dialog.left + dialog.width / 2))]).toEqual([['4px'], 0]);
    } finally {
      // Released even when a check above fails, so the dialog's read does not stay pending and the
      // store gets its own method back for later tests.
      gate.release!();
      spy.mockRestore();
    }
    await vi.waitFor(() => expect(row('searchName')).not.toBeNull());
  });
});
