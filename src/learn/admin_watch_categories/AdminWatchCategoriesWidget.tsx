/*
 * Draws the admin form for a new learn category and sends its three texts to addLearnCategory. The
 * typed values live in the model's controllers, which the fields receive directly, so typing needs
 * no state update in this component. Pressing save reads the controllers and hands the write to
 * reportSave.
 */
import { useEffect } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { adminGreenButton } from '../../components/admin_back_bar/adminButtons';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { PageShell } from '../../components/page_shell/PageShell';
import { addLearnCategory } from '../../custom_code/actions/learnEditors';
import { reportSave, snackbarMessages } from '../../custom_code/actions/reportSave';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { AdminWatchCategoriesModel } from './AdminWatchCategoriesModel';
import './AdminWatchCategoriesWidget.css';

const route = 'admin_Watch_categories';

/** Adds one learn category; the snack bar says how the write went, the texts stay for the next one. */
export default function AdminWatchCategoriesWidget() {
  const { model, rebuild } = useModel(AdminWatchCategoriesModel);
  const localizations = useFFLocalizations();
  const getText = (key: string) => localizations.getText(key);

  // The empty dependency list runs this after the mount and not after later renders. With rebuild
  // listed, a new function identity would log another screen view and, through the rebuild call,
  // could repeat without end.
  useEffect(() => {
    logFirebaseEvent('screen_view', { screen_name: route });
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order number goes out as typed text: entering 3 sends the string '3', because the numeric
  // input mode of the field suggests a keyboard and converts nothing. Any conversion is up to
  // addLearnCategory.
  async function onSave() {
    logFirebaseEvent('ADMIN_WATCH_CATEGORIES_BUTTON_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    await reportSave(
      () => addLearnCategory({ title: model.title.text, colour: model.colour.text, orderNo: model.orderNo.text }),
      snackbarMessages,
      getText,
    );
  }

  return (
    <PageShell
      className="admin-watch-categories-widget"
      testId="admin-watch-categories"
      header={
        <AdminBackBarWidget
          backLabel={getText('o4s5cxhx')}
          title={getText('1bl37ogj')}
          backEvent="ADMIN_WATCH_CATEGORIES_chevron_left_roun"
        />
      }
    >
      <div className="admin-watch-categories-body" onClick={unfocusPageOnTap}>
        <AdminTextFieldWidget
          controller={model.title}
          focusNode={model.focus[0]}
          label={getText('m28mlj82')}
          autoFocus
        />
        <AdminTextFieldWidget controller={model.colour} focusNode={model.focus[1]} label={getText('0dqrxkdr')} />
        <AdminTextFieldWidget
          controller={model.orderNo}
          focusNode={model.focus[2]}
          label={getText('s9d58i47')}
          inputMode="numeric"
        />
        <FFButtonWidget
          text={getText('32jiz6z9')}
          options={adminGreenButton}
          onPressed={onSave}
          className="admin-watch-categories-save"
        />
      </div>
    </PageShell>
  );
}
