/*
 * Lets a player describe a problem and send it. The text lives in the model's two controllers,
 * which the fields show and write back to on each change. Submit hands that text to
 * submitIssueReport with a set of callbacks, through which the action reads the player, clears the
 * form and shows the outcome. The thank-you step can also wait for this page to come back on top,
 * through promises that the page settles itself.
 */
import { useIonViewDidEnter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { currentUserEmail, currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { PageShell } from '../../components/page_shell/PageShell';
import { showThankYouSheet } from '../../components/thank_you/ThankYouWidget';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { FitText } from '../../kit/controls/fit_text';
import {
  ISSUE_DESCRIPTION_MAX_CHARS,
  ISSUE_TITLE_MAX_CHARS,
  issueReportOpeners,
  submitIssueReport,
} from '../../custom_code/actions/submitIssueReport';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier, type FocusNode, type TextController } from '../../kit/model';
import { showSnackbar } from '../../kit/util';
import { ReportIssueModel } from './ReportIssueModel';
import './ReportIssueWidget.css';

const page = 'ReportIssue';

const submitButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 500, color: 'var(--kivra-primary-text)' },
  elevation: 0,
  height: 40,
  padding: { start: 24, end: 24 },
  color: 'var(--kivra-green-aa)',
  iconPadding: {},
  borderRadius: 20,
};

const descriptionMaxLines = 5;

/** An outlined field whose label sits inside until there is text or focus. */
function ReportField({
  controller,
  focusNode,
  label,
  maxLength,
  multiline = false,
}: {
  controller: TextController;
  focusNode: FocusNode;
  label: string;
  maxLength: number;
  multiline?: boolean;
}) {
  // Redraws the field when its controller changes, also from outside: after clearForm empties the
  // text, the controlled input would otherwise go on showing the old value.
  useNotifier(controller);
  const area = useRef<HTMLTextAreaElement | null>(null);
  // One line at first, growing with the text up to five lines, then scrolling.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const style = getComputedStyle(el);
    // A computed line height can be the keyword normal, which parseFloat turns into NaN; 20 px is
    // used then.
    const line = parseFloat(style.lineHeight) || 20;
    const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    const border = parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth);
    // Must come before scrollHeight is read. That value does not fall below the element's current
    // height, so without the reset the field would grow but not shrink when text is deleted.
    el.style.height = 'auto';
    // scrollHeight includes padding but no border, so the border is added after the cap. With a 20
    // px line, 16 px of padding and 2 px of border the cap is 116: three lines measure 76 and give
    // 78 px, eight lines measure 176 and give 118 px.
    el.style.height = `${Math.min(el.scrollHeight, line * descriptionMaxLines + padding) + border}px`;
  }, [controller.text]);
  // The one-space placeholder shows nothing, yet lets a stylesheet tell an empty field by
  // :placeholder-shown.
  const common = {
    className: 'report-issue-input',
    value: controller.text,
    placeholder: ' ',
    'aria-label': label,
    autoComplete: 'off',
    maxLength,
  };
  return (
    <label className="report-issue-field">
      {multiline ? (
        <textarea
          {...common}
          ref={(el) => {
            // One ref has two users: the height effect reads the element and the focus node holds
            // it. React also calls this with null when the element goes.
            area.current = el;
            focusNode.attach(el);
          }}
          rows={1}
          onChange={(e) => controller.setText(e.target.value)}
        />
      ) : (
        <input
          {...common}
          ref={(el) => focusNode.attach(el)}
          type="text"
          onChange={(e) => controller.setText(e.target.value)}
        />
      )}
      <span className="report-issue-label">{label}</span>
    </label>
  );
}

/** A form to tell support about a problem; the report is stored and mailed. */
export default function ReportIssueWidget() {
  const { model, rebuild } = useModel(ReportIssueModel);
  useFFAppState();
  const localizations = useFFLocalizations();

  // The empty dependency list logs one screen view per mount, however often the page redraws.
  useEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: page });
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Those waiting for this page to be on top again (the thank-you sheet, after the help page).
  const waiting = useRef(new Set<(shown: boolean) => void>());
  // Emptying the set keeps a later entry from going over the same waiters; an entry with nobody
  // waiting does nothing.
  useIonViewDidEnter(() => {
    for (const resolve of [...waiting.current]) resolve(true);
    waiting.current.clear();
  });
  // A page that is unmounted will not be on top again, so those still waiting get false instead of
  // hanging. The set is the same object for the page's life, so the cleanup also sees waiters
  // added after the mount.
  useEffect(() => {
    const set = waiting.current;
    return () => {
      for (const resolve of [...set]) resolve(false);
      set.clear();
    };
  }, []);
  // Resolved by the next entry after the call; the page being on top already does not count.
  const shownAgain = () => new Promise<boolean>((resolve) => waiting.current.add(resolve));

  // The assertions here rely on the model's initState having run, which creates both controllers.
  const title = model.titleTextController!;
  const description = model.descriptionTextController!;

  async function onSubmit() {
    const reportingPlayer = await submitIssueReport(
      { title: title.text, description: description.text },
      issueReportOpeners({
        // Read when the action asks for it, so it is the player selected at that moment and not at
        // the last render.
        player: () => FFAppState().Player,
        user: currentUserReference,
        userEmail: currentUserEmail,
        clearForm: () => {
          title.setText('');
          description.setText('');
          rebuild();
        },
        showThankYou: () => showThankYouSheet(shownAgain),
        showLimitReached: () => showSnackbar(localizations.getText('k7rl4xq2')),
        rebuild,
      }),
    );
    model.keepReportingPlayer(reportingPlayer);
  }

  return (
    <PageShell
      className="report-issue-widget"
      testId="report-issue"
      header={
        <TitleBarWidget
          title={localizations.getText('gjy00hds')}
          backEvent="REPORT_ISSUE_chevron_left_rounded_ICN_ON"
        />
      }
    >
      <div className="report-issue-body" onClick={unfocusPageOnTap}>
        <div className="report-issue-form">
          <ReportField
            controller={title}
            focusNode={model.titleFocusNode!}
            label={localizations.getText('rebwfxyz')}
            maxLength={ISSUE_TITLE_MAX_CHARS}
          />
          <ReportField
            controller={description}
            focusNode={model.descriptionFocusNode!}
            label={localizations.getText('sb13i5nh')}
            maxLength={ISSUE_DESCRIPTION_MAX_CHARS}
            multiline
          />
          <FFButtonWidget
            text={localizations.getText('s03ttabx')}
            options={submitButton}
            onPressed={onSubmit}
            className="report-issue-submit"
          />
        </div>
        <FitText text={localizations.getText('3awfjl0s')} maxSize={14} minSize={10} className="report-issue-note" />
      </div>
    </PageShell>
  );
}
