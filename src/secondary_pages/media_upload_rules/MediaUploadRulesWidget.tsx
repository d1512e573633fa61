import { useState } from 'react';

import { loggedIn } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { LegalTextPage } from '../../components/legal_text_page/LegalTextPage';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { MediaUploadRulesModel } from './MediaUploadRulesModel';

const page = 'MediaUploadRules';

/** The rules for uploaded media, open without sign-in; a signed-in user also gets the home bar. */
export default function MediaUploadRulesWidget() {
  const { model, rebuild } = useModel(MediaUploadRulesModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  // Decided when the page is built: signing in or out later does not add or drop the bar.
  const [withBar] = useState(loggedIn);
  return (
    <LegalTextPage
      className="media-upload-rules-widget"
      testId="media-upload-rules"
      title={localizations.getText('g71ag55o')}
      body={localizations.getText('6b7tg6pm')}
      backEvent="MEDIA_UPLOAD_RULES_chevron_left_rounded_"
      navBar={withBar ? { model: model.navBarModel, rebuild } : null}
    />
  );
}
