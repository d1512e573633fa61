/*
 * Shows a page's name and its received parameters as plain text in an Ionic page frame. The frame
 * passes both on to the body, which can also be rendered without it, and the body turns each value
 * into text through one helper.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

import { DocumentReference } from '../../backend/documents';

/** Stands where a page is not built yet: names the page and shows what it received. */
export function PlaceholderPageWidget({ page, params }: { page: string; params: Readonly<Record<string, unknown>> }) {
  return (
    <IonPage data-testid={`placeholder-${page}`}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{page}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <PlaceholderBody page={page} params={params} />
      </IonContent>
    </IonPage>
  );
}

/** The placeholder's text: which page will stand here and the parameters it received. */
export function PlaceholderBody({ page, params }: { page: string; params: Readonly<Record<string, unknown>> }) {
  const entries = Object.entries(params);
  return (
    <>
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
    </>
  );
}

/**
 * The order of the checks decides the text. Undefined comes first because JSON.stringify would
 * return undefined for it, not a text; null falls through to "null".
 */
function describe(value: unknown): string {
  if (value === undefined) return '(none)';
  if (value instanceof DocumentReference) return value.path;
  if (value && typeof value === 'object' && 'reference' in value && value.reference instanceof DocumentReference) {
    return `record ${value.reference.path}`;
  }
  // Items go through the same checks, so a list of a reference to users/a and an undefined shows
  // as "[users/a, (none)]".
  if (Array.isArray(value)) return `[${value.map(describe).join(', ')}]`;
  if (value && typeof value === 'object' && 'toMap' in value && typeof value.toMap === 'function') {
    return JSON.stringify((value as { toMap(): unknown }).toMap());
  }
  return JSON.stringify(value);
}
