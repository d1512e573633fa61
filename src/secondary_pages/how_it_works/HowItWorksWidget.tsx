/*
 * Renders the help sections from a table and keeps their open state in the model's controllers.
 * The state runs in a loop: a tap makes the accordion group emit `ionChange`, the handler copies
 * the open ids into the controllers, their notifications log the analytics events and redraw the
 * page, and the redraw passes the open ids back to the group. The controllers are therefore the
 * one place where the state is kept. The issue report is a separate button below the group,
 * outside this loop.
 */
import { defineCustomElement as defineAccordionGroup } from '@ionic/core/components/ion-accordion-group.js';
import { defineCustomElement as defineAccordion } from '@ionic/core/components/ion-accordion.js';
import { IonIcon } from '@ionic/react';
import { alertCircleOutline, chevronDown, chevronForward, informationCircleOutline, lockClosed } from 'ionicons/icons';
import { createElement, useEffect, useRef, type ReactNode } from 'react';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations, type FFLocalizations } from '../../kit/localization';
import { useModel, useNotifier } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { HowItWorksModel, type HelpSection } from './HowItWorksModel';
import './HowItWorksWidget.css';

const page = 'HowItWorks';

// The toolkit's accordion as plain custom elements, defined in this page's own chunk: through
// the toolkit's React wrappers it would weigh on the first frame of every start.
defineAccordionGroup();
defineAccordion();

/**
 * `title` is a localization key, and `body` is a function because the table is built once at load,
 * before any localizations exist. Both are turned into text at render.
 */
type SectionSpec = {
  readonly id: HelpSection;
  readonly title: string;
  /** The three events of each opening and closing. */
  readonly events: readonly [string, string, string];
  readonly picture: ReactNode;
  readonly body: (localizations: FFLocalizations) => ReactNode;
};

/**
 * The array's order is the order on the page. Each `id` is used as the React key, as the
 * accordion's value and for finding the controller, so it must be unique.
 */
const sections: readonly SectionSpec[] = [
  {
    id: 'aboutZorv',
    title: 'yxeniyt4',
    events: ['HOW_IT_WORKS_Expandable_9h4sqv50_ON_TOGG', 'Expandable_google_analytics_event', 'HELP_AboutZORV'],
    picture: <IonIcon icon={informationCircleOutline} className="how-it-works-icon" aria-hidden="true" />,
    body: (l) => <p className="how-it-works-text">{l.getText('aw2owiay')}</p>,
  },
  {
    id: 'playersProfile',
    title: 'sah4cpkx',
    events: ['HOW_IT_WORKS_Expandable_xdm82s5x_ON_TOGG', 'Expandable_google_analytics_event', 'HELP_PlayersProfile'],
    picture: <img src="/assets/images/Subtract.png" alt="" className="how-it-works-picture" width={22} height={32} />,
    // One paragraph of five runs; sized in rem so that it follows the reader's text size.
    body: (l) => (
      <p className="how-it-works-text how-it-works-scaled">
        <span>{l.getText('j6bl5p9f')}</span>
        <span>{l.getText('gt8rpoeg')}</span>
        <span className="how-it-works-strong">{l.getText('gsrbjx1c')}</span>
        <span>{l.getText('smu7te4b')}</span>
        <span>{l.getText('x8e3o2hj')}</span>
      </p>
    ),
  },
  {
    id: 'unlockNewLevels',
    title: '60gpmnmz',
    events: ['HOW_IT_WORKS_Expandable_3at05v5g_ON_TOGG', 'Expandable_google_analytics_event', 'HELP_UnlockNewLevels'],
    picture: <IonIcon icon={lockClosed} className="how-it-works-icon" aria-hidden="true" />,
    body: (l) => <p className="how-it-works-text how-it-works-tall">{l.getText('ikrmczrq')}</p>,
  },
];

/** The app's help: three sections that open and close, and the way to the issue report. */
export default function HowItWorksWidget() {
  // The page does not need `rebuild` from the hook, because the notifier subscriptions below
  // redraw it.
  const { model } = useModel(HowItWorksModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  useFFAppState();
  const localizations = useFFLocalizations();
  // Whether each section's toggle listener is registered: rebuilds must not add a second one.
  const listening = useRef<Record<HelpSection, boolean>>({
    aboutZorv: false,
    playersProfile: false,
    unlockNewLevels: false,
  });

  // Without a dependency list this runs after each render, and the flags in `listening` turn the
  // later runs into no-ops. The events hang on the controller and not on the tap, so they follow
  // the change of state itself.
  useEffect(() => {
    for (const section of sections) {
      if (listening.current[section.id]) continue;
      model.controllerOf(section.id).addListener(() => section.events.forEach((event) => logFirebaseEvent(event)));
      listening.current[section.id] = true;
    }
  });

  // The subscriptions that redraw the page when a section opens or closes. They are written out
  // one by one, which keeps the number and order of hook calls fixed; a new section needs a line
  // here as well.
  useNotifier(model.expandableExpandableController1);
  useNotifier(model.expandableExpandableController2);
  useNotifier(model.expandableExpandableController4);
  // Worked out afresh at each render, in table order. With the first and last sections open it is
  // `['aboutZorv', 'unlockNewLevels']`.
  const open = sections.filter((s) => model.controllerOf(s.id).expanded).map((s) => s.id);

  const group = useRef<HTMLElement | null>(null);
  // The group is a plain custom element, so its `ionChange` is heard through a DOM listener. The
  // effect depends on the model because the handler writes to that model's controllers, and the
  // cleanup keeps a second listener from piling up.
  useEffect(() => {
    const element = group.current;
    if (!element) return;
    const onToggle = (event: Event) => {
      // Only the group's own event; an accordion inside a body would bubble here too.
      if (event.target !== element) return;
      const value = (event as CustomEvent<{ value?: string[] | string | null }>).detail.value;
      // Brings the possible shapes of the value to one set: a list stays as it is, a single id
      // becomes a set of one, and null, undefined or an empty string means that nothing is open.
      const now = new Set(Array.isArray(value) ? value : value ? [value] : []);
      // Assigns all sections, not just the one tapped, since the value lists what is open and a
      // closed section shows only by its absence. From `['playersProfile']` the second controller
      // gets true and the other two false. The event counts rely on the controller notifying only
      // when its value really changes.
      for (const section of sections) model.controllerOf(section.id).expanded = now.has(section.id);
    };
    element.addEventListener('ionChange', onToggle);
    return () => element.removeEventListener('ionChange', onToggle);
  }, [model]);

  // Unlike the section events, the last two are logged after the navigation call, so `pushNamed`
  // must return normally for them to be sent.
  function onReportIssue() {
    logFirebaseEvent('HOW_IT_WORKS_PAGE_IssueReportNav_ON_TAP');
    logFirebaseEvent('IssueReportNav_navigate_to');
    pushNamed('ReportIssue');
    logFirebaseEvent('IssueReportNav_google_analytics_event');
    logFirebaseEvent('HELP_ReportAnIssue');
  }

  return (
    <PageShell
      className="how-it-works-widget"
      testId="how-it-works"
      header={
        <TitleBarWidget
          title={localizations.getText('7n2amj4j')}
          backEvent="HOW_IT_WORKS_chevron_left_rounded_ICN_ON"
        />
      }
    >
      <div className="how-it-works-body" onClick={unfocusPageOnTap}>
        {createElement(
          'ion-accordion-group',
          { ref: group, multiple: true, value: open, class: 'how-it-works-sections' },
          sections.map((section) => {
            // Drives `aria-expanded` and the turned arrow from the same list that the group
            // receives, so all three agree.
            const expanded = open.includes(section.id);
            return createElement(
              'ion-accordion',
              { key: section.id, value: section.id, class: 'how-it-works-card', 'data-testid': `help-${section.id}` },
              // A tap on the header toggles the section: the accordion listens on its header slot.
              <button
                type="button"
                slot="header"
                className="how-it-works-header"
                aria-expanded={expanded}
                aria-label={localizations.getText(section.title)}
              >
                <FitText
                  text={localizations.getText(section.title)}
                  maxSize={16}
                  minSize={14}
                  className="how-it-works-title"
                />
                <span className="how-it-works-picture-box">{section.picture}</span>
                <IonIcon
                  icon={chevronDown}
                  className={expanded ? 'how-it-works-toggle how-it-works-toggle-open' : 'how-it-works-toggle'}
                  aria-hidden="true"
                />
              </button>,
              <div slot="content" className="how-it-works-content">
                {section.body(localizations)}
              </div>,
            );
          }),
        )}
        <button type="button" className="how-it-works-card how-it-works-report" onClick={onReportIssue}>
          <FitText text={localizations.getText('intbuhls')} maxSize={16} minSize={14} className="how-it-works-title" />
          <IonIcon icon={alertCircleOutline} className="how-it-works-report-icon" aria-hidden="true" />
          <IonIcon icon={chevronForward} flipRtl className="how-it-works-report-arrow" aria-hidden="true" />
        </button>
      </div>
    </PageShell>
  );
}
