/*
 * Lists the player's saved drills as cards and opens the one tapped. Two reads of the player feed
 * the page: the live one gives the header's total, the cached one the list and the bar. Each half
 * therefore has its own spinner and can appear before the other. A tap runs openDrill under the
 * model's guard, and the level it returns is kept on the model.
 */
import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent, triggerEventName } from '../../backend/analytics';
import type { TrainingsRecord } from '../../backend/schema/TrainingsRecord';
import { BackBarWidget } from '../../components/back_bar/BackBarWidget';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { SavedDrillCardWidget } from '../../components/saved_drill_card/SavedDrillCardWidget';
import { drillOpeners, openDrill } from '../../custom_code/actions/openDrill';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { DrillsSavedModel } from './DrillsSavedModel';
import { savedMinutesText } from './savedTotal';
import './DrillsSavedWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Shared by the screen event, the tap's event name and the back bar, so the three agree.
 */
const page = 'DrillsSaved';

/** The selected player's saved drills in the order saved, under their total length. */
export default function DrillsSavedWidget() {
  const { model, rebuild } = useModel(DrillsSavedModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayer();

  // The title's total follows the live document; the list, the cached player.
  const { data: live } = useLivePlayer(state.Player);

  // The assignment to levelRead happens only after openDrill has resolved, so a failed opening
  // leaves the earlier value in place and ends in the catch, where it is reported.
  function onOpen(drill: TrainingsRecord) {
    void model.tapGuard
      .run(async () => {
        model.levelRead = await openDrill(
          drill,
          { kind: 'saved' },
          triggerEventName(page, 'PAGE', 'TrainingContainer', 'TAP'),
          drillOpeners(state, rebuild),
        );
      })
      .catch((error: unknown) => reportProblem('Opening the drill ended:', error));
  }

  // The card keys join path and index because a path alone would clash if a drill stood in the
  // list twice: the same path at positions 0 and 2 gives keys ending in #0 and #2.
  return (
    <PageShell
      className="drills-saved-widget"
      testId="drills-saved"
      navBar={{ selected: 2, image: player.data?.profilesImage ?? '', gender: player.data?.profilesGender ?? '' }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <BackBarWidget page={page}>
          {live ? (
            <>
              <span className="drills-saved-title kivra-text-headlineSmall">{localizations.getText('ndm9q74j')}</span>
              <span className="drills-saved-total" data-testid="saved-total">
                {savedMinutesText(live.profilesSavedDrillsMinutesNumber, localizations.getText('m1nut3s0'))}
              </span>
            </>
          ) : (
            <LoadingIndicator size={30} />
          )}
        </BackBarWidget>
      }
    >
      <div className="drills-saved-body" onClick={unfocusOnTap}>
        {!player.data ? (
          <LoadingIndicator />
        ) : (
          player.data.profilesSavedDrills.map((drill, index) => (
            <SavedDrillCardWidget
              key={`${drill.path}#${index}`}
              drill={drill}
              player={player.data!}
              lockByLevel
              onOpen={onOpen}
            />
          ))
        )}
      </div>
    </PageShell>
  );
}
