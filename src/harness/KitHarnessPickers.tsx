import { useState } from 'react';

import { FFAppState } from '../app/FFAppState';
import { PlayersRecord } from '../backend/schema/PlayersRecord';
import {
  showAddBirthdayDialog,
  showFootPicker,
  showGenderPicker,
  showPositionPicker,
  showTrainingGoalPicker,
} from '../components/profile_pickers';
import { HarnessButton } from './HarnessButton';

/**
 * The profile pickers the wizard does not open, on the selected player, so
 * they can be used and tested before the profile editing page opens them.
 */
export function KitHarnessPickers() {
  const [note, setNote] = useState('');

  // Reads the selected player afresh, as the profile editing page shows it.
  const withPlayer = async (open: (player: PlayersRecord) => Promise<void>) => {
    const ref = FFAppState().Player;
    if (!ref) {
      setNote('No player selected');
      return;
    }
    await open(await PlayersRecord.getDocumentOnce(ref));
    setNote('Closed');
  };

  return (
    <section aria-label="Profile pickers">
      <HarnessButton text="Open gender picker" onPressed={() => void showGenderPicker()} />
      <HarnessButton
        text="Open foot picker"
        onPressed={() =>
          void withPlayer((player) =>
            showFootPicker({ playerRef: player.reference, currentFoot: player.profilesPreferredFoot }),
          )
        }
      />
      <HarnessButton text="Open daily goal picker" onPressed={() => void showTrainingGoalPicker()} />
      <HarnessButton
        text="Open position picker"
        onPressed={() => void showPositionPicker().then(() => setNote(`Position: ${FFAppState().selectedPosition}`))}
      />
      <HarnessButton text="Open birthday dialog" onPressed={() => void withPlayer(showAddBirthdayDialog)} />
      {note && <p>{note}</p>}
    </section>
  );
}
