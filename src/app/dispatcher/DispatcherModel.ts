import type { DocumentReference } from '../../backend/documents';
import { logFirebaseEvent } from '../../backend/analytics';
import { KivraModel } from '../../kit/model';
import { goNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { withoutNulls } from '../../kit/util';

export type DispatcherParams = {
  readonly docRefTrainingLev?: DocumentReference;
  readonly levelNumber?: number;
  readonly favorites: boolean;
  readonly wucd: boolean;
  readonly docRefWUCD?: DocumentReference;
  readonly wucdType: string;
};

/** The dispatcher holds no state; it only forwards. */
export class DispatcherModel extends KivraModel {
  /** Goes on to the routine video page or the training page, which opens as a new page. */
  forward(params: DispatcherParams): void {
    logFirebaseEvent('DISPATCHER_PAGE_dispatcher_ON_INIT_STATE');
    logFirebaseEvent('dispatcher_navigate_to');
    const extra = instantFade();
    if (params.wucd) {
      goNamed('SelectedVideo', {
        queryParameters: withoutNulls({
          type: serializeParam(params.wucdType, 'String'),
          selectedVideo: serializeParam(params.docRefWUCD, 'DocumentReference'),
        }),
        extra,
      });
      return;
    }
    goNamed('DrillsTrainingSelected', {
      queryParameters: withoutNulls({
        level: serializeParam(params.docRefTrainingLev, 'DocumentReference'),
        levelNumber: serializeParam(params.levelNumber, 'int'),
        favorites: serializeParam(params.favorites, 'bool'),
      }),
      extra,
    });
  }
}
