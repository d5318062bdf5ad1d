/*
 * Turns promise-style dialog calls into React elements drawn by one host. Opening a dialog appends
 * an entry to a shared observable list; DialogHost subscribes to that list and draws its entries,
 * and a dialog that closes has its entry taken out and its caller's promise resolved. Busy dialogs
 * are steered after opening through a state cell of their own. Messages become either a toast
 * entry in the same list or an alert in the edge alert controller, which has its own band. Calls
 * made before DialogHost is mounted wait in the list and appear with it.
 */
import { IonIcon, IonToast } from '@ionic/react';
import { alertCircle, alertCircleOutline, informationCircle, informationCircleOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { getPlatform } from '../../platform';
import { getLoaderAction } from '../../themes/loader';
import type { ScreenTheme } from '../../themes/types';
import { argbToCss } from '../../themes/css';
import { getAccentColor } from '../../themes/colors';
import { FlareLoader } from '../components/loader';
import { FoundationStyles } from '../components/styles';
import { DatePickerView, TimePickerView } from './date-picker';
import { EdgeAlertController, isLongAlert } from './edge-alert';
import { CustomDialog, DialogModal, WithClose, pad, useDialogClose } from '../components/dialog-frame';
import { chooseToastPresentation, datePickerBounds } from './logic';
import type { Dialogs, OpenDialog, ProgressDialog, ShareColumn, ToastOptions } from '../../foundation/dialogs';
import {
  AlertView,
  AutocompleteInputView,
  ChecklistView,
  TextListView,
  ChoiceView,
  TransferView,
  ConfirmCancelView,
  ConfirmView,
  ConfirmWithInputView,
  ShareColumnView,
  PictureHelpView,
  SingleInputView,
} from './views';

// The icon set is not registered by name (that would ship every glyph): the names toasts use are
// drawn from their data, and an unknown name shows the plain notice icon rather than nothing.
const TOAST_ICONS: Readonly<Record<string, string>> = {
  'alert-circle': alertCircle,
  'alert-circle-outline': alertCircleOutline,
  'information-circle': informationCircle,
};

/** A toast's icon as drawn data: a name toasts use, or a picture address or data as given. */
export function toastIcon(icon: string | undefined): string {
  if (icon === undefined) return informationCircleOutline;
  // Only lower-case letters, digits and hyphens count as a name, so 'alert-circle' is looked up
  // while 'assets/a.png', with its slash and dot, passes through unchanged.
  if (/^[a-z0-9-]+$/.test(icon)) return TOAST_ICONS[icon] ?? informationCircleOutline;
  return icon;
}

/** A value with listeners for the views of open dialogs. */
class Cell<T> {
  private readonly listeners = new Set<() => void>();
  constructor(private value: T) {}
  /**
   * An arrow field keeps its `this` when handed over bare to useSyncExternalStore, and its fixed
   * identity keeps React from subscribing anew on each render.
   */
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  /**
   * Answers the same reference until set() runs, as useSyncExternalStore requires. A value must
   * therefore be replaced, not changed in place, or the views would not redraw.
   */
  readonly get = () => this.value;
  set(value: T) {
    this.value = value;
    // Walks a copy, because a listener may subscribe or unsubscribe others while it runs.
    for (const listener of Array.from(this.listeners)) listener();
  }
}

interface Entry {
  id: number;
  render: () => ReactNode;
}

export interface IonicDialogsOptions {
  now?: () => Date;
  readClipboard?: () => Promise<string>;
  /** The colours of the theme in effect, for the loader's colour. */
  screenTheme?: () => ScreenTheme | undefined;
  /** Whether the on-screen keyboard covers part of the screen. */
  keyboardOpen?: () => boolean;
}

/**
 * Takes height missing from the visual viewport as the keyboard: 800 inside 500 leaves 300, which
 * is open, while 800 inside 740 leaves 60, which is not. Without a window or visualViewport the
 * answer is false.
 */
function visualKeyboardOpen(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  return viewport ? window.innerHeight - viewport.height > 80 : false;
}

export interface IonicDialogs {
  dialogs: Dialogs;
  edgeAlerts: EdgeAlertController;
  /** Render once inside IonApp; it draws every open dialog, toast and edge alert. */
  DialogHost: () => ReactNode;
}

/**
 * The list, the alert controller and the id counter live in this closure, so the DialogHost that
 * is mounted must come from the same call as the `dialogs` in use. Call it once outside rendering;
 * a new DialogHost identity would make React remount every open dialog.
 */
export function createIonicDialogs(deps: IonicDialogsOptions = {}): IonicDialogs {
  // The platform is asked at each use rather than here, so it need not be ready when the dialogs
  // are created.
  const now = deps.now ?? (() => new Date(getPlatform().clock.now()));
  const readClipboard = deps.readClipboard ?? (() => getPlatform().clipboard.readText());
  const keyboardOpen = deps.keyboardOpen ?? visualKeyboardOpen;
  const loaderAnimation = () => getLoaderAction(deps.screenTheme?.());
  const entries = new Cell<Entry[]>([]);
  const edgeAlerts = new EdgeAlertController();
  // Ids only count up and are not reused, which lets them serve as React keys and as handles for
  // removal.
  let nextId = 1;

  const add = (render: (id: number) => ReactNode): number => {
    const id = nextId++;
    // Builds a new array so that the snapshot changes and the host redraws. The id is bound into
    // render, which lets a view remove its own entry.
    entries.set([...entries.get(), { id, render: () => render(id) }]);
    return id;
  };
  // Ionic puts a dismissed modal back into its React parent after onDidDismiss; unmount only then.
  const remove = (id: number) => setTimeout(() => entries.set(entries.get().filter((e) => e.id !== id)), 0);

  /** Opens a dismissible dialog and answers what it closed with. */
  function ask<T>(view: (close: (value: T | undefined) => void) => ReactNode, dismissible = true): Promise<T | undefined> {
    // The promise stays pending until the modal reports that it has closed. Removal is put off by
    // a timer, so the caller's continuation runs first and may open another dialog; that one
    // survives, since removal filters the then current list by id.
    return new Promise((resolve) => {
      add((id) => (
        <DialogModal<T>
          dismissible={dismissible}
          onClosed={(value) => {
            remove(id);
            resolve(value);
          }}
        >
          <WithClose<T> view={view} />
        </DialogModal>
      ));
    });
  }

  function busy(title: string, message: string, keepEmptyMessage: boolean): ProgressDialog {
    const state = new Cell({ title, message, closed: false });
    add((id) => <BusyDialog state={state} animation={loaderAnimation()} keepEmptyMessage={keepEmptyMessage} onClosed={() => remove(id)} />);
    return {
      // Only raises a flag; the effect in BusyBody does the closing. A close() that comes before
      // the dialog is drawn is thus not lost, as the flag is still set at the first render.
      close: () => state.set({ ...state.get(), closed: true }),
      // An empty or absent title and an empty message keep what is shown: with title 'Saving', {
      // t: '', m: '50%' } gives 'Saving' over '50%'. After close() updates are ignored.
      updateProgress: ({ t, m }) => {
        const current = state.get();
        // An update that lacks its message is dropped whole, its title with it.
        if (current.closed || typeof m !== 'string') return;
        state.set({ ...current, title: t ? t : current.title, message: m ? m : current.message });
      },
    };
  }

  const contentOf = (content: ShareColumn | undefined): ReactNode => {
    if (content?.kind !== 'share-column') return undefined;
    const screen = deps.screenTheme?.();
    return <ShareColumnView column={content} colour={screen ? argbToCss(getAccentColor(screen)) : undefined} />;
  };

  // The choice and transfer entries reach selectDate and toast through this object when they are
  // needed, so replacing one of those methods on it also changes what these dialogs call.
  const dialogs: Dialogs = {
    confirm: (options) => ask((close) => <ConfirmView options={options} close={close} />),
    confirmCancel: (options) => ask((close) => <ConfirmCancelView options={options} body={contentOf(options.content)} close={close} />),
    confirmWithInput: (options) => ask((close) => <ConfirmWithInputView options={options} close={close} />),
    // The result is dropped, so the caller continues alike after OK and after a dismissal.
    alert: async (options) => {
      await ask<true>((close) => <AlertView options={options} close={close} />);
    },
    input: (options) => ask((close) => <SingleInputView options={options} readClipboard={readClipboard} close={close} />),
    autocompleteInput: (options) => ask((close) => <AutocompleteInputView options={options} close={close} />),
    choice: (options) => ask((close) => <ChoiceView options={options} pickDate={(o) => dialogs.selectDate(o)} close={close} />),
    transfer: (options) =>
      ask((close) => <TransferView options={options} refuse={(text) => dialogs.toast(text, { length: 1, position: 2, icon: 'alert-circle' })} close={close} />),
    selectDate: (options) =>
      ask((close) => <DatePickerView bounds={datePickerBounds(options, now())} showDateToday={options.showDateToday === true} now={now} close={close} />),
    selectTime: (initial) => ask((close) => <TimePickerView initial={initial ?? now()} close={close} />),
    checklist: async (options) => {
      // Starts with all ids, so closing an untouched list answers all of them. Otherwise the last
      // list reported through keep() counts, however the dialog was closed.
      let remaining = options.items.map((item) => item.id);
      const keep = (ids: string[]) => {
        remaining = ids;
      };
      await ask<true>((close) => <ChecklistView options={options} onRemaining={keep} close={close} />);
      return remaining;
    },
    textList: async (options) => {
      await ask<true>((close) => <TextListView options={options} close={close} />);
    },
    loading: (title, message): OpenDialog => busy(title, message, false),
    progress: (title, message) => busy(title, message, true),
    toast: (message: string, options: ToastOptions = {}) => {
      // hasScreen is fixed here, so the keyboard, useEdgeAlert and the length decide. With no
      // options and no keyboard the result is an edge alert of one second at the bottom.
      const shown = chooseToastPresentation({
        hasScreen: true,
        keyboardOpen: keyboardOpen(),
        useEdgeAlert: options.useEdgeAlert ?? true,
        length: options.length,
        position: options.position,
      });
      if (shown.kind === 'edge') {
        edgeAlerts.show({
          message,
          duration: shown.duration,
          gravity: shown.gravity,
          icon: toastIcon(options.icon),
          iconColor: options.iconColor ?? 0xffffffff,
          iconPos: options.iconPos ?? 0,
        });
        return;
      }
      // The toast is mounted already open and leaves when its duration ends; only then does
      // onDidDismiss drop the entry. Several toasts can be listed at once, unlike the single edge
      // alert.
      add((id) => (
        <IonToast
          isOpen
          message={message}
          position={shown.position}
          duration={shown.long ? 3500 : 2000}
          style={{ '--background': 'rgba(0, 0, 0, 0.816)', '--color': '#ffffff' }}
          onDidDismiss={() => remove(id)}
        />
      ));
    },
    pictureHelp: async () => {
      await ask<true>((close) => <PictureHelpView close={close} />);
    },
  };

  function DialogHost() {
    const open = useSyncExternalStore(entries.subscribe, entries.get);
    return (
      <>
        <FoundationStyles />
        {open.map((entry) => (
          <HostSlot key={entry.id} render={entry.render} />
        ))}
        <EdgeAlertBand controller={edgeAlerts} />
      </>
    );
  }

  return { dialogs, edgeAlerts, DialogHost };
}

/**
 * Gives each entry a component of its own under its key, so removing one dialog leaves the state
 * of the others alone.
 */
function HostSlot({ render }: { render: () => ReactNode }) {
  return <>{render()}</>;
}

type BusyState = { title: string; message: string; closed: boolean };

/**
 * Not dismissible, so it ends through the caller's close(). BusyBody is separate because it has to
 * call useDialogClose from inside the modal.
 */
function BusyDialog(props: { state: Cell<BusyState>; animation: ReturnType<typeof getLoaderAction>; keepEmptyMessage: boolean; onClosed: () => void }) {
  return (
    <DialogModal<undefined> dismissible={false} closesAtOnce onClosed={props.onClosed}>
      <BusyBody state={props.state} animation={props.animation} keepEmptyMessage={props.keepEmptyMessage} />
    </DialogModal>
  );
}

function BusyBody(props: { state: Cell<BusyState>; animation: ReturnType<typeof getLoaderAction>; keepEmptyMessage: boolean }) {
  const { title, message, closed } = useSyncExternalStore(props.state.subscribe, props.state.get);
  const close = useDialogClose<undefined>();
  // Closing changes state outside this component, so it waits for an effect instead of happening
  // during render.
  useEffect(() => {
    if (closed) close(undefined);
  }, [closed, close]);
  return (
    <CustomDialog
      title={title}
      titlePadding={pad(23, 20, 0, 0)}
      contentPadding={pad(23, 0, 23, 0)}
      content={
        <div className="vl-busy-row">
          <FlareLoader animation={props.animation} w={50} h={10} />
          {(props.keepEmptyMessage || message !== '') && <span data-testid="busy-message">{message}</span>}
        </div>
      }
    />
  );
}

/**
 * While a band stands at the bottom its height is published as --vl-edge-bottom, by which the
 * floating buttons rise above it instead of covering its text.
 */
function useBottomBandHeight(band: RefObject<HTMLDivElement | null>, atBottom: boolean): void {
  // A layout effect sets the height before the browser paints, so the buttons do not jump a frame
  // later.
  useLayoutEffect(() => {
    const element = band.current;
    if (!atBottom || !element) return;
    const root = document.documentElement;
    const publish = () => root.style.setProperty('--vl-edge-bottom', `${element.offsetHeight}px`);
    publish();
    // A replaced message can change the band's height without changing either dependency, so the
    // size itself is watched.
    const resized = new ResizeObserver(publish);
    resized.observe(element);
    return () => {
      resized.disconnect();
      root.style.removeProperty('--vl-edge-bottom');
    };
  }, [band, atBottom]);
}

function EdgeAlertBand({ controller }: { controller: EdgeAlertController }) {
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const band = useRef<HTMLDivElement>(null);
  // Stands before the early return because hooks must run on every render. It turns false in phase
  // 'out', which removes the height while the band is still sliding away.
  useBottomBandHeight(band, state !== null && state.gravity === 'bottom' && state.phase !== 'out');
  if (!state) return null;
  const long = isLongAlert(state);
  // A long alert gets a fixed red instead of its own colour. The icon is built once and placed
  // before the text for iconPos 0, after it for any other value.
  const icon = <IonIcon className="vl-edge-icon" icon={state.icon} style={{ color: long ? '#f44336' : argbToCss(state.iconColor) }} aria-hidden="true" />;
  return (
    <div
      ref={band}
      role="status"
      className={`vl-edge-alert vl-${state.gravity} vl-phase-${state.phase}${long ? ' vl-long' : ''}`}
      style={{ background: 'rgba(0, 0, 0, 0.816)' }}
    >
      {state.iconPos === 0 && icon}
      <span className="vl-edge-text">{state.message}</span>
      {state.iconPos !== 0 && icon}
    </div>
  );
}
