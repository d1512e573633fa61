import { useMemo, type ReactNode } from 'react';

import { useObservable } from '../kit/util';
import { authenticatedUserStream } from './authStreams';

/** Builds its content again on every value of the users-document stream. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  const stream = useMemo(() => authenticatedUserStream(), []);
  useObservable(stream);
  return <>{builder()}</>;
}
