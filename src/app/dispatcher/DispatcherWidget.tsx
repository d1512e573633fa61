import { IonContent, IonPage } from '@ionic/react';
import type { CSSProperties } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { FFAppState } from '../FFAppState';
import { useModel } from '../../kit/model';
import { DispatcherModel, type DispatcherParams } from './DispatcherModel';

/** An empty page that opens the training or routine video page afresh. */
export default function DispatcherWidget(params: DispatcherParams) {
  useModel(DispatcherModel, {
    // Forwards once, with the parameters the page opened with.
    afterFirstFrame: ({ model }) => {
      logFirebaseEvent('screen_view', { screen_name: 'dispatcher' });
      const frame = requestAnimationFrame(() => void model.forward(params, FFAppState()));
      return () => cancelAnimationFrame(frame);
    },
  });

  return (
    <IonPage data-testid="dispatcher">
      <IonContent
        style={{ '--background': 'var(--kivra-primary-background, #1A1A1A)' } as CSSProperties}
        onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
      />
    </IonPage>
  );
}
