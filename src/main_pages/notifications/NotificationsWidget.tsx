/*
 * Shows notifications on two tabs that lie side by side on one sliding track. The selected
 * player's path drives the page: when it changes, the player is read again for the bottom bar and
 * the personal query is replaced, while the general query is made once per mount. After the first
 * frame the individual notifications are marked as seen, and the slide to News, if asked for,
 * waits for that. Until the first player read ends, a loading indicator stands in for the whole
 * page.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { of, type Observable } from 'rxjs';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { device } from '../../backend/device';
import { orderBy, query, where } from '../../backend/documents';
import { queryNotificationsRecord, type NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { NotificationTemplateWidget } from '../../components/notification_template/NotificationTemplateWidget';
import { PageShell } from '../../components/page_shell/PageShell';
import { SlidingTabBarWidget } from '../../components/sliding_tab_bar/SlidingTabBarWidget';
import { markIndividualNotificationsAsSeen } from '../../custom_code/actions/markIndividualNotificationsAsSeen';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier } from '../../kit/model';
import { useHandedStream, useStreamSource } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { newsTab, NotificationsModel, notificationsBarPlayer, personalTab } from './NotificationsModel';
import './NotificationsWidget.css';
import { reportProblem } from '../../kit/util/report';

const page = 'Notifications';
/**
 * Text keys by tab index. The order must match personalTab (0) and newsTab (1), because the
 * labels, the track's offset and the two lists all go by position.
 */
const tabKeys = ['qq4tjq7b', '5hd6qoe2'] as const;

/** The selected player's notifications: Personal (their own) and News (active general ones). */
export default function NotificationsWidget({ newsSelection = false }: { newsSelection?: boolean }) {
  const { model, rebuild } = useModel(NotificationsModel, {
    // Once per opening, with the parameters the page opened with.
    afterFirstFrame: ({ model }) => {
      logFirebaseEvent('screen_view', { screen_name: page });
      // Taken once, before any waiting, so a switch of player in the meantime does not change
      // whose notifications are marked.
      const selected = FFAppState().Player;
      void (async () => {
        try {
          logFirebaseEvent(stepEventName(page, 'custom_action'));
          await markIndividualNotificationsAsSeen(selected);
        } catch (error) {
          // The frames stay; the page stays on Personal.
          reportProblem('Marking the notifications as seen failed:', error);
          return;
        }
        if (newsSelection) model.tabController.animateTo(newsTab, 300);
      })();
    },
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const tabs = model.tabController;
  // The render reads index and animationMs straight off the controller, which is no React state,
  // so its changes have to be followed here for the track to move.
  useNotifier(tabs);
  // Unset while the read runs; null without a player to show.
  const [player, setPlayer] = useState<PlayersRecord | null | undefined>(undefined);
  const playerPath = state.Player?.path ?? null;

  useEffect(() => {
    // The cleanup clears this flag, so a read that ends late cannot replace a newer one. If the
    // read of p1 outlasts a switch to p2, its record is dropped.
    let live = true;
    // No catch is needed: a failed read arrives as null, which also ends the loading state.
    void notificationsBarPlayer(FFAppState().Player, PlayersRecord.getDocumentOnce).then(
      (record) => live && setPlayer(record),
    );
    return () => void (live = false);
  }, [playerPath]);

  // The reference is rebuilt on every read of the state; its path identifies it.
  const personal$ = useStreamSource(playerPath ?? '', () =>
    state.Player
      ? queryNotificationsRecord({
          // All three conditions must hold, newest first. Without a player no query runs and the
          // stream is a single empty list, so the tab shows nothing instead of loading for ever.
          queryBuilder: (q) =>
            query(
              q,
              where('type', '==', 'individual'),
              where('target_player_id', '==', state.Player),
              where('is_dismissed', '==', false),
              orderBy('creation_date', 'desc'),
            ),
        })
      : of([]),
  );
  // The query names no player, so the empty dependency list is right: later renders and a switch
  // of player keep the same stream.
  const news$ = useMemo(
    () =>
      queryNotificationsRecord({
        queryBuilder: (q) =>
          query(
            q,
            where('type', '==', 'general'),
            where('general_notification_active', '==', true),
            orderBy('creation_date', 'desc'),
          ),
      }),
    [],
  );

  // Compares with undefined on purpose, since null means the read has ended without a player and
  // the page must open. The return has to stay below the hooks, as React needs them to run in the
  // same order on every render. After a later switch of player the former record stays until the
  // new one arrives, so this branch does not come back.
  if (player === undefined) {
    return (
      <PageShell className="notifications-widget" testId="notifications">
        <LoadingIndicator />
      </PageShell>
    );
  }

  function selectTab(index: number) {
    // The haptic call below is not awaited, so the slide starts at once.
    logFirebaseEvent(triggerEventName(page, 'PAGE', 'TabBar', 'TAP'));
    void device().haptics.impact('light');
    tabs.animateTo(index, 300);
  }

  // Opens Main by name instead of stepping back through the history, so it works without an
  // earlier page.
  function onBack() {
    logFirebaseEvent(triggerEventName(page, 'PAGE', 'IconButton', 'TAP'));
    logFirebaseEvent(stepEventName('IconButton', 'navigate_to'));
    pushNamed('Main');
  }

  // The track moves by one page width per tab: index 0 gives 0%, index 1 gives -100%, or 100%
  // where the direction variable is -1.
  return (
    <PageShell
      className="notifications-widget"
      testId="notifications"
      navBar={{ selected: 1, image: player?.profilesImage ?? '', gender: player?.profilesGender ?? '' }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <header className="notifications-bar">
          <button
            type="button"
            className="notifications-back"
            aria-label={localizations.getText('bk7arrw2')}
            onClick={onBack}
          >
            <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
          </button>
          <h1 className="notifications-title kivra-text-headlineSmall">{localizations.getText('wxptpzmv')}</h1>
        </header>
      }
    >
      <div className="notifications-body">
        <SlidingTabBarWidget
          classPrefix="notifications"
          labels={tabKeys.map((key) => localizations.getText(key))}
          tabs={tabs}
          onSelect={selectTab}
        />
        <div
          className="notifications-tab-track"
          style={{
            // Right to left the later tab lies to the left, so the track moves the other way.
            transform: `translateX(calc(${-tabs.index * 100}% * var(--sliding-tab-direction, 1)))`,
            transitionDuration: `${tabs.animationMs}ms`,
          }}
        >
          <NotificationList source$={personal$} shown={tabs.index === personalTab} testId="personal-list" />
          <NotificationList source$={news$} shown={tabs.index === newsTab} testId="news-list" />
        </div>
      </div>
    </PageShell>
  );
}

/**
 * Both lists stay mounted so that the track has two pages to slide between. The one out of view is
 * inert and hidden from assistive technology, which keeps focus and taps out of it.
 */
function NotificationList({
  source$,
  shown,
  testId,
}: {
  source$: Observable<NotificationsRecord[]>;
  shown: boolean;
  testId: string;
}) {
  // An empty array counts as data and shows an empty list; the indicator is for a stream that is
  // still loading or has given nothing.
  const { data, loading } = useHandedStream(source$);
  return (
    <div className="notifications-tab-page" role="tabpanel" aria-hidden={!shown} inert={!shown} data-testid={testId}>
      {loading || !data ? (
        <LoadingIndicator />
      ) : (
        <div className="notifications-list">
          {data.map((notification) => (
            <Card key={notification.reference.path} notification={notification} />
          ))}
        </div>
      )}
    </div>
  );
}

function Card({ notification }: { notification: NotificationsRecord }) {
  // Every notification the app and the authoring write carries a template; one without is not listed.
  const template = notification.notificationTemplate;
  if (!template) return null;
  return <NotificationTemplateWidget template={template} notification={notification} />;
}
