import type { CloudCallOutcome } from '../../backend/cloud_functions';
import {
  collection,
  getDocs,
  limit,
  query,
  updateDoc,
  where,
  type DocumentReference,
  type DocumentStore,
} from '../../backend/documents';
import { createPlayersRecordData, type PlayersRecord } from '../../backend/schema/PlayersRecord';
import { XpRecord } from '../../backend/schema/XpRecord';
import { toUploadedFile, type SelectedFile } from '../../kit/media';

/** What the page keeps of its photo between taps; both start empty at every opening. */
export type ProfilePhotoState = {
  /** Download address of the photo uploaded during this visit. */
  uploadedFileUrl: string;
  /** The photo award found at the last save. */
  photoAward?: XpRecord;
  /** True while a tap's run goes on; further taps are ignored until it ends. */
  photoRunning: boolean;
};

export type ProfilePhotoDeps = {
  store: DocumentStore;
  /** The player as the page shows it now (the latest snapshot). */
  shown: () => Pick<PlayersRecord, 'reference' | 'profilesXpAwards'>;
  /** The source sheet and the picker; null when cancelled. */
  pick: () => Promise<SelectedFile[] | null>;
  /** The file checks; a failing one shows its own message. */
  isValid: (file: SelectedFile) => boolean;
  /** The download address, or null when the upload did not succeed. */
  upload: (file: SelectedFile) => Promise<string | null>;
  /** The backend's "grantPhotoAward": it gives the award once, to a profile with a photo. */
  grant: (playerPath: string) => Promise<CloudCallOutcome>;
  /** The reward dialog; resolves once it has closed. */
  showAward: () => Promise<void>;
  vibrate: () => Promise<void>;
  wait: (ms: number) => Promise<void>;
  refresh: () => void;
  log: (event: string) => void;
  appState: { clearPlayerCacheCache(): void };
};

const settleMs = 10;

/**
 * A tap on the profile photo: pick, check and upload a photo, store its
 * address, and, when the shown player does not hold it, have the backend give
 * the one-time "Image" award (the award, the XP balance and the week and month
 * scores in one update), then the reward dialog and a vibration.
 *
 * A cancelled pick or a refused file uploads nothing and goes on with the photo
 * uploaded earlier in the visit, if any. An upload without an address ends the
 * tap with nothing written and the cache left. Without an "Image" award in the
 * catalogue the photo is saved and no award is given. A failed write, query or
 * upload rejects where it happens.
 */
export async function changeProfilePhoto(state: ProfilePhotoState, deps: ProfilePhotoDeps): Promise<void> {
  // Two runs at once could both find the award not held yet and grant it twice.
  if (state.photoRunning) return;
  state.photoRunning = true;
  try {
    await photoRun(state, deps);
  } finally {
    state.photoRunning = false;
  }
}

async function photoRun(state: ProfilePhotoState, deps: ProfilePhotoDeps): Promise<void> {
  const { store, shown, log, refresh } = deps;
  const player = shown().reference;
  log('PROFILE_PAGE_ImageContainer_ON_TAP');
  log('ImageContainer_upload_media_to_firebase');
  const files = await deps.pick();
  if (files && files.length > 0 && files.every((file) => deps.isValid(file))) {
    refresh();
    const uploadedFiles = files.map(toUploadedFile);
    const results = await Promise.all(files.map((file) => deps.upload(file)));
    const addresses = results.filter((address): address is string => typeof address === 'string' && address !== '');
    if (uploadedFiles.length !== files.length || addresses.length !== files.length) {
      refresh();
      return;
    }
    state.uploadedFileUrl = addresses[0];
    refresh();
  }

  if (state.uploadedFileUrl !== '') {
    log('ImageContainer_backend_call');
    await updateDoc(player, createPlayersRecordData({ profilesImage: state.uploadedFileUrl }));
    log('ImageContainer_firestore_query');
    const found = await getDocs(query(collection(store, 'XP'), where('xp_wallets_type', '==', 'Image'), limit(1)));
    state.photoAward = found.docs[0] ? XpRecord.fromSnapshot(found.docs[0]) : undefined;
    const award = state.photoAward;
    const held = !award || shown().profilesXpAwards.some((reference) => reference.path === award.reference.path);
    if (held) {
      log('ImageContainer_wait__delay');
      await deps.wait(settleMs);
    } else {
      log('ImageContainer_backend_call');
      // Held already when another device gave it meanwhile: then no dialog either.
      if (await grantPhotoAward(player, deps.grant)) {
        log('ImageContainer_alert_dialog');
        await deps.showAward();
        log('ImageContainer_haptic_feedback');
        await deps.vibrate();
      }
    }
    log('ImageContainer_wait__delay');
    await deps.wait(settleMs);
  } else {
    log('ImageContainer_wait__delay');
    await deps.wait(settleMs);
  }

  log('ImageContainer_clear_query_cache');
  deps.appState.clearPlayerCacheCache();
  refresh();
}

/** Asks the backend for the photo award; true when it gave it now. A refusal rejects. */
export async function grantPhotoAward(
  player: DocumentReference,
  grant: (playerPath: string) => Promise<CloudCallOutcome>,
): Promise<boolean> {
  const outcome = await grant(player.path);
  if (!outcome.ok) throw new Error(`The photo award was not given (${outcome.code}): ${outcome.message}`);
  return outcome.data.granted === true;
}
