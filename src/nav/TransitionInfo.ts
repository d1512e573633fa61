import { createAnimation, type AnimationBuilder } from '@ionic/react';

export type PageTransitionType = 'fade' | 'bottomToTop' | 'rightToLeft' | 'leftToRight' | 'topToBottom' | 'scale';

/** How a navigation animates; travels in the extras under "__transition_info__". */
export class TransitionInfo {
  constructor(
    readonly hasTransition: boolean,
    readonly transitionType: PageTransitionType = 'fade',
    readonly duration = 300,
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false, 'fade', 300);
  }

  /** The fade of zero duration most navigations use. */
  static instantFade(): TransitionInfo {
    return new TransitionInfo(true, 'fade', 0);
  }
}

export const transitionInfoKey = '__transition_info__';

/** The navigation extras of the fade of zero duration: the one way a navigation asks for it. */
export function instantFade(): { [transitionInfoKey]: TransitionInfo } {
  return { [transitionInfoKey]: TransitionInfo.instantFade() };
}

/** Closing a page with a custom transition always takes 300 ms. */
const closingDuration = 300;

const offscreen: Record<Exclude<PageTransitionType, 'fade' | 'scale'>, string> = {
  bottomToTop: 'translateY(100%)',
  topToBottom: 'translateY(-100%)',
  rightToLeft: 'translateX(100%)',
  leftToRight: 'translateX(-100%)',
};

/** The page animation of a transition, the same kind in both directions. */
export function transitionAnimation(info: TransitionInfo): AnimationBuilder | undefined {
  if (!info.hasTransition) return undefined;
  return (_baseEl, opts: { enteringEl: HTMLElement; leavingEl?: HTMLElement; direction?: string }) => {
    const back = opts.direction === 'back';
    const moving = back ? opts.leavingEl : opts.enteringEl;
    const duration = back ? closingDuration : info.duration;
    const root = createAnimation().duration(duration).easing('ease-out');
    // Ionic adds ion-page-invisible to the entering page; the animation reveals it as it starts.
    const page = createAnimation()
      .addElement(moving ?? opts.enteringEl)
      .beforeRemoveClass('ion-page-invisible');
    const hidden =
      info.transitionType === 'fade'
        ? { opacity: '0' }
        : info.transitionType === 'scale'
          ? { transform: 'scale(0)' }
          : { transform: offscreen[info.transitionType] };
    const shown = info.transitionType === 'fade' ? { opacity: '1' } : { transform: 'none' };
    page.keyframes(
      back
        ? [
            { offset: 0, ...shown },
            { offset: 1, ...hidden },
          ]
        : [
            { offset: 0, ...hidden },
            { offset: 1, ...shown },
          ],
    );
    root.addAnimation(page);
    // The page underneath stays where it is; make sure it is visible during the animation.
    const other = back ? opts.enteringEl : opts.leavingEl;
    if (other) {
      root.addAnimation(
        createAnimation().addElement(other).beforeRemoveClass('ion-page-invisible').fromTo('opacity', '1', '1'),
      );
    }
    return root;
  };
}
