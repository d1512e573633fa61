/*
 * Shows two lists: the training levels, streamed live, and the drills of the level last tapped,
 * held by the model's LevelDrills. A tap on a level passes its reference and rebuild to choose,
 * and the next render reads the result from model.levels.drills. A tap on a drill opens the editor
 * with that record. The levels follow the database by themselves, while nothing on this page
 * subscribes to the drills.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { orderBy, query } from '../../backend/documents';
import { queryTrainingsLevelsRecord, type TrainingsLevelsRecord } from '../../backend/schema/TrainingsLevelsRecord';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { AdminTrainingsListModel } from './AdminTrainingsListModel';
import './AdminTrainingsListWidget.css';
import { reportProblem } from '../../kit/util/report';

const route = 'admin_TrainingsList';

/** The training levels, live, and the drills of the level last tapped, each opening the drill editor. */
export default function AdminTrainingsListWidget() {
  const { model, rebuild } = useModel(AdminTrainingsListModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();

  // No direction is given, so the order is ascending: level 1 comes before level 2. The result is
  // undefined until the first delivery, which is what the spinner tests; an empty result draws an
  // empty list instead.
  const { data: levels } = useStream('levels', () =>
    queryTrainingsLevelsRecord({ queryBuilder: (q) => query(q, orderBy('trainings_levels_number')) }),
  );

  // Does not wait for the read: the handler returns at once, and the catch turns a rejected
  // promise into a report instead of an unhandled rejection. The three events are logged before
  // the read starts, so a tap is recorded even when the read fails.
  function onLevel(level: TrainingsLevelsRecord) {
    logFirebaseEvent('ADMIN_TRAININGS_LIST_Text_w2qu2ve9_ON_TA');
    logFirebaseEvent('Text_update_page_state');
    logFirebaseEvent('Text_firestore_query');
    // A failed read keeps the drills of the previous tap.
    model.levels
      .choose(level.reference, rebuild)
      .catch((error: unknown) => reportProblem('The drills could not be read:', error));
  }

  // The drill travels twice under the name "training": serialized in the query parameters and as
  // the record itself in extra. That name must match the property AdminTrainingWidget takes, or
  // the editor opens without a drill.
  function onDrill(drill: TrainingsRecord) {
    logFirebaseEvent('ADMIN_TRAININGS_LIST_Text_4mlgz4mi_ON_TA');
    logFirebaseEvent('Text_navigate_to');
    pushNamed('admin_Training', {
      queryParameters: { training: serializeParam(drill, 'Document') },
      extra: { training: drill },
    });
  }

  // The drills list stands outside the loading check, so it is drawn whatever the state of the
  // levels. Both lists use the document path as key, since two titles may be the same.
  return (
    <PageShell
      className="admin-trainings-list-widget"
      testId="admin-trainings-list"
      header={
        <AdminBackBarWidget
          backLabel={localizations.getText('g2j2nh14')}
          title={localizations.getText('5sawwh2l')}
          backEvent="ADMIN_TRAININGS_LIST_arrow_back_rounded_"
        />
      }
    >
      <div className="admin-trainings-list-body" onClick={unfocusPageOnTap}>
        <div className="admin-trainings-list-column">
          {levels === undefined ? (
            <LoadingIndicator />
          ) : (
            <ul className="admin-trainings-list-levels" data-testid="admin-levels">
              {levels.map((level) => (
                <li key={level.reference.path}>
                  <button
                    type="button"
                    className="admin-trainings-list-level kivra-text-titleMedium"
                    onClick={() => onLevel(level)}
                  >
                    {level.trainingsLevelsTitleEn}
                  </button>
                </li>
              ))}
            </ul>
          )}
          <ul className="admin-trainings-list-drills" data-testid="admin-drills">
            {model.levels.drills.map((drill) => (
              <li key={drill.reference.path}>
                <button
                  type="button"
                  className="admin-trainings-list-drill kivra-text-bodyMedium"
                  onClick={() => onDrill(drill)}
                >
                  {drill.trainingsName}
                </button>
              </li>
            ))}
          </ul>
        </div>
      </div>
    </PageShell>
  );
}
