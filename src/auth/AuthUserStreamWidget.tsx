import type { ReactNode } from 'react';

import { useStream } from '../kit/util/useStream';
import { authenticatedUserStream } from './authStreams';

/** Builds its content again on every value of the users-document stream. */
export function AuthUserStreamWidget({ builder }: { builder: () => ReactNode }) {
  useStream('auth/user', () => authenticatedUserStream());
  return <>{builder()}</>;
}
