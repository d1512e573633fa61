/*
 * Tells the user that a level is still locked and offers a button to the help page. The opener
 * passes the level number into the sheet's title; the button closes the sheet first and then
 * navigates. Event names are built by the analytics helpers from one control name, so the logged
 * steps share it.
 */
import { buttonControlName, logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet, useOverlayClose } from '../../kit/overlay';
import { pushNamed } from '../../nav/navigation';
import { instantFade } from '../../nav/TransitionInfo';
import { LockedLVLModel } from './LockedLVLModel';
import './LockedLVLWidget.css';

const moreButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 500, color: 'var(--kivra-primary-text)' },
  elevation: 0,
  height: 48,
  padding: { start: 24, end: 24 },
  color: 'var(--kivra-widget-aa)',
  iconPadding: {},
  borderRadius: 10,
};

/** The sheet shown for a drill whose level progression has not opened yet; leads to the help page. */
export function LockedLVLWidget({ levelNumber }: { levelNumber: number }) {
  // The model is attached for its lifecycle and rebuild; nothing is read from it here.
  useModel(LockedLVLModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose();

  async function onMoreInformation() {
    // This name is a fixed English text, not the localized label, so the event names do not change
    // with the app language.
    const control = buttonControlName('More information');
    logFirebaseEvent(triggerEventName('LockedLVL', 'COMP', control, 'TAP'));
    logFirebaseEvent(stepEventName(control, 'close_dialog_drawer_etc'));
    // Closing comes before the push, so the sheet is not left open over the help page.
    close();
    logFirebaseEvent(stepEventName(control, 'navigate_to'));
    // The transition travels in the navigation extra and applies to this push.
    pushNamed('HowItWorks', { extra: instantFade() });
    return Promise.resolve();
  }

  // The title text carries a [number] placeholder: with levelNumber 3 it becomes "3". A string
  // pattern replaces the first occurrence only, so a translation should hold the placeholder once.
  return (
    <div className="locked-l-v-l-widget" onClick={unfocusOnTap} data-testid="locked-level-sheet">
      <span className="locked-l-v-l-handle" />
      <h2 className="locked-l-v-l-title kivra-text-headlineSmall">
        {localizations.getText('lvl0ckd1').replace('[number]', String(levelNumber))}
      </h2>
      <p className="locked-l-v-l-text kivra-text-bodyMedium">{localizations.getText('kxuuh9sh')}</p>
      <FFButtonWidget text={localizations.getText('2hfr2vx5')} options={moreButton} onPressed={onMoreInformation} />
    </div>
  );
}

/** Shows the locked-level sheet for a level number; resolves once it has closed. */
export async function showLockedLevelSheet(levelNumber: number): Promise<void> {
  // The promise settles after the sheet closes, also when the button closed it on the way to the
  // help page.
  await showSheet(<LockedLVLWidget levelNumber={levelNumber} />);
}
