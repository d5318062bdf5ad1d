import { useEffect, useRef, useState } from 'react';

const SPIDER = `${import.meta.env.BASE_URL}assets/spider.png`;
/** The pause on the thread before the spider turns. */
const TURN_AFTER_MS = 1000;

/** The animation's name: as it stands on a dark colour scheme, with "_dark" on a light one. */
export const spiderAnimation = (way: 'down' | 'up', brightness: 'light' | 'dark'): string => (brightness === 'dark' ? way : `${way}_dark`);

export interface SpiderDropProps {
  brightness: 'light' | 'dark';
  /** Runs `task` after `ms`; answers how to call it off. */
  later?: (ms: number, task: () => void) => () => void;
}

const afterTimeout = (ms: number, task: () => void) => {
  const id = window.setTimeout(task, ms);
  return () => window.clearTimeout(id);
};

/** The spider at the top right of the loading screen, going down its thread and up again without end. */
export function SpiderDrop({ brightness, later = afterTimeout }: SpiderDropProps) {
  const [down, setDown] = useState(true);
  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pending.current?.(), []);
  const name = spiderAnimation(down ? 'down' : 'up', brightness);
  return (
    <div className="vl-loading-spider" data-testid="loading-spider" data-animation={name}>
      <img
        src={SPIDER}
        alt=""
        className={down ? 'vl-spider-down' : 'vl-spider-up'}
        onAnimationEnd={() => {
          pending.current = later(TURN_AFTER_MS, () => setDown((was) => !was));
        }}
      />
    </div>
  );
}
