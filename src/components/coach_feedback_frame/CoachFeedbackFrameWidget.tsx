import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';

import { FFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import type { FFButtonOptions } from '../../kit/controls/buttons';
import { KivraVideoPlayer } from '../../kit/controls/video';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useAfterFirstFrame } from '../../kit/util';
import { goNamed } from '../../nav/navigation';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import type { NavBarModel } from '../nav_bar/NavBarModel';
import { PageShell } from '../page_shell/PageShell';
import './CoachFeedbackFrameWidget.css';
import { reportProblem } from '../../kit/util/report';

export type CoachFeedbackFrameProps = {
  /** The route name, logged as the screen. */
  page: string;
  className: string;
  testId: string;
  title: string;
  onBack: () => void;
  navBarModel: NavBarModel;
  rebuild: () => void;
  children: (player: PlayersRecord) => ReactNode;
};

/**
 * The frame of the coach-feedback steps: the selected player read once (the
 * whole page a spinner until then), an app bar with a back chevron, the body,
 * and the bottom bar with the profile marked.
 */
export function CoachFeedbackFrameWidget({
  page,
  className,
  testId,
  title,
  onBack,
  navBarModel,
  rebuild,
  children,
}: CoachFeedbackFrameProps) {
  const texts = useFFLocalizations();
  const [player, setPlayer] = useState<PlayersRecord | null>(null);

  // The page reads its player once, when it opens.
  useAfterFirstFrame(() => {
    logFirebaseEvent('screen_view', { screen_name: page });
    const selected = FFAppState().Player;
    // The steps are about the selected profile; without one the person picks a profile first.
    if (!selected) return goNamed('Players');
    PlayersRecord.getDocumentOnce(selected).then(setPlayer, (error: unknown) =>
      reportProblem('The player could not be read:', error),
    );
  });

  if (!player) {
    return (
      <PageShell className={`coach-feedback-frame-widget ${className}`} testId={`${testId}-loading`}>
        <div className="coach-feedback-frame-spinner">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }

  return (
    <PageShell
      className={`coach-feedback-frame-widget ${className}`}
      testId={testId}
      navBar={{ selected: 5, image: player.profilesImage, gender: player.profilesGender }}
      models={{ navBarModel, rebuild }}
      header={
        <header className="coach-feedback-frame-bar">
          <button
            type="button"
            className="coach-feedback-frame-back"
            aria-label={texts.getText('bk7arrw2')}
            onClick={onBack}
          >
            <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
          </button>
          <h1 className="coach-feedback-frame-title">{title}</h1>
        </header>
      }
    >
      <div className="coach-feedback-frame-body" onClick={unfocusOnTap}>
        {children(player)}
      </div>
    </PageShell>
  );
}

/** The steps' full-width buttons: green for the way on, dark for the way back. */
export const coachButton = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 15, fontWeight: 500, color: '#f1f1f1' },
  elevation: 0,
  height: 48,
  padding: { start: 16, end: 16 },
  color,
  iconPadding: {},
  borderRadius: 10,
});
export const goButton = coachButton('#2a8568');
export const backButton = coachButton('#13181c');

/** A step's full-width looping video with its controls, in a box the tests find by `testId`. */
export function CoachFeedbackVideo({
  testId,
  source,
  autoPlay,
}: {
  testId: string;
  source: string;
  autoPlay: boolean;
}) {
  return (
    <div data-testid={testId}>
      <KivraVideoPlayer
        source={source}
        width={Infinity}
        autoPlay={autoPlay}
        loop
        showControls
        className="coach-feedback-frame-video"
      />
    </div>
  );
}
