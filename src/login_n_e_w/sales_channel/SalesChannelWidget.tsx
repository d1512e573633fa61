/*
 * Renders the survey as a group of check boxes and writes the ticked answers to the signed-in
 * user's document before opening createProfile0. The group and the model share one controller, and
 * a change also comes back through onChanged, where safeSetState renders the page again. That
 * render reads canContinue anew, which decides whether the button has a handler.
 */
import { IonContent, IonPage } from '@ionic/react';

import { currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { updateDoc } from '../../backend/documents';
import { mapToFirestore } from '../../backend/schema/firestoreUtil';
import { haptic, instantFade, mainButtonOptions, useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { KivraCheckboxGroup } from '../../kit/controls/choice';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { goNamed } from '../../nav/navigation';
import { SalesChannelModel, salesChannelOptions } from './SalesChannelModel';
import './SalesChannelWidget.css';

/** Where the new user heard of the app; the answer goes into the users document. */
export default function SalesChannelWidget() {
  const { model, safeSetState, rebuild } = useModel(SalesChannelModel);
  const localizations = useFFLocalizations();
  useScreenOpening('salesChannel', rebuild);
  // The first call makes the controller and later calls return the same one, so calling this on
  // every render keeps the ticks. It must come before any use of the model's setter, which does
  // nothing while the controller is still null.
  const controller = model.controller();
  const log = (event: string) => logFirebaseEvent(event);

  // Runs only from a button that had at least one box ticked when it was rendered, so the fallback
  // to an empty list merely covers the null that the getter's type allows.
  const onContinue = async () => {
    log('SALES_CHANNEL_PAGE_CONTINUE_BTN_ON_TAP');
    log('Button_haptic_feedback');
    haptic('medium');
    log('Button_backend_call');
    const user = currentUserReference();
    // Signed out there is no users document to write.
    if (!user) return;
    // The list replaces the stored one whole.
    await updateDoc(user, mapToFirestore({ sales_channel: [...(model.salesChannelSurveyValues ?? [])] }));
    // Reached only when the write has resolved. If updateDoc rejects, the handler ends there and
    // the survey stays open with its ticks.
    log('Button_navigate_to');
    goNamed('createProfile0', { extra: instantFade() });
  };

  // With no box ticked, onPressed is undefined and the button is disabled. The first tick supplies
  // onContinue, and unticking the last box takes it away again.
  return (
    <IonPage className="sales-channel-widget">
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="sales-channel-column">
          <h1 className="kivra-text-headlineLarge sales-channel-heading">{localizations.getText('teq9cz3w')}</h1>
          <div className="sales-channel-gap" />
          <p className="kivra-text-bodyMedium sales-channel-line">{localizations.getText('1ao9c3f2')}</p>
          <p className="sales-channel-question">
            <FitText text={localizations.getText('ejv5b476')} maxSize={24} minSize={18} />
          </p>
          <KivraCheckboxGroup
            options={salesChannelOptions(localizations)}
            controller={controller}
            valueAlreadySet={false}
            onChanged={(values) => safeSetState(() => (model.salesChannelSurveyValues = values))}
            textStyle={{ fontSize: 16, color: 'var(--kivra-primary-text)' }}
            selectedTextStyle={{ fontSize: 16, fontWeight: 600, color: 'var(--kivra-primary-text)' }}
            itemPadding={{ top: 6, bottom: 6 }}
            activeColor="var(--kivra-green-aa)"
            boxCornerRadius={12}
            boxBorderColor="var(--kivra-grey-text-aa)"
          />
          <div className="sales-channel-gap-2" />
          <FFButtonWidget
            text={localizations.getText('9acq19fi')}
            showLoadingIndicator={false}
            className="sales-channel-continue"
            options={mainButtonOptions('var(--kivra-green-button-aa)', {
              disabledColor: 'var(--kivra-green-button-inactive)',
            })}
            onPressed={model.canContinue ? onContinue : undefined}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
