import { useRef, useState, type PointerEvent } from 'react';
import { hexToHsv, hsvToHex, type Hsv } from './hsv';

const clamp = (n: number) => Math.min(1, Math.max(0, n));

/**
 * A hue-saturation-value palette: saturation across the area, value down it, the hue on a slider
 * under it. Every move answers the colour as "#rrggbb".
 */
export function HsvPicker({ value, label, testId, onChange }: { value: string; label: string; testId: string; onChange(hex: string): void }) {
  // Kept apart from the hex: a grey or black keeps the hue the keeper chose.
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(value));
  const pressed = useRef(false);
  const pick = (next: Hsv) => {
    setHsv(next);
    onChange(hsvToHex(next));
  };
  const pickAt = (e: PointerEvent<HTMLDivElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    pick({ ...hsv, s: clamp((e.clientX - box.left) / box.width), v: 1 - clamp((e.clientY - box.top) / box.height) });
  };
  return (
    <>
      <div
        className="vl-hsv-area"
        role="slider"
        aria-label={label}
        aria-valuetext={hsvToHex(hsv)}
        data-testid={testId}
        data-value={hsvToHex(hsv)}
        style={{ background: `linear-gradient(to top, #000, rgba(0, 0, 0, 0)), linear-gradient(to right, #fff, hsl(${hsv.h} 100% 50%))` }}
        onPointerDown={(e) => {
          pressed.current = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
          pickAt(e);
        }}
        onPointerMove={(e) => {
          if (pressed.current) pickAt(e);
        }}
        onPointerUp={() => (pressed.current = false)}
        onPointerCancel={() => (pressed.current = false)}
      >
        <span className="vl-hsv-marker" style={{ left: `${hsv.s * 100}%`, top: `${(1 - hsv.v) * 100}%`, background: hsvToHex(hsv) }} />
      </div>
      <input
        type="range"
        className="vl-hsv-hue"
        aria-label="hue"
        data-testid={`${testId}-hue`}
        min={0}
        max={360}
        value={Math.round(hsv.h)}
        onChange={(e) => pick({ ...hsv, h: Number(e.target.value) })}
      />
    </>
  );
}
