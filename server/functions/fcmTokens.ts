import { createHash } from 'node:crypto';

import { mapFromPlain, wire } from '../../src/backend/wire/values';
import type { AuthContext } from '../context';
import { CallableError, textField } from './request';
import type { Clock, StorePort } from './ports';

/** Id of a token's document under "users/{uid}/fcm_tokens": the same token always lands on the same document. */
export function fcmTokenDocId(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 32);
}

const DEVICE_TYPES = ['Android', 'iOS', 'Web'];

/**
 * "addFcmToken": keeps one document per token under the caller's users
 * document ("fcm_tokens": "fcm_token", "device_type", "created_at"). A token
 * moves with its device: registering it for one user drops it from any other.
 */
export async function addFcmToken(
  deps: { store: StorePort; now: Clock },
  auth: AuthContext,
  data: Record<string, unknown>,
): Promise<{ userDocPath: string; deviceType: string; registered: true }> {
  const userDocPath = textField(data, 'userDocPath');
  const fcmToken = textField(data, 'fcmToken');
  const deviceType = textField(data, 'deviceType');
  if (userDocPath !== `users/${auth.uid}`) {
    throw new CallableError('PERMISSION_DENIED', 'Tokens can be registered only for the signed-in user.');
  }
  if (!DEVICE_TYPES.includes(deviceType))
    throw new CallableError('INVALID_ARGUMENT', `"deviceType" must be one of ${DEVICE_TYPES.join(', ')}.`);
  if (fcmToken.length > 4096) throw new CallableError('INVALID_ARGUMENT', '"fcmToken" is too long.');
  const path = `${userDocPath}/fcm_tokens/${fcmTokenDocId(fcmToken)}`;
  await deps.store.transaction(async (tx) => {
    const elsewhere = (
      await tx.query({
        collectionGroup: 'fcm_tokens',
        filters: [{ field: 'fcm_token', op: '==', value: fcmToken }],
        orders: [],
      })
    ).filter((doc) => doc.path !== path);
    const existing = await tx.get(path);
    return {
      writes: [
        ...elsewhere.map((doc) => ({ kind: 'delete' as const, path: doc.path })),
        {
          kind: 'set' as const,
          path,
          data: {
            ...mapFromPlain({ fcm_token: fcmToken, device_type: deviceType }),
            created_at: existing?.data.created_at ?? wire.ts(new Date(deps.now())),
          },
        },
      ],
      result: undefined,
    };
  });
  return { userDocPath, deviceType, registered: true };
}
