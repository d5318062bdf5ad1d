import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { appLock as sharedLock, type AppLock } from '../startup/app-lock';
import { useModel } from '../ui/model/use-model';
import { useOptionalAppServices } from './app-context';
import { useNoticeRouting } from './notice-routing';
import { ROUTES } from './routes';

interface StartupState {
  started: boolean;
  markStarted(): void;
}

const StartupContext = createContext<StartupState | null>(null);

/**
 * Remembers whether the loading screen has run in this interface's life; from then on, and while
 * unlocked, tapped notices open their lists.
 */
export function StartupProvider({ children, lock = sharedLock }: { children: ReactNode; lock?: AppLock }) {
  const [started, setStarted] = useState(false);
  const markStarted = useCallback(() => setStarted(true), []);
  useModel(lock);
  const services = useOptionalAppServices();
  useNoticeRouting(started && !lock.needsUnlock(), services?.taps, services?.theme, services?.app);
  const state = useMemo(() => ({ started, markStarted }), [started, markStarted]);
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
  const { started } = useStartup();
  useModel(lock);
  return started && !lock.needsUnlock() ? children : <Navigate to={ROUTES.loading} replace />;
}
