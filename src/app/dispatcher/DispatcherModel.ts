import type { DocumentReference } from '../../backend/documents';
import { logFirebaseEvent } from '../../backend/analytics';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { readFirstDrill } from '../../custom_code/actions/firstTraining';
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

/** What the training page needs of the app state: the current drill and its video. */
export type DispatcherState = {
  Training: DocumentReference | null;
  updateAppVideoStatusStruct(update: (status: { videoIsCompleted: boolean; videoUrl: string }) => void): void;
};

/** The dispatcher holds no state; it only forwards. */
export class DispatcherModel extends KivraModel {
  /**
   * Goes on to the routine video page or the training page, which opens as a new page.
   * Without a current drill (none was ever chosen) the training page would be empty: the level's
   * first drill becomes the current one, and a level without drills (or no level) opens the catalogue.
   */
  async forward(
    params: DispatcherParams,
    state: DispatcherState,
    firstDrill: (level: DocumentReference) => Promise<TrainingsRecord | undefined> = readFirstDrill,
  ): Promise<void> {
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
    if (!state.Training) {
      const level = params.docRefTrainingLev;
      const drill = level ? await firstDrill(level).catch(() => undefined) : undefined;
      if (!drill) {
        if (level)
          goNamed('DrillsLevelSelected', {
            queryParameters: withoutNulls({
              level: serializeParam(level, 'DocumentReference'),
              levelNumber: serializeParam(params.levelNumber, 'int'),
            }),
            extra,
          });
        else goNamed('DrillsAll', { extra });
        return;
      }
      state.updateAppVideoStatusStruct((status) => {
        status.videoIsCompleted = false;
        status.videoUrl = drill.trainingsVideoUrl;
      });
      state.Training = drill.reference;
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
