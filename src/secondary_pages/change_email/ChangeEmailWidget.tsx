/*
 * Lets the user edit the address and hands it to the sign-in layer. The text lives in the model's
 * controller, which starts with the current address; each keystroke writes to it and rebuilds the
 * page, and saving reads it back from there. An empty field stops with a snackbar, while other
 * text goes on to `updateEmail`.
 */
import { IonContent, IonPage } from '@ionic/react';

import { authManager } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar } from '../../kit/util';
import { safePop } from '../../nav/navigation';
import { ChangeEmailModel } from './ChangeEmailModel';
import './ChangeEmailWidget.css';

/** Changes the account's sign-in address; the page stays and keeps the text after a save. */
export default function ChangeEmailWidget() {
  const { model, rebuild } = useModel(ChangeEmailModel);
  const localizations = useFFLocalizations();
  useScreenOpening('ChangeEmail', rebuild);

  const onBack = () => {
    logFirebaseEvent('CHANGE_EMAIL_chevron_left_rounded_ICN_ON');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // The button receives a promise that lasts until the update has finished, or that ends at once
  // when the field is empty.
  const onSave = async () => {
    logFirebaseEvent('CHANGE_EMAIL_PAGE_SAVE_BTN_ON_TAP');
    logFirebaseEvent('Button_auth');
    // Read once before the wait, so typing during the update does not change the address being
    // sent.
    const email = model.emailTextController.text;
    // Matches only a truly empty field. The text is not trimmed, so a single space passes this
    // check and is left for the sign-in layer to judge.
    if (email === '') {
      showSnackbar(localizations.getText('74yl204h'), { waitBehind: true });
      return;
    }
    // Sent as typed; the sign-in layer shows a refusal and writes the users document only after a change.
    await authManager.updateEmail(email, localizations);
    // Runs after `updateEmail` has settled; if that call throws, this line is not reached.
    rebuild();
  };

  return (
    <IonPage className="change-email-widget">
      <AccountBarWidget title={localizations.getText('lvwqnemb')} onBack={onBack} />
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="change-email-column">
          <label className="change-email-box">
            <span className="change-email-label kivra-text-bodyMedium">{localizations.getText('fxg0mhsx')}</span>
            <input
              className="change-email-input kivra-text-bodyMedium"
              type="text"
              autoCapitalize="none"
              spellCheck={false}
              aria-label={localizations.getText('fxg0mhsx')}
              value={model.emailTextController.text}
              onChange={(event) => {
                // The input is controlled by React: its value comes from the controller at each
                // render. Both steps are needed, since without the rebuild React would put the old
                // text back into the field.
                model.emailTextController.set(event.target.value);
                rebuild();
              }}
            />
          </label>
          <div className="change-email-space" />
          <FFButtonWidget
            text={localizations.getText('w4idg8kd')}
            className="change-email-save"
            options={{
              textStyle: { fontSize: 16, fontWeight: 600, color: 'var(--kivra-primary-text)' },
              elevation: 0,
              width: 160,
              height: 40,
              padding: {},
              color: 'var(--kivra-green-aa)',
              iconPadding: {},
              borderRadius: 30,
            }}
            onPressed={onSave}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
