/*
 * Draws the feeding card with a stub model and a small parent component that plays the page, and
 * types into its every-N-days field. Text goes from the field to typeFeedEvery, which records it
 * and, when it is all digits, sets the parent's count; the count comes back to the card through
 * form.feedeveryxdays. The tests compare the field's own text with the recorded texts.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { category } from '../../../../categories';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import { FeedingCard } from './CareCards';
import { useReactMounts } from '../../../../../test/react-mounts';

setupIonicReact({ mode: 'md', animated: false });

beforeAll(() => setUpOverlayTests({ feed_every_x_day_1st: 'Feed every', feed_every_x_day_2nd: 'days' }, new Date(2026, 2, 10, 12, 0)));

const mounts = useReactMounts();

const pet = { id: 4 };

/** The feeding card over a page whose every-N-days count follows what the card's model is given. */
function mount(): { typed: string[] } {
  const typed: string[] = [];
  function Page() {
    const [count, setCount] = useState(10);
    const feeding = {
      feedIcon: () => 'assets/images/tarantula/feed.png',
      scheduleCaption: () => null,
      typeFeedEvery: (text: string) => {
        typed.push(text);
        // Empty text fails the pattern and leaves the count alone: typing 1 then 2 makes it 1,
        // then 12, and clearing afterwards keeps 12 while the field shows nothing.
        if (/^\d+$/.test(text)) setCount(Number.parseInt(text, 10));
      },
    };
    // The casts let the stubs carry just a few members; a card that reads another one would find
    // undefined here.
    const model = { facts: category('other').details, card: () => feeding } as unknown as DetailsPageModel;
    const s = { settings: { showUiHints: false, dateTimeFormat: 'MM-dd-yyyy hh:mm a', decimals: 0 }, lastFed: '', pet, form: { tlist_f19: '1', feedeveryxdays: count, tlist_f32: '0', tlist_f28: '' } } as unknown as DetailsPageState;
    return <FeedingCard model={model} s={s} now={new Date(2026, 2, 10, 12, 0)} />;
  }
  mounts.mount(
    <IonApp>
      <Page />
    </IonApp>,
  );
  return { typed };
}

const field = () => vi.waitFor(() => document.querySelector<HTMLTextAreaElement>('textarea[aria-label="Feed every days"]')!);

describe('the every-N-days field', () => {
  it('emptied, it shows empty and hands the empty text over, so the count typed before stays', async () => {
    const { typed } = mount();
    const input = await field();
    expect(input.value).toBe('10');
    await userEvent.clear(input);
    await userEvent.type(input, '12');
    await userEvent.clear(input);
    // The last recorded text is awaited first, so the field is read after the clearing reached the
    // model.
    await vi.waitFor(() => expect(typed.at(-1)).toBe(''));
    expect(input.value).toBe('');
    expect(typed).toContain('12');
  });

  it('has no caption or hint of its own', async () => {
    mount();
    const input = await field();
    await userEvent.clear(input);
    expect(input.placeholder).toBe('');
    expect(document.querySelectorAll('.vl-text-field label')).toHaveLength(0);
  });
});
