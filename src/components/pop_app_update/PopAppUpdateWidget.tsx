/*
 * Builds a dialog with a store button and, for administrators, a close button. Both buttons
 * dismiss it through the one function taken from useOverlayClose, after logging their events. The
 * store button closes it only once the launch call has resolved, while a failure is reported and
 * leaves it open for another try. The exported function puts the widget in a queued dialog and
 * waits on it.
 */
import { faGooglePlay } from '@fortawesome/free-brands-svg-icons';
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';

import { AuthUserStreamWidget } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import { FFButtonWidget, KivraIconButton, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { launchURL } from '../../kit/util';
import { isAdministrator } from '../drawer/isAdministrator';
import { FaIcon } from '../page_shell/ShellIcons';
import { PopAppUpdateModel } from './PopAppUpdateModel';
import './PopAppUpdateWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Held outside the component, so each render passes the same object. The text colour follows a
 * theme variable, while the background is a fixed value.
 */
const storeButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 20, fontWeight: 500, color: 'var(--kivra-primary-text)' },
  elevation: 0,
  height: 40,
  padding: { start: 24, end: 24 },
  color: '#1a1a1a',
  iconPadding: { end: 8 },
  borderRadius: 10,
};

/** Asks the user to update the app from the store; administrators may close it. */
export function PopAppUpdateWidget() {
  useModel(PopAppUpdateModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose();

  async function onStore() {
    logFirebaseEvent('POP_APP_UPDATE_PlayStoreButton_ON_TAP');
    logFirebaseEvent('PlayStoreButton_launch_u_r_l');
    // The settings are read inside the try as well, so an error thrown while getting the address
    // is reported the same way as a failed launch.
    try {
      await launchURL(settings().storeListingUrl);
    } catch (error) {
      // The dialog stays open; there is nothing more to tell the user.
      reportProblem('Unexpected failure:', error);
      // Returning here also skips the dismiss event below, so the store button logs that event
      // only when close() follows.
      return;
    }
    logFirebaseEvent('PlayStoreButton_dismiss_dialog');
    close();
  }

  // isAdministrator() is called inside the builder, so it is asked again on each run of the
  // builder instead of once per render of this widget. When it is false the builder gives null and
  // the store button is the only control left.
  return (
    <div className="pop-app-update-widget" data-testid="app-update-dialog">
      <AuthUserStreamWidget
        builder={() =>
          isAdministrator() ? (
            <div className="pop-app-update-close">
              <KivraIconButton
                icon={<IonIcon icon={closeIcon} />}
                ariaLabel={localizations.getText('cls0btn1')}
                boxSize={40}
                cornerRadius={20}
                iconSize={18}
                iconColor="#84ccac"
                onPressed={() => {
                  logFirebaseEvent('POP_APP_UPDATE_close_rounded_ICN_ON_TAP');
                  logFirebaseEvent('IconButton_dismiss_dialog');
                  close();
                }}
              />
            </div>
          ) : null
        }
      />
      <h2 className="pop-app-update-title">{localizations.getText('narhdq0i')}</h2>
      <p className="pop-app-update-text">{localizations.getText('rne7rbnl')}</p>
      <div className="pop-app-update-store">
        <FFButtonWidget
          text={localizations.getText('chg8xhrx')}
          icon={<FaIcon icon={faGooglePlay} size={15} />}
          options={storeButton}
          onPressed={onStore}
        />
      </div>
    </div>
  );
}

/** Shows the update dialog over the whole screen once no other overlay is open; resolves once it has closed. */
export async function showAppUpdateDialog(): Promise<void> {
  // The content is a plain element, not a function that receives a close callback, which is why
  // the widget fetches its own through useOverlayClose.
  await showDialog(
    <div className="pop-app-update-room" onClick={unfocusOnTap}>
      <PopAppUpdateWidget />
    </div>,
    { className: 'pop-app-update-dialog', queued: true },
  );
}
