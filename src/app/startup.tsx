import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Navigate, useLocation } from 'react-router-dom';
import { appLock as sharedLock, type AppLock } from '../startup/app-lock';
import { useModel } from '../ui/model/use-model';
import { useOptionalAppServices } from '../ui/shell/app-context';
import { useNoticeRouting } from './notice-routing';
import { ROUTES } from '../ui/routes/routes';

interface StartupState {
  started: boolean;
  markStarted(): void;
  /** Keeps the first page asked for before the start; later asks (pages left behind) are ignored. */
  askedFor(address: string): void;
  /** The page asked for before the start, once. */
  takeAskedFor(): string | null;
}

const StartupContext = createContext<StartupState | null>(null);

/**
 * Remembers whether the loading screen has run in this interface's life; from then on, and while
 * unlocked, tapped notices open their lists.
 */
export function StartupProvider({ children, lock = sharedLock }: { children: ReactNode; lock?: AppLock }) {
  const [started, setStarted] = useState(false);
  const markStarted = useCallback(() => setStarted(true), []);
  const asked = useRef<string | null | undefined>(undefined);
  const askedFor = useCallback((address: string) => {
    if (asked.current === undefined) asked.current = address;
  }, []);
  const takeAskedFor = useCallback(() => {
    const address = asked.current ?? null;
    asked.current = null;
    return address;
  }, []);
  useModel(lock);
  const services = useOptionalAppServices();
  useNoticeRouting(started && !lock.needsUnlock(), services?.taps, services?.theme, services?.app);
  const state = useMemo(() => ({ started, markStarted, askedFor, takeAskedFor }), [started, markStarted, askedFor, takeAskedFor]);
  return <StartupContext.Provider value={state}>{children}</StartupContext.Provider>;
}

export function useStartup(): StartupState {
  const state = useContext(StartupContext);
  if (!state) throw new Error('useStartup outside StartupProvider');
  return state;
}

/**
 * A reload, deep link or notice tap on any page goes through the loading screen first, and so
 * does every page while the application password has not been given.
 */
export function AfterStartup({ children, lock = sharedLock }: { children: ReactNode; lock?: AppLock }) {
  const { started, askedFor } = useStartup();
  const location = useLocation();
  useModel(lock);
  if (started && !lock.needsUnlock()) return children;
  // the loading screen opens the page asked for once the start (and the lock) let it
  if (location.pathname !== ROUTES.loading) askedFor(`${location.pathname}${location.search}`);
  return <Navigate to={ROUTES.loading} replace />;
}
