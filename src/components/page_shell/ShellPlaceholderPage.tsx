import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { useFFAppState } from '../../app/FFAppState';
import { PlaceholderBody } from '../../nav/placeholder_page/PlaceholderPageWidget';
import { useLivePlayer } from '../live_reads/useLiveDocument';
import { PageShell, ShellMenuButton } from './PageShell';
import { shellEmbedding } from './shellPages';

/**
 * Stands where a page of the shell is not built yet: the page's name and
 * parameters, with the side menu and the bottom bar the page will hold.
 */
export function ShellPlaceholderPage({ page, params }: { page: string; params: Readonly<Record<string, unknown>> }) {
  const embedding = shellEmbedding[page] ?? {};
  const state = useFFAppState();
  const { data: player } = useLivePlayer(state.Player);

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
