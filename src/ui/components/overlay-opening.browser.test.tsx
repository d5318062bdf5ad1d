/*
 * Opens, closes and reopens a real Ionic popover and action sheet to check that the opening hook
 * keeps a reopening asked for during the leave animation. Taps go through the rendered buttons,
 * while listeners on the overlay elements count finished presentations and dismissals. The tests
 * wait on those events and on running animations, since the outcome depends on when the second tap
 * falls.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonActionSheet, IonApp, IonItem, IonList, IonPopover, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { useOverlayOpening } from './overlay-opening';

// Animated, as in the app: the faults live in the leave animation.
beforeAll(() => {
  setupIonicReact({ mode: 'md' });
  // The stylesheet is imported as a string, so it takes effect only once placed in a style
  // element.
  const style = document.createElement('style');
  style.textContent = ionicCoreCss;
  document.head.append(style);
});

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  // Unmounting empties the root but leaves its container in the body, so the body is cleared for
  // the next test.
  document.body.replaceChildren();
});

/** A menu button with its popup, whose row closes it as the app's menus do, and an action sheet whose button closes it. */
function Menus() {
  // The popup keeps the tap event, which the popover receives as its event; the sheet needs only
  // some non-null value to count as open.
  const popup = useOverlayOpening<Event>();
  const sheet = useOverlayOpening<true>();
  return (
    <IonApp>
      <button type="button" id="open-popup" onClick={(tap) => popup.open(tap.nativeEvent)}>
        menu
      </button>
      <button type="button" id="open-sheet" onClick={() => sheet.open(true)}>
        sheet
      </button>
      <IonPopover {...popup.overlay} event={popup.value ?? undefined} id="popup">
        <IonList>
          <IonItem button onClick={popup.close}>
            row
          </IonItem>
        </IonList>
      </IonPopover>
      <IonActionSheet {...sheet.overlay} id="sheet" buttons={[{ text: 'entry' }]} />
    </IonApp>
  );
}

/** Counts the overlay's presentations and dismissals. */
function watch(overlay: HTMLElement, kind: 'Popover' | 'ActionSheet') {
  const seen = { presented: 0, dismissed: 0 };
  overlay.addEventListener(`ion${kind}DidPresent`, () => void seen.presented++);
  overlay.addEventListener(`ion${kind}DidDismiss`, () => void seen.dismissed++);
  return seen;
}

const moving = () => document.getAnimations().some((animation) => animation.playState === 'running');
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Searches inside one overlay only, by trimmed text, because the popup closes by a list item and
 * the sheet by a button.
 */
const closerOf = (overlay: string, text: string) => [...byId(overlay).querySelectorAll<HTMLElement>('ion-item, button')].find((e) => e.textContent.trim() === text) as HTMLElement;

function mount(): void {
  const container = document.body.appendChild(document.createElement('div'));
  root = createRoot(container);
  act(() => root?.render(<Menus />));
}

describe('an overlay reopened while it leaves', () => {
  it.each([
    { kind: 'Popover' as const, overlay: 'popup', opener: 'open-popup', closer: 'row' },
    { kind: 'ActionSheet' as const, overlay: 'sheet', opener: 'open-sheet', closer: 'entry' },
  ])('$kind: a tap on its opener during the leave shows it again, and it stays', async ({ kind, overlay, opener, closer }) => {
    mount();
    const seen = watch(byId(overlay), kind);
    byId(opener).click();
    await vi.waitFor(() => expect(seen.presented).toBe(1));
    // Presentation and any running animation must be over, so the close below starts from a
    // settled overlay.
    await vi.waitUntil(() => !moving());

    // Registered before the closing click so the event cannot be missed.
    const leaving = new Promise((resolve) => byId(overlay).addEventListener(`ion${kind}WillDismiss`, resolve, { once: true }));
    closerOf(overlay, closer).click();
    await leaving;
    // The leave has begun but not ended; this is the window in which the hook must hold an opening
    // back rather than set it directly.
    expect(seen.dismissed).toBe(0);
    byId(opener).click();

    // The held opening is shown after the one dismissal, which gives two presentations in total.
    await vi.waitFor(() => expect(seen).toEqual({ presented: 2, dismissed: 1 }));
    await vi.waitUntil(() => !moving());
    // Checked again after the animations, since a late second dismissal would otherwise go
    // unnoticed.
    expect(seen).toEqual({ presented: 2, dismissed: 1 });
    expect(byId(overlay).classList.contains('overlay-hidden')).toBe(false);
    // What the screen holds: still open, so no dismissal is on its way.
    expect((byId(overlay) as HTMLElement & { isOpen: boolean }).isOpen).toBe(true);
  });

  it('a popup closed by its row, then opened after its leave, opens once more', async () => {
    mount();
    const seen = watch(byId('popup'), 'Popover');
    byId('open-popup').click();
    await vi.waitFor(() => expect(seen.presented).toBe(1));
    closerOf('popup', 'row').click();
    // Once the dismissal is reported the hook no longer counts the popup as leaving, so the next
    // tap opens it directly.
    await vi.waitFor(() => expect(seen.dismissed).toBe(1));
    byId('open-popup').click();
    await vi.waitFor(() => expect(seen.presented).toBe(2));
  });
});
