import { IonContent, IonIcon, IonPage, useIonViewDidEnter } from '@ionic/react';
import { arrowBack, arrowForward } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';

import { unfocusPageOnTap } from '../../kit/helpers';
import './ReviewPage.css';
import { useFFLocalizations } from '../../kit/localization';

export type ReviewPageProps = {
  /** The page's own root class, beside the shared one. */
  className: string;
  testId: string;
  onBack: () => void;
  children?: ReactNode;
};

/** The questionnaire's light page: a bare bar with the back arrow over the content. */
export function ReviewPage({ className, testId, onBack, children }: ReviewPageProps) {
  const texts = useFFLocalizations();
  return (
    <IonPage className={`review-page ${className}`} data-testid={testId}>
      <header className="review-page-bar">
        <button type="button" className="review-page-back" aria-label={texts.getText('bk7arrw2')} onClick={onBack}>
          <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
        </button>
      </header>
      <IonContent className="review-page-content">
        <div className="review-page-body" onClick={(event) => unfocusPageOnTap(event)}>
          {children}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The green "Next" link at the bottom end of steps 1 to 3. */
export function ReviewNextLink({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="review-page-next-row">
      <button type="button" className="review-page-next" onClick={onTap}>
        <span>{text}</span>
        <IonIcon icon={arrowForward} flipRtl aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * The field that takes the focus when the page opens. The page's entrance
 * takes the focus on its way in, so the field takes it once the page has entered.
 */
export function useFocusOnOpen<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  const entered = useRef(false);
  useEffect(() => ref.current?.focus(), []);
  useIonViewDidEnter(() => {
    if (entered.current) return;
    entered.current = true;
    ref.current?.focus();
  });
  return ref;
}
