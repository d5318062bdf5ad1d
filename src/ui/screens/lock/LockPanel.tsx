/*
 * Draws the password band and the biometric box from the lock model's state and passes typing,
 * submitting and button presses back to that model. The typed text, the phase, the shake count and
 * the wait live in the model; the component itself keeps just what concerns drawing, such as the
 * slide-in, the running shake and the window's shape. Small hooks turn the shake count into a
 * timed flag and redraw the wait message each second.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline, fingerPrint } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { globals } from '../../../foundation/globals';
import { getLanguageValue } from '../../../i18n/translator';
import type { LockScreenModel } from '../../../startup/lock-model';
import { isTablet } from '../../components/device-metrics';
import { useModel } from '../../model/use-model';
import lockCss from './lock.css?inline';

const SHAKE_MS = 700;
const MAX_PASSWORD_LENGTH = 254;

/**
 * A missing translation shows its key; a translation that is an empty string is kept, as ?? passes
 * over just null and undefined.
 */
const text = (key: string) => getLanguageValue(key) ?? key;

/** Whether a wrong entry's shake is running; a new wrong entry starts it again from the start. */
function useShaking(shakes: number): { shaking: boolean; round: number } {
  const [shaking, setShaking] = useState(false);
  // Holds the count found on mounting, so a model that has already counted wrong entries does not
  // shake the panel as it appears.
  const first = useRef(shakes);
  useEffect(() => {
    if (shakes === first.current) return;
    setShaking(true);
    // Another wrong entry clears this timer and starts a new one: with entries at 0 and 500 ms the
    // flag stays true until 1200 ms.
    const timer = setTimeout(() => setShaking(false), SHAKE_MS);
    return () => clearTimeout(timer);
  }, [shakes]);
  // The count serves as the shaker's key below. A new key makes React build that element anew,
  // which starts its animation again; the input is rebuilt too, but its text survives because it
  // comes from the model.
  return { shaking, round: shakes };
}

/** The wait the keeper is told of, counted down each second until it has passed. */
function useWaitMessage(model: LockScreenModel, waitUntil: number | null): string {
  // The number itself is never read; changing it forces a redraw, in which waitMessage is asked
  // again. That redraw comes after the timer's callback, so it sees the state countDown has left.
  const [, setTick] = useState(0);
  useEffect(() => {
    if (waitUntil === null) return;
    const timer = setInterval(() => {
      setTick((n) => n + 1);
      if (model.countDown() === '') clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [model, waitUntil]);
  return model.waitMessage();
}

function useLandscape(): boolean {
  const query = '(orientation: landscape)';
  const [landscape, setLandscape] = useState(() => window.matchMedia(query).matches);
  useEffect(() => {
    const media = window.matchMedia(query);
    const change = () => setLandscape(media.matches);
    media.addEventListener('change', change);
    return () => media.removeEventListener('change', change);
  }, []);
  return landscape;
}

/** The lock over the loading screen: the password panel and, when switched on, the biometric box. */
export function LockPanel({ model }: { model: LockScreenModel }) {
  const { phase, typed, obscured, shakes, showBiometrics, waitUntil } = useModel(model);
  const waitMessage = useWaitMessage(model, waitUntil);
  const { shaking, round } = useShaking(shakes);
  const landscape = useLandscape();
  // Read once on mounting: switching the tablet view or resizing the window later does not change
  // it, whereas landscape follows the window.
  const [tablet] = useState(() => isTablet() && !globals().disableTabletView);
  const input = useRef<HTMLInputElement>(null);
  // Rendered off-screen first, so the panel slides in rather than appearing.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // Does nothing on mounting; the returned cleanup disposes the model when the panel goes or is
  // given another model.
  useEffect(() => () => model.dispose(), [model]);

  const slidIn = entered && phase === 'shown';
  // The caller passes the value: Enter takes it from the field itself, the login button from the
  // last drawn state. The blur takes the focus off the field before the model judges the entry.
  const submit = (value: string) => {
    input.current?.blur();
    void model.submit(value);
  };

  return (
    <>
      <style data-vivelune="lock">{lockCss}</style>
      <div
        className="vl-lock-panel"
        data-testid="lock-panel"
        data-in={slidIn}
        data-tablet={tablet}
        data-wide={tablet || landscape}
        data-shaking={shaking}
      >
        <div className="vl-lock-shaker" key={round}>
          <div>{text('enter_password')}</div>
          <div className="vl-lock-field vl-lock-narrow">
            <input
              ref={input}
              data-testid="lock-password"
              aria-label={text('enter_password')}
              type={obscured ? 'password' : 'text'}
              value={typed}
              maxLength={MAX_PASSWORD_LENGTH}
              autoComplete="off"
              autoCorrect="off"
              autoCapitalize="off"
              spellCheck={false}
              enterKeyHint="done"
              onChange={(event) => void model.changed(event.currentTarget.value)}
              onKeyDown={(event) => {
                if (event.key === 'Enter') submit(event.currentTarget.value);
              }}
            />
            <button
              type="button"
              className="vl-lock-eye"
              data-testid="lock-eye"
              aria-label={obscured ? 'show' : 'hide'}
              onClick={() => model.toggleObscured()}
            >
              <IonIcon icon={obscured ? eyeOutline : eyeOffOutline} />
            </button>
          </div>
          <div className="vl-lock-buttons vl-lock-narrow">
            <IonButton fill="clear" onClick={() => submit(typed)}>
              {text('login')}
            </IonButton>
            <IonButton fill="clear" onClick={() => void model.forgotPassword()}>
              {text('forgot_password')}
            </IonButton>
          </div>
        </div>
        {waitMessage !== '' && (
          <div className="vl-lock-wait" data-testid="lock-wait" role="status">
            {waitMessage}
          </div>
        )}
      </div>
      {showBiometrics && (
        <div className="vl-lock-biometrics" data-testid="lock-biometrics" data-in={slidIn} aria-hidden="true">
          <IonIcon icon={fingerPrint} />
        </div>
      )}
    </>
  );
}
