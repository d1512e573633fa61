import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import { KivraIconButton } from '../../kit/controls/buttons';
import { FitText } from '../../kit/controls/fit_text';
import { useFFLocalizations } from '../../kit/localization';
import { safePop } from '../../nav/navigation';
import './TitleBarWidget.css';

export type TitleBarProps = {
  /** The title on one line, shrinking down to `minTitleSize` before it is clipped. */
  title: string;
  /** The page's own event for its back button, logged before "IconButton_navigate_back". */
  backEvent: string;
  minTitleSize?: number;
  /** Size of the back button and of its chevron. */
  backBoxSize?: number;
  backIconSize?: number;
  /** A text beside the chevron, before the title. */
  backText?: string;
  /** Makes the title a button (the admin pages' hidden actions). */
  onTitleTap?: () => unknown;
};

/** The fixed bar of the help, legal and tips pages: a back chevron and the page's title. */
export function TitleBarWidget({
  title,
  backEvent,
  minTitleSize = 18,
  backBoxSize = 44,
  backIconSize = 26,
  backText,
  onTitleTap,
}: TitleBarProps) {
  const texts = useFFLocalizations();
  function onBack() {
    logFirebaseEvent(backEvent);
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
    return Promise.resolve();
  }
  return (
    <header className="title-bar-widget">
      <KivraIconButton
        icon={<IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />}
        ariaLabel={texts.getText('bk7arrw2')}
        cornerRadius={20}
        boxSize={backBoxSize}
        iconSize={backIconSize}
        iconColor="var(--kivra-primary-text)"
        onPressed={onBack}
      />
      {backText !== undefined && <span className="title-bar-back-text">{backText}</span>}
      <h1 className="title-bar-title kivra-text-headlineSmall">
        {onTitleTap ? (
          <button type="button" className="title-bar-title-button" onClick={() => void onTitleTap()}>
            <FitText text={title} maxSize={24} minSize={minTitleSize} className="title-bar-fit" />
          </button>
        ) : (
          <FitText text={title} maxSize={24} minSize={minTitleSize} className="title-bar-fit" />
        )}
      </h1>
    </header>
  );
}
