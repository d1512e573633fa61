/*
 * Shows the notification templates on two sliding tabs: a live list, and a form that creates or
 * edits one. The tab controller and the carousel each hold the current tab, and two effects keep
 * them equal: a swipe is written into the controller, and a changed controller scrolls the
 * carousel. An edit icon reads its template first, then opens it in the model and moves to the
 * second tab. Pressing that tab's label brings back the create form.
 */
import { useEffect } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { orderBy, query } from '../../backend/documents';
import {
  NotificationTemplatesRecord,
  queryNotificationTemplatesRecord,
} from '../../backend/schema/NotificationTemplatesRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { SlidingTabBarWidget } from '../../components/sliding_tab_bar/SlidingTabBarWidget';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { useCarousel } from '../../kit/controls/carousel';
import { unfocusPageOnTap } from '../../kit/helpers';
import { isRightToLeft, useFFLocalizations } from '../../kit/localization';
import { useModel, useNotifier } from '../../kit/model';
import { useStream } from '../../kit/util';
import { AdminNotificationTemplatesModel, newTemplateTab } from './AdminNotificationTemplatesModel';
import { CreateTemplateForm, EditTemplateForm } from './TemplateForms';
import { TemplateTile } from './TemplateTile';
import './AdminNotificationTemplatesWidget.css';
import { reportProblem } from '../../kit/util/report';

const route = 'admin_notification_templates';

/** The administrators' notification templates: the live tiles, and the create or edit form. */
export default function AdminNotificationTemplatesWidget() {
  const { model, rebuild } = useModel(AdminNotificationTemplatesModel, {
    // This callback may use localizations, declared further down, only because it runs after the
    // render. Called during useModel it would reach the constant before its initialisation and
    // throw.
    afterFirstFrame: ({ model }) => {
      logFirebaseEvent('screen_view', { screen_name: route });
      // After the first frame: the create form's initial texts in the language in use.
      model.fillCreateDefaults(localizations);
    },
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  const tabs = model.templateTabController;
  // A swipe changes the controller without calling rebuild, so the page relies on this
  // subscription to redraw.
  useNotifier(tabs);
  const [viewport, embla] = useCarousel({ startIndex: tabs.index });

  // A swipe selects its tab and nothing more; a tap or an edit icon moves the slides.
  useEffect(() => {
    // The carousel is not there at first; the effect runs again once it is.
    if (!embla) return;
    const onSelect = () => tabs.animateTo(embla.selectedScrollSnap(), 300);
    embla.on('select', onSelect);
    // The same function must be given to off as to on, or the listener would stay. The void drops
    // the call's result, because an effect's cleanup should return nothing.
    return () => void embla.off('select', onSelect);
  }, [embla, tabs]);
  useEffect(() => {
    // The comparison keeps the two effects from chasing each other. After a swipe from 0 to 1 the
    // carousel is at 1 and the controller is set to 1, so nothing scrolls. After a tap the
    // controller is at 1 and the carousel still at 0, so it scrolls to 1.
    if (embla && embla.selectedScrollSnap() !== tabs.index) embla.scrollTo(tabs.index);
  }, [embla, tabs.index]);

  const { data: templates } = useStream('templates', () =>
    queryNotificationTemplatesRecord({
      // Names run in descending order and the list stops at 20: of 25 templates, the five that
      // sort lowest are not shown.
      queryBuilder: (q) => query(q, orderBy('template_name', 'desc')),
      limit: 20,
    }),
  );
  const rightToLeft = isRightToLeft(localizations.languageCode);

  function onTab(index: number) {
    // Only a press on the tab label comes through here. A swipe to the second tab leaves an open
    // edit form as it is.
    if (index === newTemplateTab) {
      logFirebaseEvent('ADMIN_NOTIFICATION_TEMPLATES_Tab_8j3mv7u');
      logFirebaseEvent('Tab_update_page_state');
      model.showCreateForm();
    }
    tabs.animateTo(index, 300);
    // Needed even when the index stays the same: pressing the second tab while editing there
    // changes only the model's flag.
    rebuild();
  }

  async function onEdit(template: NotificationTemplatesRecord) {
    logFirebaseEvent('ADMIN_NOTIFICATION_TEMPLATES_edit_ICN_ON');
    logFirebaseEvent('IconButton_update_page_state');
    logFirebaseEvent('IconButton_backend_call');
    let read: NotificationTemplatesRecord;
    try {
      read = await NotificationTemplatesRecord.getDocumentOnce(template.reference);
    } catch (error) {
      // The page stays as it was.
      reportProblem(`Reading ${template.reference.path} failed:`, error);
      return;
    }
    // Done only after a successful read and before the tab moves, so the second slide comes into
    // view with the edit form already chosen.
    model.openForEditing(read);
    logFirebaseEvent('IconButton_tab_bar');
    tabs.animateTo(newTemplateTab, 300);
    rebuild();
  }

  // Both slides stay mounted, whichever is in view. The edited template is never cleared, so
  // isEditingTemplate decides which form the second slide holds. The edit form is keyed by path,
  // so opening a different template mounts a new form instead of reusing the old one's state.
  return (
    <PageShell
      className="admin-notification-templates-widget"
      testId="admin-notification-templates"
      header={
        <TitleBarWidget
          title={localizations.getText('b2r4vdbt')}
          backEvent="ADMIN_NOTIFICATION_TEMPLATES_chevron_lef"
        />
      }
    >
      <div className="admin-templates-body" onClick={unfocusPageOnTap}>
        <SlidingTabBarWidget
          classPrefix="admin-templates"
          labels={[localizations.getText('kgfdtp8e'), localizations.getText('43lh4nos')]}
          tabs={tabs}
          onSelect={onTab}
        />
        <div className="admin-templates-viewport" ref={viewport}>
          <div className="admin-templates-slides">
            <div className="admin-templates-slide" role="tabpanel" data-testid="templates-tab">
              {!templates ? (
                <LoadingIndicator />
              ) : (
                <div className="admin-templates-panel admin-templates-list">
                  {templates.map((template) => (
                    <TemplateTile
                      key={template.reference.path}
                      template={template}
                      rightToLeft={rightToLeft}
                      buttonLabel={localizations.getText('2nv7ksi6')}
                      onEdit={() => onEdit(template)}
                    />
                  ))}
                </div>
              )}
            </div>
            <div className="admin-templates-slide" role="tabpanel" data-testid="new-template-tab">
              {model.isEditingTemplate && model.editedTemplate ? (
                <EditTemplateForm
                  key={model.editedTemplate.reference.path}
                  model={model}
                  localizations={localizations}
                  rebuild={rebuild}
                />
              ) : (
                <CreateTemplateForm model={model} localizations={localizations} rebuild={rebuild} />
              )}
            </div>
          </div>
        </div>
      </div>
    </PageShell>
  );
}
