/*
 * Measures the search dialog as the browser draws it, both with its rows in place and while it is
 * still loading. openSearch mounts the dialog over a store whose read of the pets waits for a
 * promise chosen by the test; by default that promise is already resolved. The loading tests keep
 * it open until they have seen the progress indicator, then release it and wait for the rows.
 * Because an indicator may be added before it has a size, a watcher measures each one on the first
 * frame it is laid out.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { Settings } from '../../../stores/category/records/settings';
import componentsCss from '../../components/components.css?inline';
import { DialogModal } from '../../components/dialog-frame';
import listCss from './list.css?inline';
import { SearchDialog, type SearchDialogAnswer } from './SearchDialog';

setupIonicReact({ mode: 'md', animated: false });

const t = (key: string) => getLanguageValue(key) ?? key;
const app = useBrowserApp({ now: new Date(2026, 2, 10) });

/** The category's search dialog, its first custom field a text field named "Colour"; its read of the pets waits for `held`. */
function openSearch(key: CategoryKey, held: Promise<void> = Promise.resolve()): void {
  const settings = Object.assign(new Settings(), { tgeneral_rotatephoto: JSON.stringify({ title: 'Colour', type: 'custom_field_type_text' }) });
  const real = app.stores.main(key);
  // The wrapper inherits everything from the real store and replaces only fetchPetsInPage, so the
  // store that the app holds is not changed.
  const store = Object.assign(Object.create(real) as typeof real, {
    fetchPetsInPage: async (filters: Filters) => {
      // Holding the read here keeps the dialog in its loading state for as long as the test wants.
      // The actual read then runs on the real store.
      await held;
      return real.fetchPetsInPage(filters);
    },
  });
  app.mount(
    <IonApp>
      <style>{ionicCoreCss + componentsCss + listCss}</style>
      <DialogModal<SearchDialogAnswer> dismissible onClosed={() => undefined}>
        <SearchDialog store={store} filters={new Filters()} rowsInput={{ category: key, captions: category(key).details.keys, settings, translate: t }} />
      </DialogModal>
    </IonApp>,
  );
}

const rowOf = (field: string) => document.querySelector<HTMLElement>(`ion-modal [data-search="${field}"]`);

/** Rounded to the half pixel: a third of an odd width is not whole. */
const half = (value: number) => Math.round(value * 2) / 2;

/** The dialog's type-ahead inputs (common name, group, seller), once drawn: at least one in every category. */
async function typeaheadInputs(): Promise<HTMLInputElement[]> {
  return vi.waitFor(
    () => {
      // Not every category has all three rows, so missing ones add nothing and the inputs found
      // are joined into one list. An empty list counts as not drawn yet, because comparing two
      // empty lists would prove nothing.
      const found = ['searchCommonName', 'searchGroup', 'searchReceivedFrom'].flatMap((row) => [...(rowOf(row)?.querySelectorAll('input') ?? [])]);
      if (found.length === 0) throw new Error('no type-ahead row yet');
      return found;
    },
    { timeout: 10000 },
  );
}

describe('the search dialog as drawn, in every category', () => {
  it.each(CATEGORY_KEYS)(
    '%s: each label on the left third, its control on the right two thirds; the custom text row capitalises words, 254 at most, start-aligned',
    async (key) => {
      openSearch(key);
      // Custom field 1 is defined in openSearch for every category, which makes its row a common
      // sign that loading has ended.
      await vi.waitFor(() => expect(rowOf('searchCustom1')).not.toBeNull(), { timeout: 10000 });
      const rows = [...document.querySelectorAll<HTMLElement>('ion-modal [data-search]')];
      const thirds = rows.map((row) => {
        const box = row.getBoundingClientRect();
        const [label, control] = [...row.children].map((child) => child.getBoundingClientRect());
        // Measured from the row's left edge, so the dialog's place on the screen does not matter.
        return [half(label!.left - box.left), half(label!.width), half(control!.left - box.left), half(control!.width)];
      });
      const width = rows[0]!.getBoundingClientRect().width;
      const input = rowOf('searchCustom1')!.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
      // In a row 500 wide, a third is 166.67 and rounds to 166.5, and two thirds are 333.33 and
      // round to 333.5, so the one expected text is '0 166.5 166.5 333.5'. All rows must share the
      // width of the first one.
      expect({
        thirds: [...new Set(thirds.map((row) => row.join(' ')))],
        input: [input.getAttribute('autocapitalize'), input.maxLength, getComputedStyle(input).textAlign],
      }).toEqual({
        thirds: [[0, half(width / 3), half(width / 3), half((2 * width) / 3)].join(' ')],
        input: ['words', 254, 'start'],
      });
    },
  );

  it.each(CATEGORY_KEYS)('%s: each type-ahead row a one-line text-keyboard input, start-aligned, autocorrection on', async (key) => {
    openSearch(key);
    const inputs = await typeaheadInputs();
    // inputMode is empty when it is not set, which means the normal text keyboard, so it is read
    // as 'text'.
    expect(inputs.map((input) => [input.tagName, input.inputMode || 'text', getComputedStyle(input).textAlign, input.getAttribute('autocorrect')])).toEqual(
      inputs.map(() => ['INPUT', 'text', 'start', 'on']),
    );
  });

  it.each(CATEGORY_KEYS)('%s: each type-ahead row capitalises sentences', async (key) => {
    openSearch(key);
    const inputs = await typeaheadInputs();
    expect(inputs.map((input) => input.getAttribute('autocapitalize'))).toEqual(inputs.map(() => 'sentences'));
  });

  // Fish is filtered out, so nothing is checked about its sex row; the remaining categories must
  // have one or the wait times out.
  it.each(CATEGORY_KEYS.filter((key) => key !== 'fish'))('%s: the sex choices show each icon at 20', async (key) => {
    openSearch(key);
    await vi.waitFor(() => expect(rowOf('searchSex')).not.toBeNull(), { timeout: 10000 });
    rowOf('searchSex')!.querySelector<HTMLElement>('button[aria-haspopup="listbox"]')!.click();
    const icons = await vi.waitFor(() => {
      const found = [...rowOf('searchSex')!.querySelectorAll<HTMLImageElement>('[role="option"] img')];
      if (found.length === 0) throw new Error('no choices yet');
      return found;
    });
    expect([...new Set(icons.map((icon) => `${icon.getBoundingClientRect().width}x${icon.getBoundingClientRect().height}`))]).toEqual(['20x20']);
  });
});

const isIndicator = (el: Element) => el.matches('[role="progressbar"], ion-spinner, [class*="spinner"], [class*="loader"]');

/** The stroke widths an indicator draws on the screen, its own shadow tree's too: a stroke in the picture's units scaled as the picture is. */
function strokesOf(indicator: Element): string[] {
  // querySelectorAll does not look into a shadow tree, so shapes there, as in an ion-spinner, are
  // collected separately.
  const parts = [
    ...indicator.querySelectorAll<SVGGraphicsElement>('circle, path, line, ellipse'),
    ...(indicator.shadowRoot?.querySelectorAll<SVGGraphicsElement>('circle, path, line, ellipse') ?? []),
  ];
  return [
    ...new Set(
      parts.map((part) => {
        const svg = part.ownerSVGElement!;
        // Without a viewBox the units equal the drawn width, which makes the scale 1.
        const units = svg.viewBox.baseVal.width || svg.getBoundingClientRect().width;
        // A stroke of 2 in a viewBox 22 wide, drawn 44 wide, is 2 * (44 / 22) = 4 on the screen.
        // The computed strokeWidth alone would read 2.
        const drawn = Number.parseFloat(getComputedStyle(part).strokeWidth) * (svg.getBoundingClientRect().width / units);
        return `${Math.round(drawn * 10) / 10}px`;
      }),
    ),
  ];
}

/** Whether the indicator is drawn at a size yet (a presenting dialog lays out a few frames late). */
const laidOut = (indicator: Element) => indicator.getBoundingClientRect().width > 0;

/** Watches for loading indicators as they are added: each one's strokes, measured on the first frame it is drawn at a size. */
function watchIndicators(): { seen: string[][]; stop: () => void } {
  const seen: string[][] = [];
  const measure = (indicator: Element) => {
    // Ends the frame loop for an indicator that was removed before it ever had a size; otherwise
    // it would ask for a new frame forever.
    if (!indicator.isConnected) return;
    if (laidOut(indicator)) seen.push(strokesOf(indicator));
    else requestAnimationFrame(() => measure(indicator));
  };
  // Reports only nodes added after observing starts, so the watcher must be created before the
  // dialog is mounted.
  const observer = new MutationObserver((changes) => {
    const added = changes.flatMap((change) => [...change.addedNodes].filter((node): node is Element => node instanceof Element));
    // An added node can bring the indicator along inside it, so its descendants are searched too,
    // not just the node itself.
    for (const indicator of added.flatMap((el) => [el, ...el.querySelectorAll('*')]).filter(isIndicator)) measure(indicator);
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return { seen, stop: () => observer.disconnect() };
}

describe('the search dialog while it loads, in every category', () => {
  // The pets' read is held until the indicator has been drawn: a quick read would take it away first.
  it.each(CATEGORY_KEYS)('%s: a circular indicator drawn with a stroke 4 wide', async (key) => {
    const watch = watchIndicators();
    const gate: { release?: () => void } = {};
    // A promise runs its executor at once, so gate.release is set before openSearch is called.
    openSearch(key, new Promise<void>((resolve) => (gate.release = resolve)));
    // One indicator with a stroke of 4 is enough. Those without any measured shape give an empty
    // list and are left out.
    await vi.waitFor(() => expect(watch.seen.filter((strokes) => strokes.length > 0)).toContainEqual(['4px']), { timeout: 10000 });
    // Only now can the read finish and the rows replace the loading state, which the next line
    // waits for.
    gate.release!();
    await vi.waitFor(() => expect(rowOf('searchCustom1')).not.toBeNull(), { timeout: 10000 });
    watch.stop();
  });

  it.each(CATEGORY_KEYS)('%s: the indicator stands centred across the dialog', async (key) => {
    const gate: { release?: () => void } = {};
    openSearch(key, new Promise<void>((resolve) => (gate.release = resolve)));
    const [ring, content] = await vi.waitFor(() => {
      const found = document.querySelector('ion-modal [data-testid="list-search-dialog"] [role="progressbar"]');
      const box = document.querySelector('ion-modal [data-testid="list-search-dialog"]');
      if (!found || !box || !laidOut(found)) throw new Error('not drawn yet');
      // Both boxes are taken in the same attempt, so they describe the same moment of the layout.
      return [found.getBoundingClientRect(), box.getBoundingClientRect()];
    });
    // Compares the two horizontal centres and allows 1 pixel for rounding. A ring 40 wide at 280
    // has its centre at 300, which fits a dialog from 100 to 500.
    expect(Math.abs(ring!.left + ring!.width / 2 - (content!.left + content!.width / 2))).toBeLessThanOrEqual(1);
    gate.release!();
    await vi.waitFor(() => expect(rowOf('searchCustom1')).not.toBeNull(), { timeout: 10000 });
  });
});
