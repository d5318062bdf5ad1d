import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category } from '../../../../categories';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { FeedingCard } from './CareCards';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => setUpOverlayTests({ feed_every_x_day_1st: 'Feed every', feed_every_x_day_2nd: 'days' }, new Date(2026, 2, 10, 12, 0)));

let root: Root | undefined;
let container: HTMLElement | undefined;

afterEach(() => {
  act(() => root?.unmount());
  container?.remove();
});

const entries: string[] = [];
const model = {
  facts: category('reptile').details,
  card: () => ({ scheduleCaption: () => null, feedIcon: () => 'assets/images/reptile/feed.png', setFeedEvery: (v: string) => entries.push(v) }),
} as unknown as DetailsPageModel;

const state = (days: number) =>
  ({
    settings: { dateTimeFormat: 'MM-dd-yyyy hh:mm a', dateFormat: 'MM-dd-yyyy', decimals: 2, showUiHints: false },
    lastFed: '',
    lastFood: '',
    feedingNote: '',
    pet: null,
    form: { feedeveryxdays: days, tlist_f19: '1', tlist_f32: '0', brumating: '0', tlist_f28: '' },
  }) as unknown as DetailsPageState;

function render(days: number): void {
  act(() =>
    root!.render(
      <IonApp>
        <style>{ionicCoreCss}</style>
        <FeedingCard model={model} s={state(days)} now={new Date(2026, 2, 10, 12, 0)} />
      </IonApp>,
    ),
  );
}

describe("a reptile's every-N-days field", () => {
  it('stays empty while the interval is kept, and shows a changed interval again', async () => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    render(14);
    const field = document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Feed every days"]')!;
    expect(field.value).toBe('14');
    await userEvent.clear(field);
    // The page keeps 14 (the model ignores the empty text); the field must not snap back to it.
    render(14);
    expect([field.value, entries.at(-1)]).toEqual(['', '']);
    render(21);
    expect(field.value).toBe('21');
  });
});
