/*
 * Draws one category as a button and, when tapped, makes it the library's current category. The
 * title decides the look, and the look decides both what the button shows and which event names
 * the tap logs. The tap writes the selection to the shared app state, then asks the model for a
 * page update. The highlight comes back the same way: a render reads the selected title from the
 * app state and compares it with its own.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { DocumentReference } from '../../backend/documents';
import { colorFromCssString, cssColorText } from '../../backend/schema/util/color';
import { FaIcon } from '../../components/page_shell/ShellIcons';
import { chipLook, isChipSelected, type ChipLook } from '../../custom_code/actions/learnLibrary';
import { useBusyRun } from '../../kit/controls/buttons/useBusyRun';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { WatchCategoriesChipModel } from './WatchCategoriesChipModel';
import './WatchCategoriesChipWidget.css';

export type WatchCategoriesChipProps = {
  /** The category's title as shown, in the current language. */
  title: string;
  /** CSS colour text of the circle; empty or no colour gives black. */
  colour: string;
  /**
   * Stored together with the title on a tap; the highlight is worked out from the title alone.
   */
  categoryRef: DocumentReference;
};

/**
 * Keyed by look, so a new ChipLook value fails to compile until it has its event names. The tap
 * text is logged whole, while control is a prefix: All logs
 * WATCH_CATEGORIES_CHIP_COMP_AllBtn_ON_TAP, then AllBtn_haptic_feedback and
 * AllBtn_update_app_state.
 */
const events: Record<ChipLook, { tap: string; control: string }> = {
  Star: { tap: 'WATCH_CATEGORIES_CHIP_COMP_Star_ON_TAP', control: 'Star' },
  All: { tap: 'WATCH_CATEGORIES_CHIP_COMP_AllBtn_ON_TAP', control: 'AllBtn' },
  other: { tap: 'WATCH_CATEGORIES_CHIP_GeneralCategories_', control: 'GeneralCategories' },
};

/** One button of the library's category row; a tap selects its category. */
export function WatchCategoriesChipWidget({ title, colour, categoryRef }: WatchCategoriesChipProps) {
  const { model } = useModel(WatchCategoriesChipModel);
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  // The colour prop matters only for the look named other, which draws the dot; Star draws its
  // icon and All a fixed word.
  const look = chipLook(title);

  const { busy, run } = useBusyRun(() => {
    const { tap, control } = events[look];
    logFirebaseEvent(tap);
    logFirebaseEvent(`${control}_haptic_feedback`);
    void device().haptics.impact('medium');
    logFirebaseEvent(`${control}_update_app_state`);
    // Assigned without a notification: the library rebuilds through the model.
    const appState = FFAppState();
    // Reference and title describe the same category, so both are set before the update below; a
    // rebuild between them would see a mixed pair.
    appState.selectedLearnCategoryRef = categoryRef;
    appState.selectedLearnCategory = title;
    // The callback is empty because the change is already made; the call is there for the rebuild
    // it sets off.
    model.updatePage(() => {});
    // Nothing here is awaited, so a resolved promise ends the run at once.
    return Promise.resolve();
  });

  const selected = isChipSelected(state.selectedLearnCategory, title);
  return (
    <button
      type="button"
      className={`watch-categories-chip-widget${selected ? ' watch-categories-chip-selected' : ''}`}
      aria-pressed={selected}
      aria-busy={busy}
      aria-label={look === 'Star' ? 'Star' : undefined}
      data-testid="learn-chip"
      onClick={() => void run()}
    >
      {look === 'Star' && <FaIcon icon={faStar} size={14} color="#F5C400" />}
      {look === 'other' && (
        <span
          className="watch-categories-chip-dot"
          style={{ backgroundColor: cssColorText(colorFromCssString(colour)) }}
          aria-hidden="true"
        />
      )}
      {look === 'Star' ? (
        localizations.getText('5rb9fhmr') && <span>{localizations.getText('5rb9fhmr')}</span>
      ) : (
        <span>{look === 'All' ? 'All' : title}</span>
      )}
    </button>
  );
}
