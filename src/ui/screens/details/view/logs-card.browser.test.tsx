/*
 * Draws the logs card alone, with a hand-built model and state in place of a page and a database,
 * and measures its text box in a real browser. `mount` puts one log on the card, `drawn` waits
 * until the text has a height, and the tests compare that height with the height of a single line.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { category } from '../../../../categories';
import { Logs } from '../../../../stores/category/records/events';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { LogsCard } from './RecordsCards';

setupIonicReact({ mode: 'md', animated: false });

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  // React is unmounted before its container leaves the document; the optional calls cover a test
  // that failed before mounting.
  act(() => root?.unmount());
  container?.remove();
});

const noop = async () => undefined;

/** The card reads the category's pictures from the model and the settings and logs from the state. */
function mount(details: string): void {
  // Only the parts the card needs here are filled in, hence the cast through `unknown`.
  const model = { facts: category('other').details, card: () => ({ add: noop, edit: noop }) } as unknown as DetailsPageModel;
  const log = Object.assign(new Logs(), { id: 1, petId: 4, date: String(new Date(2026, 2, 8).getTime()), action: 'Rehoused', details });
  const s = { settings: { showLogs: true, showUiHints: true, dateFormat: 'MM-dd-yyyy' }, logs: [log] } as unknown as DetailsPageState;
  container = document.createElement('div');
  // A fixed width keeps line wrapping independent of the size of the browser window.
  container.style.width = '360px';
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root!.render(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <LogsCard model={model} s={s} />
      </IonApp>,
    ),
  );
}

/** The height of one drawn line: the text's first line. */
const lineHeight = (el: HTMLElement) => el.querySelector('div')!.getBoundingClientRect().height;
/**
 * A box with zero height counts as not drawn, because measuring it would compare 0 with 0.
 */
const drawn = () => vi.waitFor(() => {
  const text = document.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines');
  if (!text || text.getBoundingClientRect().height === 0) throw new Error('not drawn yet');
  return text;
});

describe('the logs card of an other pet', () => {
  it('shows at most five lines of the newest log, cut with an ellipsis', async () => {
    mount(['one', 'two', 'three', 'four', 'five', 'six'].join('\n'));
    const text = await drawn();
    expect(Math.round(text.getBoundingClientRect().height)).toBe(Math.round(5 * lineHeight(text)));
    // Content taller than the visible box shows that lines were really cut off, not just that five
    // happened to fit.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
  });

  it('shows a short log whole', async () => {
    mount('moved to the big tank');
    const text = await drawn();
    expect(text.scrollHeight).toBe(text.clientHeight);
    expect(text.textContent).toContain('moved to the big tank');
  });
});
