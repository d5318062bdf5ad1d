// The reminders card alone, over a tarantula's page model and a page state holding its reminders.
import type { ReactMounts } from '../../../../../test/react-mounts';
import { category } from '../../../../categories';
import { newPetReminder } from '../../../../stores/appwide/reminders/records';
import { AppServicesProvider, type AppServices } from '../../../shell/app-context';
import type { DetailsPageModel, DetailsPageState } from '../page.model';
import themeControlsCss from '../../../../app/theme/theme-controls.css?inline';
import detailsCss from './details.css?inline';
import { RemindersCard } from './RecordsCards';

const noop = async () => undefined;

export interface RemindersCardOptions {
  /** How many active reminders "Mist the tank" the pet has. */
  readonly count: number;
  /** The app's active theme, as the shell hands it to the card. */
  readonly themeKey: string;
  /** The list page the pager was opened from. */
  readonly inPage?: number;
  readonly setActive?: (index: number, on: boolean) => void;
}

/** Mounts the card, its other actions doing nothing. */
export function mountRemindersCard(mounts: ReactMounts, { count, themeKey, inPage = 0, setActive = () => undefined }: RemindersCardOptions): void {
  const card = { noticesRefused: () => false, addPetReminder: noop, editPetReminder: noop, deletePetReminder: noop, setPetReminderActive: setActive };
  const model = { inPage, card: () => card, facts: category('tarantula').details } as unknown as DetailsPageModel;
  const reminder = { ...newPetReminder(), pet_id: 4, reminder: 'Mist the tank', status: 'active', start: String(new Date(2026, 2, 8, 9, 0).getTime()) };
  const s = {
    settings: { showPetReminders: true, dateFormat: 'MM-dd-yyyy', timeFormat: 'hh:mm a' },
    petReminders: Array.from({ length: count }, (_, i) => ({ ...reminder, id: i + 1 })),
  } as unknown as DetailsPageState;
  const services = { theme: { activeTheme: { key: themeKey } } } as unknown as AppServices;
  mounts.mount(
    <AppServicesProvider services={services}>
      <RemindersCard model={model} s={s} />
    </AppServicesProvider>,
    // The shell's control stylesheet too: without it a switch wears the toolkit's primary, not the theme's accent.
    { ionic: { css: `\n${themeControlsCss}\n${detailsCss}` } },
  );
}
