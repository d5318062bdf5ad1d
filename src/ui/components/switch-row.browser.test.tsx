/*
 * Checks in a real browser that the settings switch row shows the value its owner gives it, while
 * a tap just reports the wanted value. The Page component plays an owner that takes or refuses
 * that value, at once or through a promise, and the tests compare the toggle after the tap with
 * what the owner stored.
 */
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../test/react-mounts';
import { PresetSwitch } from './preset-switch';

setupIonicReact({ mode: 'md', animated: false });

const mounts = useReactMounts();
const toggle = (box: HTMLElement) => box.querySelector<HTMLIonToggleElement>('ion-toggle')!;
/**
 * The track has no width until Ionic has rendered the shadow root, so the tests wait for a
 * positive width before they measure or click.
 */
const track = (box: HTMLElement) => toggle(box).shadowRoot!.querySelector('[part~="track"]')!;

// A page that stores the value only when `take` lets it, perhaps after asking first.
function Page({ take }: { take: (on: boolean) => boolean | Promise<boolean> }) {
  const [on, setOn] = useState(false);
  const change = (next: boolean) => {
    const answer = take(next);
    // On a refusal `on` keeps its value and the page does not render again, so the toggle has to
    // go back without new props from here.
    if (answer instanceof Promise) return answer.then((yes) => yes && setOn(next));
    if (answer) setOn(next);
    return undefined;
  };
  return <PresetSwitch label="Keep one" checked={on} onChange={change} />;
}

describe('the settings switch row', () => {
  it('draws the switch first and the label after it', async () => {
    const box = mounts.mount(<PresetSwitch label="Show the feeder" checked onChange={() => undefined} />, { ionic: {}, box: 'width: 360px' });
    await vi.waitFor(() => expect(track(box).getBoundingClientRect().width).toBeGreaterThan(0));
    expect(box.innerText.trim()).toBe('Show the feeder');
    // Where the text is drawn: a range over the label's text node.
    const text = document.createRange();
    text.selectNodeContents(toggle(box));
    const drawn = text.getBoundingClientRect();
    expect(track(box).getBoundingClientRect().right).toBeLessThanOrEqual(drawn.left);
  });

  it('with an empty label holds the switch alone', async () => {
    const box = mounts.mount(<PresetSwitch label="" checked={false} onChange={() => undefined} />, { ionic: {} });
    await vi.waitFor(() => expect(track(box).getBoundingClientRect().width).toBeGreaterThan(0));
    expect(box.innerText.trim()).toBe('');
  });

  // The row keeps no state: it shows what the page gives it on the next build.
  it('hands the new value to its handler and keeps showing the given value', async () => {
    const changes: boolean[] = [];
    const box = mounts.mount(<PresetSwitch label="Show the feeder" checked={false} onChange={(on) => changes.push(on)} />, { ionic: {} });
    await vi.waitFor(() => expect(track(box).getBoundingClientRect().width).toBeGreaterThan(0));
    await userEvent.click(track(box));
    await vi.waitFor(() => expect(changes).toEqual([true]));
    // Builds the row again with false although the handler was told true, as a page does that did
    // not store the tap. The toggle must then read false.
    mounts.rerender(<PresetSwitch label="Show the feeder" checked={false} onChange={(on) => changes.push(on)} />, { ionic: {} });
    expect(toggle(mounts.container).checked).toBe(false);
  });

  it.each<[string, (on: boolean) => boolean | Promise<boolean>, boolean]>([
    ['a refused tap is drawn back', () => false, false],
    ['a tap refused after a question is drawn back once answered', () => Promise.resolve(false), false],
    ['a tap taken after a question stays on', () => Promise.resolve(true), true],
    ['a tap taken at once stays on', () => true, true],
  ])('%s', async (_, take, drawn) => {
    const box = mounts.mount(<Page take={take} />, { ionic: {} });
    await vi.waitFor(() => expect(track(box).getBoundingClientRect().width).toBeGreaterThan(0));
    await userEvent.click(track(box));
    // The property and the class are read together, because the class carries the drawn state and
    // could lag behind the property. Polling covers the rows whose answer arrives through a
    // promise.
    await expect.poll(() => [toggle(box).checked, toggle(box).classList.contains('toggle-checked')]).toEqual([drawn, drawn]);
  });
});
