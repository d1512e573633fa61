import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

import { KivraIconButton } from '../../kit/controls/buttons';
import { FitText } from '../../kit/controls/fit_text';
import { useFFLocalizations } from '../../kit/localization';
import './AccountBarWidget.css';

export type AccountBarProps = {
  title: string;
  /** Logs the page's two back events and goes back. */
  onBack: () => void;
};

/** The 85-high bar of the account pages: a grey back chevron and a one-line title that shrinks to 18. */
export function AccountBarWidget({ title, onBack }: AccountBarProps) {
  const texts = useFFLocalizations();
  return (
    <header className="account-bar-widget">
      <KivraIconButton
        icon={<IonIcon icon={chevronBack} flipRtl />}
        ariaLabel={texts.getText('bk7arrw2')}
        boxSize={50}
        cornerRadius={25}
        iconSize={30}
        iconColor="var(--kivra-secondary-option-grey-text-aa)"
        onPressed={onBack}
      />
      <h1 className="account-bar-title">
        <FitText text={title} maxSize={24} minSize={18} className="account-bar-fit" />
      </h1>
    </header>
  );
}
