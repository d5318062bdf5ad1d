import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { Navigate } from 'react-router-dom';
import { ROUTES } from './routes';

interface StartupState {
  started: boolean;
  markStarted(): void;
}

const StartupContext = createContext<StartupState | null>(null);

/** Remembers whether the loading screen has run in this page's life. */
export function StartupProvider({ children }: { children: ReactNode }) {
  const [started, setStarted] = useState(false);
  const markStarted = useCallback(() => setStarted(true), []);
  const state = useMemo(() => ({ started, markStarted }), [started, markStarted]);
  return <StartupContext.Provider value={state}>{children}</StartupContext.Provider>;
}

export function useStartup(): StartupState {
  const state = useContext(StartupContext);
  if (!state) throw new Error('useStartup outside StartupProvider');
  return state;
}

/** A reload or deep link on any page goes through the loading screen first. */
export function AfterStartup({ children }: { children: ReactNode }) {
  return useStartup().started ? children : <Navigate to={ROUTES.loading} replace />;
}
