import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo } from 'react';
import { of } from 'rxjs';

import { useFFAppState } from '../../app/FFAppState';
import { PlayersRecord } from '../../backend/schema';
import { useObservable } from '../../kit/util';
import { PlaceholderBody } from '../../nav/placeholder_page/PlaceholderPageWidget';
import { PageShell, ShellMenuButton } from './PageShell';
import { shellEmbedding } from './shellPages';

/**
 * Stands where a page of the shell is not built yet: the page's name and
 * parameters, with the side menu and the bottom bar the page will hold.
 */
export function ShellPlaceholderPage({ page, params }: { page: string; params: Readonly<Record<string, unknown>> }) {
  const embedding = shellEmbedding[page] ?? {};
  const state = useFFAppState();
  const playerPath = state.Player?.path;
  const player$ = useMemo(
    () => (state.Player ? PlayersRecord.getDocument(state.Player) : of(null)),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [playerPath],
  );
  const { data: player } = useObservable(player$);

  return (
    <PageShell
      testId={`placeholder-${page}`}
      drawer={embedding.drawer}
      navBar={
        embedding.navBar === undefined
          ? null
          : { selected: embedding.navBar, image: player?.profilesImage ?? '', gender: player?.profilesGender ?? '' }
      }
      header={
        <IonHeader>
          <IonToolbar>
            <IonTitle>{page}</IonTitle>
            <IonButtons slot="end">
              <ShellMenuButton />
            </IonButtons>
          </IonToolbar>
        </IonHeader>
      }
    >
      <div className="ion-padding">
        <PlaceholderBody page={page} params={params} />
      </div>
    </PageShell>
  );
}
