/*
 * Holds the introduction's single on-load animation, a half-transparent white shimmer that the
 * page widget looks up and wraps around its illustration.
 */
import { AnimationInfo, AnimationTrigger } from '../../kit/controls/animations';
import { KivraModel } from '../../kit/model';

/** The wizard's introduction holds nothing but its page-load shimmer. */
export class CreateProfile0Model extends KivraModel {
  /**
   * The key type is one literal, so a misspelt animation name fails to compile.
   */
  readonly animationsMap: Readonly<Record<'containerOnPageLoadAnimation', AnimationInfo>> = {
    containerOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
      {
        kind: 'shimmer',
        color: 'rgba(255, 255, 255, 0.5)',
        angle: 0.524,
        begin: 0,
        end: 1,
        duration: 600,
        curve: 'easeInOut',
      },
    ]),
  };
}
