import { createContext, useContext, type ReactNode } from 'react';
import type { ThemeNotifier } from '../../themes';
import type { Dialogs } from '../../foundation/dialogs';
import type { AppComposition } from './app-composition';
import type { NoticeTapHandlers } from './notice-taps';
import type { DetailsRequests } from './details-requests';

/** What the root object hands to the screens below it. */
export interface AppServices {
  /** The services wired by the composition root. */
  app: AppComposition;
  /** The one dialog service of the interface; its host is drawn once inside the app. */
  dialogs: Dialogs;
  DialogHost: () => ReactNode;
  /** The theme in force for the whole interface. */
  theme: ThemeNotifier;
  /** Who receives tapped notices. */
  taps: NoticeTapHandlers;
  /** The lists' requests to the details pager. */
  detailsRequests: DetailsRequests;
  /** The loading screen finished its start-up work (the background runs may begin). */
  startupFinished(): void;
  /** A working screen finished its first load (the start's background run waits for the first). */
  firstScreenLoaded(): void;
}

const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

/** The services, or null outside the running app (isolated screen tests). */
export function useOptionalAppServices(): AppServices | null {
  return useContext(AppServicesContext);
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}

export function useDialogs(): Dialogs {
  return useAppServices().dialogs;
}

/** Draws every open dialog, toast and edge alert; render it once inside IonApp. */
export function AppDialogHost() {
  const { DialogHost } = useAppServices();
  return <DialogHost />;
}
