import { createAnimation, type Animation, type AnimationBuilder } from '@ionic/react';
import type { PageTransition, PageTransitionSetting, ScreenShape } from '../services/page-transition';
import { AT_REST, OFF_STAGE, PAGE_DURATION_MS, PAGE_EASING, windowScreenShape } from '../ui/components/page-entrance';

interface BuildOptions {
  enteringEl?: HTMLElement;
  leavingEl?: HTMLElement;
  direction?: string;
  duration?: number;
}

/**
 * One transition: a pushed page comes in from its off-stage frame over the page below; a popped
 * page leaves the same way it came, uncovering the page below.
 */
export function buildPageAnimation(kind: PageTransition, opts: BuildOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation()
    .duration(opts.duration ?? PAGE_DURATION_MS)
    .easing(PAGE_EASING);
  const moving = back ? opts.leavingEl : opts.enteringEl;
  const still = back ? opts.enteringEl : opts.leavingEl;
  const [from, to] = back ? [AT_REST, OFF_STAGE[kind]] : [OFF_STAGE[kind], AT_REST];
  if (opts.enteringEl) {
    root.addAnimation(createAnimation().addElement(opts.enteringEl).beforeRemoveClass('ion-page-invisible'));
  }
  if (moving) {
    root.addAnimation(
      createAnimation()
        .addElement(moving)
        .beforeStyles({ 'z-index': back ? '101' : '100' })
        .fromTo('transform', from.transform, to.transform)
        .fromTo('opacity', String(from.opacity), String(to.opacity)),
    );
  }
  if (still) root.addAnimation(createAnimation().addElement(still).fromTo('opacity', '1', '1'));
  return root;
}

/**
 * The navigation stack's animation: asked at every navigation, so a transition chosen in the
 * settings plays on the very next page.
 */
export function pageAnimationBuilder(setting: Pick<PageTransitionSetting, 'forScreen'>, readScreen: () => ScreenShape = windowScreenShape): AnimationBuilder {
  return (_baseEl, opts?: BuildOptions) => buildPageAnimation(setting.forScreen(readScreen()), opts ?? {});
}
