export interface ProgressRingProps {
  /** Width of the ring's line on screen, in pixels. */
  stroke: number;
  /** Side of the ring's box; 28 unless given. */
  size?: number;
}

/**
 * A turning ring in the current colour. Drawn in screen pixels, so its line is `stroke` wide at any
 * size; the toolkit's spinner scales a fixed line with its box.
 */
export function ProgressRing({ stroke, size = 28 }: ProgressRingProps) {
  const radius = (size - stroke) / 2;
  const around = 2 * Math.PI * radius;
  return (
    <span className="vl-progress-ring" role="progressbar" style={{ width: `${size}px`, height: `${size}px` }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${around * 0.75} ${around}`}
        />
      </svg>
    </span>
  );
}
