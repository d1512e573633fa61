/*
 * Lists the routines of the kind named by the type prop and opens the one tapped. routineListInfo
 * turns type into the heading, the total, the kind to query and whether level tabs are drawn. One
 * stream loads that kind, and the chosen tab only picks the filter that routinesListed applies
 * while rendering. The current tab lives in the model's TabController: tab taps and swipes both
 * call animateTo, and the listener added after the first frame redraws the page with the new
 * index.
 */
import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { useRef, type TouchEvent } from 'react';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { queryWucdRecord, type WucdRecord } from '../../backend/schema/WucdRecord';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import {
  routineLevelTabs,
  routineListInfo,
  routineListQuery,
  routinePageParameters,
  routinesListed,
} from '../../custom_code/actions/routines';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { goNamed, pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { instantFade } from '../../nav/TransitionInfo';
import { SelectedVideoListModel } from './SelectedVideoListModel';
import './SelectedVideoListWidget.css';

const page = 'SelectedVideoList';
/** A horizontal move of at least this many pixels on a tab page switches the tab. */
const swipePx = 60;

/** The warm-ups or cool-downs in three level tabs, or the juggling routines in one list. */
export default function SelectedVideoListWidget({ type = 'wucd' }: { type?: string }) {
  // The tab index sits in the controller and not in React state, so without this listener a tab
  // change would not redraw the list. What addListener gives back is returned to useModel so that
  // the listener can be taken off again.
  const { model, rebuild } = useModel(SelectedVideoListModel, {
    afterFirstFrame: ({ model, rebuild }) => {
      logFirebaseEvent('screen_view', { screen_name: page });
      const stop = model.tabBarController.addListener(rebuild);
      rebuild();
      return stop;
    },
  });
  useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayer();
  const info = routineListInfo(type);
  const swipeFrom = useRef<number | null>(null);

  // The stream is keyed by the kind alone, so switching level tabs keeps the same query and only
  // filters its records again. With no kind the key is undefined and the body below stays empty.
  const wucdType = info.wucdType;
  const { data: routines } = useStream(wucdType, () =>
    queryWucdRecord({ queryBuilder: routineListQuery(wucdType!), limit: 0 }),
  );

  const shell = { className: 'selected-video-list-widget', testId: 'selected-video-list' };
  // Every hook has to run before this return, since React needs the same hooks in the same order
  // on each render. Only loading holds the page back: a player that ends up without data still
  // gets the page, with empty strings for the bar's image and gender.
  if (player.loading) {
    return (
      <PageShell {...shell}>
        <LoadingIndicator />
      </PageShell>
    );
  }
  const profile = player.data;

  function onBack() {
    logFirebaseEvent(triggerEventName(page, 'PAGE', 'IconButton', 'TAP'));
    logFirebaseEvent(stepEventName('IconButton', 'navigate_to'));
    goNamed('DrillsAll', { queryParameters: { tab: serializeParam(0, 'int') }, extra: instantFade() });
  }

  // The type travels with the reference, so the opened page gets the kind of list as well as the
  // routine picked from it.
  function onOpen(routine: WucdRecord) {
    logFirebaseEvent(triggerEventName(page, 'PAGE', 'Container', 'TAP'));
    logFirebaseEvent(stepEventName('Container', 'navigate_to'));
    pushNamed('SelectedVideo', {
      queryParameters: routinePageParameters(type, routine.reference),
      extra: instantFade(),
    });
  }

  // The card builder below serves both layouts, the filtered list under the tabs and the single
  // list without them.
  const tabs = model.tabBarController;
  const list = (shown: WucdRecord[]) => (
    <div className="selected-video-list-cards">
      {shown.map((routine) => (
        <button
          key={routine.reference.path}
          type="button"
          className="selected-video-list-card"
          data-testid="routine-card"
          onClick={() => onOpen(routine)}
        >
          <span className="selected-video-list-card-title kivra-text-titleSmall">{routine.wucdTitle}</span>
          <span className="selected-video-list-card-time">{`${routine.wucdTextDuration} ${localizations.getText('m1nut3s0')}`}</span>
        </button>
      ))}
    </div>
  );

  // A touch start without a point stores null, which onTouchEnd treats as no swipe.
  const onTouchStart = (event: TouchEvent) => (swipeFrom.current = event.touches[0]?.clientX ?? null);
  const onTouchEnd = (event: TouchEvent) => {
    const from = swipeFrom.current;
    // A lifted finger is no longer in touches when the touch ends, so its last position comes from
    // changedTouches.
    const to = event.changedTouches[0]?.clientX;
    // Cleared before the checks, so a later touch end cannot be measured from an old start.
    swipeFrom.current = null;
    if (from === null || to === undefined || Math.abs(to - from) < swipePx) return;
    // Moving left goes to the next tab, moving right to the one before. From 200 to 130 is 70
    // pixels to the left, so index 0 becomes 1; from 200 to 150 is only 50 and returns above.
    tabs.animateTo(tabs.index + (to < from ? 1 : -1));
  };

  // The header shows whatever the state of the list. The body is empty without a kind, shows the
  // indicator until the stream delivers, and then draws either the tabs with a filtered list or
  // one plain list.
  return (
    <PageShell
      {...shell}
      navBar={{ selected: 2, image: profile?.profilesImage ?? '', gender: profile?.profilesGender ?? '' }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <header
          className={`selected-video-list-bar ${type === 'juggle' ? 'selected-video-list-green' : 'selected-video-list-blue'}`}
        >
          <button
            type="button"
            className="selected-video-list-back"
            aria-label={localizations.getText('bk7arrw2')}
            onClick={onBack}
          >
            <IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />
          </button>
          <div className="selected-video-list-heading">
            {info.titleKey && (
              <span className="selected-video-list-title kivra-text-headlineSmall">
                {localizations.getText(info.titleKey)}
              </span>
            )}
            <span className="selected-video-list-total">{`${info.total} ${localizations.getText('m1nut3s0')}`}</span>
          </div>
        </header>
      }
    >
      <div className="selected-video-list-body" onClick={unfocusOnTap}>
        {!wucdType ? null : !routines ? (
          <LoadingIndicator />
        ) : info.tabs ? (
          <>
            <div className="selected-video-list-tabs" role="tablist">
              {routineLevelTabs.map(({ key }, index) => (
                <button
                  key={key}
                  type="button"
                  role="tab"
                  aria-selected={tabs.index === index}
                  className={`selected-video-list-tab${tabs.index === index ? ' selected-video-list-tab-selected' : ''}`}
                  onClick={() => tabs.animateTo(index)}
                >
                  {localizations.getText(key)}
                </button>
              ))}
            </div>
            <div role="tabpanel" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
              {list(routinesListed(routines, wucdType, routineLevelTabs[tabs.index].filter))}
            </div>
          </>
        ) : (
          list(routinesListed(routines, wucdType))
        )}
      </div>
    </PageShell>
  );
}
