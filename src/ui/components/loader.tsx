import { getLanguageValue } from '../../i18n/translator';
import type { LoaderAnimation } from '../../themes/loader';

/** The colours each named loader animation is drawn in. */
export const LOADER_COLOURS: Readonly<Record<LoaderAnimation, string>> = {
  loader: '#26a69a',
  loader_dark: '#e0e0e0',
  loader_cyan: '#00acc1',
  loader_bluegrey: '#90a4ae',
  loader_red: '#e53935',
  loader_orange: '#fb8c00',
  loader_yellow: '#fdd835',
  loader_purple: '#7e57c2',
  loader_green: '#43a047',
  loader_pink: '#ec407a',
  loader_blue: '#1e88e5',
};

export interface FlareLoaderProps {
  animation: LoaderAnimation;
  /** Width of the box; 100 unless given. */
  w?: number;
  /** Height of the box; none of its own unless given. */
  h?: number;
}

/** Three pulsing dots in the animation's colour, scaled to fit the box. */
export function FlareLoader({ animation, w = 100, h }: FlareLoaderProps) {
  return (
    <span
      className="vl-loader"
      data-animation={animation}
      role="progressbar"
      // A progress bar is named; before the language is read there is no word for it yet.
      aria-label={getLanguageValue('loading_msg')}
      style={{ width: `${w}px`, ...(h === undefined ? {} : { height: `${h}px` }) }}
    >
      <svg viewBox="0 0 60 20" preserveAspectRatio="xMidYMid meet" fill={LOADER_COLOURS[animation]}>
        {[10, 30, 50].map((cx, i) => (
          <circle key={cx} cx={cx} cy={10} r={6} className="vl-loader-dot" style={{ animationDelay: `${i * 0.18}s` }} />
        ))}
      </svg>
    </span>
  );
}
