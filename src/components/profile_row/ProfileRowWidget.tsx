import type { ReactNode } from 'react';

import { settings } from '../../backend/config';
import type { PlayersRecord } from '../../backend/schema';
import './ProfileRowWidget.css';

export type ProfileRowProps = {
  profile: PlayersRecord;
  /** The selected player: a green ring and a green name. */
  selected: boolean;
  /** At the end of the row (the trash button on the list). */
  end?: ReactNode;
};

/** A profile's photo in its ring and its name, as the account pages show a profile. */
export function ProfileRowWidget({ profile, selected, end }: ProfileRowProps) {
  return (
    <div className={`profile-row-widget ${selected ? 'profile-row-selected' : ''}`}>
      <img className="profile-row-photo" src={profile.profilesImage || settings().defaultPlayerPhotoUrl} alt="" />
      <span className="profile-row-name" dir="auto">
        {profile.profilesName}
      </span>
      {end}
    </div>
  );
}
