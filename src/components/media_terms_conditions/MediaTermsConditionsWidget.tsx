import { currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { updateDoc } from '../../backend/documents';
import { createUsersRecordData } from '../../backend/schema';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { MediaTermsConditionsModel } from './MediaTermsConditionsModel';
import './MediaTermsConditionsWidget.css';
import { reportProblem } from '../../kit/util/report';

const agreeButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 400, color: '#f1f1f1' },
  elevation: 0,
  height: 40,
  padding: {},
  color: '#188c70',
  iconPadding: {},
  borderRadius: 10,
};

/** Asks the user to agree to the terms for uploaded photos and videos. */
export function MediaTermsConditionsWidget() {
  const { model } = useModel(MediaTermsConditionsModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose();

  // The button ignores taps while this runs, so quick taps write once.
  async function onAgree() {
    logFirebaseEvent('MEDIA_TERMS_CONDITIONS_AGREE_BTN_ON_TAP');
    logFirebaseEvent('Button_backend_call');
    if (!model.agreed) {
      const user = currentUserReference();
      if (!user) return;
      try {
        await updateDoc(user, createUsersRecordData({ usersTermsAndConditions: true }));
      } catch (error) {
        // The dialog stays open and the flag keeps its value.
        reportProblem('The terms agreement was not stored:', error);
        return;
      }
      model.markAgreed();
    }
    logFirebaseEvent('Button_dismiss_dialog');
    close();
  }

  return (
    <div className="media-terms-conditions-widget" data-testid="media-terms-dialog">
      <div className="media-terms-scroll">
        <h2 className="media-terms-title">{localizations.getText('imox96nu')}</h2>
        <p className="media-terms-text">{localizations.getText('7kxhtoyq')}</p>
        <p className="media-terms-text">{localizations.getText('9hiqpplh')}</p>
        <div className="media-terms-agree">
          <FFButtonWidget text={localizations.getText('4m8unu5q')} options={agreeButton} onPressed={onAgree} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the terms dialog in 90 % of the screen's width and 80 % of its height; resolves once it has closed.
 * @param queued when the app asks on its own (the home page's opening): wait until no other overlay is open
 */
export async function showMediaTermsDialog({ queued = false }: { queued?: boolean } = {}): Promise<void> {
  await showDialog(
    <div className="media-terms-room" onClick={unfocusOnTap}>
      <MediaTermsConditionsWidget />
    </div>,
    { className: 'media-terms-dialog', queued },
  );
}
