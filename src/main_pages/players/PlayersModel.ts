import { query, where, type DocumentReference } from '../../backend/documents';
import {
  PlayersRecord,
  queryPlayersRecordCount,
  type TrainingsLevelsRecord,
  type TrainingsRecord,
} from '../../backend/schema';
import type { FirstDrill } from '../../custom_code/actions/pickPlayerProfile';
import { makeDrawerModel, type DrawerModel } from '../../components/drawer/DrawerModel';
import { KivraModel } from '../../kit/model';

/** Where the add controls lead: the wizard's introduction for a first profile; nothing while the count is unknown. */
export function addProfileTarget(profileCount: number | null): 'createProfile0' | 'createProfile1' | null {
  if (profileCount === null) return null;
  return profileCount < 1 ? 'createProfile0' : 'createProfile1';
}

/** The profile picker's model. */
export class PlayersModel extends KivraModel {
  /** The account's profiles, counted once per opening; absent until then (or when the count failed). */
  profileCount: number | null = null;
  firstLevel: TrainingsLevelsRecord | undefined;
  firstTraining: TrainingsRecord | undefined;
  drawerModel!: DrawerModel;

  /** Counts every profile of the account on the server (no limit, unlike the list); a failure leaves it absent. */
  async countProfiles(user: DocumentReference): Promise<void> {
    this.profileCount = await queryPlayersRecordCount({
      queryBuilder: (q) => query(q, where('profiles_users_ref', '==', user)),
    });
  }

  /** Whether the profile exists and belongs to the account; a profile that cannot be read counts as not. */
  async isOwnProfile(profile: DocumentReference, user: DocumentReference): Promise<boolean> {
    try {
      return (await PlayersRecord.getDocumentOnce(profile)).profilesUsersRef?.path === user.path;
    } catch {
      return false;
    }
  }

  /** Keeps what a pick read for a profile without a last drill. */
  keepFirstDrill(first: FirstDrill | null): void {
    if (!first) return;
    this.firstLevel = first.firstLevel;
    this.firstTraining = first.firstTraining;
  }

  override initState(): void {
    this.drawerModel = this.child(makeDrawerModel());
  }
}
