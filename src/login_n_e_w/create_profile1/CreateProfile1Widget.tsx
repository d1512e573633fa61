/*
 * Collects a photo and a name and turns them into a player profile when Continue is tapped. The
 * photo is uploaded as soon as it is picked, and its address waits in the model beside the name's
 * text controller. Continue hands both to continueProfileCreation, together with the model as the
 * draft, the store, the user, the app state and the two cloud calls. Step 2 opens only after that
 * has resolved; reaching the profile limit shows a message and keeps the page. Both the photo tap
 * and Continue go to login when nobody is signed in.
 */
import { FFAppState } from '../../app/FFAppState';
import { currentUserReference, currentUserUid } from '../../auth';
import { createPlayerProfileCall, grantPhotoAwardCall } from '../../backend/cloud_functions';
import { PROFILE_NAME_MAX_LENGTH } from '../../backend/wire/profileName';
import { device } from '../../backend/device';
import { getDocumentStore } from '../../backend/documents';
import { continueProfileCreation, TooManyProfilesError } from '../../custom_code/actions/createProfile';
import { useFFLocalizations } from '../../kit/localization';
import { pickAndUploadMedia } from '../../kit/media';
import { showSnackbar } from '../../kit/util';
import { useModel } from '../../kit/model';
import { useRef } from 'react';
import {
  WizardStepFrame,
  WizardTextField,
  logWizardEvent,
  useWizardPage,
  wizardGo,
  wizardPush,
} from '../wizard_step_frame';
import placeholder from '../wizard_step_frame/images/photo_placeholder.svg';
import { CreateProfile1Model } from './CreateProfile1Model';
import './CreateProfile1Widget.css';
import { reportProblem } from '../../kit/util/report';

/** Step 1: a photo and a name, and Continue creates the player profile. */
export default function CreateProfile1Widget({ initial = false }: { initial?: boolean }) {
  const { model, rebuild, safeSetState } = useModel(CreateProfile1Model);
  const texts = useFFLocalizations();
  useWizardPage('createProfile1', rebuild);
  // A ref rather than state, because it must change at once: a second tap that comes before the
  // next render still sees the new value.
  const picking = useRef(false);
  // Read afresh at each render; the text field calls rebuild on a change, which keeps this value
  // and the Continue button in step with the typing.
  const name = model.nameController!.text;

  const onPhoto = async () => {
    logWizardEvent('CREATE_PROFILE1_Container_h3uplhk0_ON_TAP');
    logWizardEvent('Container_upload_media_to_firebase');
    // Uploads go under the signed-in user's folder; without one there is nothing to upload to.
    if (!currentUserReference()) return wizardGo('login');
    // While one pick or upload is running, further taps end here. The flag is set before the first
    // await, so two quick taps cannot both get past this check.
    if (picking.current) return;
    picking.current = true;
    try {
      const address = await pickAndUploadMedia({ allowPhoto: true, uid: currentUserUid(), texts });
      // An empty result leaves the earlier photo in place. The address is set inside safeSetState
      // so that the picture is redrawn with it.
      if (address) safeSetState(() => (model.uploadedPhotoUrl = address));
    } catch (error) {
      // A failed upload leaves the photo as it was, without a message.
      reportProblem('Profile photo upload failed:', error);
    } finally {
      // Cleared in finally, so a failed upload does not leave the photo button ignoring taps.
      picking.current = false;
    }
    rebuild();
  };

  const onContinue = async () => {
    logWizardEvent('CREATE_PROFILE1_PAGE_CONTINUE_BTN_ON_TAP');
    const user = currentUserReference() ?? null;
    if (!user) return wizardGo('login');
    try {
      // The name is taken from the controller at the moment of the tap, not from the value of the
      // last render. photoUrl is an empty string when no photo was uploaded.
      await continueProfileCreation(
        model,
        { name: model.nameController!.text, photoUrl: model.uploadedPhotoUrl },
        {
          store: getDocumentStore(),
          user,
          appState: FFAppState(),
          log: logWizardEvent,
          create: createPlayerProfileCall,
          grant: grantPhotoAwardCall,
        },
      );
    } catch (error) {
      // The account holds the most profiles it may: say so and stay on this step.
      if (!(error instanceof TooManyProfilesError)) throw error;
      // Only TooManyProfilesError gets this far; any other error is thrown on, which also skips
      // the navigation below.
      showSnackbar(texts.getText('mx4prl10'));
      rebuild();
      // Without this return the limit case would run on into the haptic and open step 2.
      return;
    }
    rebuild();
    logWizardEvent('Button_haptic_feedback');
    void device().haptics.impact('heavy');
    logWizardEvent('Button_navigate_to');
    // Steps 2 to 4 write to the Player in the app state, so this has to come after the creation
    // and not beside it.
    wizardPush('createProfile2');
    rebuild();
  };

  // The way back depends on the way in: the introduction when it opened this page with initial
  // set, otherwise the Players page.
  const onBack = () => wizardGo(initial ? 'createProfile0' : 'Players');

  // With an empty name Continue is drawn inactive and gets no handler at all. The length note
  // appears when the name reaches PROFILE_NAME_MAX_LENGTH, the same cap the field is given, so it
  // shows at the limit and not past it.
  return (
    <WizardStepFrame
      className="create-profile1-widget"
      testId="createProfile1"
      step={1}
      progressModel={model.newProfileProgressModel}
      rebuild={rebuild}
      eventPage="CREATE_PROFILE1"
      back={{ stepEvent: 'IconButton_navigate_to', action: onBack }}
      headingKey="q2p8r11u"
      continueButton={{ labelKey: 'tmd20ryv', active: name !== '', onPressed: name !== '' ? onContinue : undefined }}
      footnote={<p className="kivra-text create-profile1-note">{texts.getText('v5vrs5nw')}</p>}
    >
      <button
        type="button"
        className="create-profile1-photo"
        aria-label={texts.getText('pr0ph0t1')}
        onClick={() => void onPhoto()}
      >
        <img
          src={model.uploadedPhotoUrl || placeholder}
          alt=""
          data-testid={model.uploadedPhotoUrl ? 'uploaded-photo' : 'photo-placeholder'}
        />
      </button>
      <WizardTextField
        className="create-profile1-name"
        controller={model.nameController!}
        focusNode={model.nameFocusNode!}
        placeholder={texts.getText('2tk5wbvc')}
        maxLength={PROFILE_NAME_MAX_LENGTH}
        // Continue follows the name at every keystroke.
        onChanged={rebuild}
      />
      {name.length >= PROFILE_NAME_MAX_LENGTH && (
        <p className="kivra-text create-profile1-limit" role="status">
          {texts.getText('nm12lmt0').replace('[number]', String(PROFILE_NAME_MAX_LENGTH))}
        </p>
      )}
    </WizardStepFrame>
  );
}
