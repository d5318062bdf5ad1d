import { useSyncExternalStore, type ReactNode } from 'react';
import type { CategoryDescriptor } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { DialogModal, WithClose, type CloseDialog } from '../../dialogs/frame';
import type { Dialogs } from '../../dialogs/types';
import { FeedHistoryModel } from './feed-history.model';
import { FeedHistoryView } from './FeedHistoryView';
import feedingCss from './feeding.css?inline';
import { FeedingDialogModel } from './feeding-dialog.model';
import { FeedingDialogView } from './FeedingDialogView';
import { DayOfMonthPickerView, WeekdayPickerView } from './PickerViews';
import type { FeederNameSource, FeedingStore, LowStockNotice } from './ports';
import { ScheduleDialogModel, type ScheduleKind } from './schedule-dialog.model';
import { ScheduleDialogView, ScheduleKindChooser } from './ScheduleDialogView';
import type { FeedingScreens } from './screens';
import { feedingTraits } from './traits';

type Render<T> = (close: CloseDialog<T>) => ReactNode;

interface Entry {
  id: number;
  node: ReactNode;
}

/** Where the feeding screens are drawn: render `FeedingHost` once inside the app, beside the dialog host. */
export interface FeedingHost {
  open<T>(render: Render<T>): Promise<T | undefined>;
  FeedingHost: () => ReactNode;
}

export function createFeedingHost(): FeedingHost {
  let entries: Entry[] = [];
  const listeners = new Set<() => void>();
  const set = (next: Entry[]) => {
    entries = next;
    for (const listener of Array.from(listeners)) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  let nextId = 1;

  function open<T>(render: Render<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const onClosed = (value: T | undefined) => {
        // Ionic puts a dismissed modal back into its parent after it closes; unmount only then.
        setTimeout(() => set(entries.filter((e) => e.id !== id)), 0);
        resolve(value);
      };
      const node = (
        <DialogModal<T> dismissible onClosed={onClosed}>
          <WithClose<T> view={render} />
        </DialogModal>
      );
      set([...entries, { id, node }]);
    });
  }

  function FeedingHost() {
    const shown = useSyncExternalStore(subscribe, () => entries);
    return (
      <>
        <style data-vivelune="feeding">{feedingCss}</style>
        {shown.map((entry) => (
          <span key={entry.id}>{entry.node}</span>
        ))}
      </>
    );
  }

  return { open, FeedingHost };
}

export interface FeedingScreensDeps {
  descriptor: CategoryDescriptor;
  store: FeedingStore;
  feederNames: FeederNameSource;
  lowStock: LowStockNotice;
  dialogs: Dialogs;
  now?: () => number;
  /** Whether feeder quantities are tracked; read each time a dialog opens. */
  showFeederQuantity?: () => boolean;
  quantityFormat?: (names: string, quantities: string) => string;
  logError?: (message: string, error: unknown) => void;
}

/** The feeding screens of one category, drawn by `host`. */
export function feedingScreens(host: FeedingHost, deps: FeedingScreensDeps): FeedingScreens {
  const traits = feedingTraits(deps.descriptor);
  const now = deps.now ?? (() => getPlatform().clock.now());
  const toast = deps.dialogs.toast.bind(deps.dialogs);

  const screens: FeedingScreens = {
    feedingDialog: (request) => {
      const model = new FeedingDialogModel(request, {
        store: deps.store,
        feederNames: () => deps.feederNames.getAllFeeders(false),
        lowStock: deps.lowStock,
        dialogs: deps.dialogs,
        now,
        showFeederQuantity: deps.showFeederQuantity?.() ?? globals.showFeederQuantity,
        titleWithPetName: traits.titleWithPetName,
        ...(deps.logError ? { logError: deps.logError } : {}),
      });
      return host.open<'ok'>((close) => <FeedingDialogView model={model} close={close} />);
    },
    feedHistory: async (request) => {
      const model = new FeedHistoryModel(request, {
        store: deps.store,
        dialogs: deps.dialogs,
        editFeeding: (edit) => screens.feedingDialog(edit),
        ...(deps.quantityFormat ? { quantityFormat: deps.quantityFormat } : {}),
      });
      await host.open<true>((close) => <FeedHistoryView model={model} close={close} />);
    },
    scheduleDialog: (title, message) => {
      const model = new ScheduleDialogModel({ title, message, afterMoltRow: traits.afterMoltRow, toast });
      const pickers = {
        kind: () => host.open<ScheduleKind>((close) => <ScheduleKindChooser close={close} />),
        monthDays: (text: string) => screens.monthDaysPicker(text),
        weekdays: (text: string) => screens.weekdayPicker(text),
      };
      return host.open((close) => <ScheduleDialogView model={model} pickers={pickers} close={close} />);
    },
    monthDaysPicker: (text) => host.open<string>((close) => <DayOfMonthPickerView text={text} toast={toast} close={close} />),
    weekdayPicker: (text) => host.open<string>((close) => <WeekdayPickerView text={text} toast={toast} close={close} />),
  };
  return screens;
}
