import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo } from 'react';
import { of } from 'rxjs';

import { useFFAppState } from '../../app/FFAppState';
import { DocumentReference } from '../../backend/documents';
import { PlayersRecord } from '../../backend/schema';
import { useObservable } from '../../kit/util';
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
  const entries = Object.entries(params);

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
        <p>The page {page} will stand here.</p>
        {entries.length > 0 && (
          <dl>
            {entries.map(([name, value]) => (
              <div key={name}>
                <dt>{name}</dt>
                <dd data-testid={`param-${name}`}>{describe(value)}</dd>
              </div>
            ))}
          </dl>
        )}
      </div>
    </PageShell>
  );
}

function describe(value: unknown): string {
  if (value === undefined) return '(none)';
  if (value instanceof DocumentReference) return value.path;
  if (value && typeof value === 'object' && 'reference' in value && value.reference instanceof DocumentReference) {
    return `record ${value.reference.path}`;
  }
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value && typeof value === 'object' && 'toMap' in value && typeof value.toMap === 'function') {
    return JSON.stringify((value as { toMap(): unknown }).toMap());
  }
  return JSON.stringify(value);
}
