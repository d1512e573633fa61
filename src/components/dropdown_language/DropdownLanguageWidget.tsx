/*
 * Lists the offered languages under a header showing the current one, and switches the app when an
 * entry is tapped. The tap sets the language and then closes the sheet with true; that value
 * travels through `showSheet` to whoever awaits `showLanguageSheet`.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { useFFLocalizations } from '../../kit/localization/FFLocalizations';
import { useModel } from '../../kit/model';
import { showSheet, useOverlayClose } from '../../kit/overlay';
import { setAppLanguage } from '../../kit/util/setAppLanguage';
import { choiceOf, flagImageUrl, languageChoices, type LanguageChoice } from './languageChoices';
import { DropdownLanguageModel } from './DropdownLanguageModel';
import './DropdownLanguageWidget.css';

/** The language chooser; shown in a bottom sheet by `showLanguageSheet`. */
export function DropdownLanguageWidget() {
  useModel(DropdownLanguageModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose<boolean>();
  // A language code that is not offered, such as "nl", shows as English here, because `choiceOf`
  // falls back to the first entry.
  const current = choiceOf(localizations.languageCode);

  function choose(choice: LanguageChoice) {
    logFirebaseEvent(`DROPDOWN_LANGUAGE_COMP_${choice.control}_ON_TAP`);
    logFirebaseEvent(`${choice.control}_set_app_language`);
    // Runs before `close(true)`, so the switch has already been asked for when the awaiting opener
    // resumes.
    setAppLanguage(choice.code);
    logFirebaseEvent(`${choice.control}_dismiss_dialog`);
    // The only place in this component that closes with true; tapping the language already in use
    // also counts as a choice.
    close(true);
  }

  return (
    <div className="dropdown-language-widget" data-testid="language-chooser">
      <div className="dropdown-language-grab" />
      <div className="dropdown-language-current" data-testid="current-language">
        <img className="dropdown-language-flag" src={flagImageUrl(current.code)} alt="" />
        <span className="kivra-text-bodyMedium">{current.ownName}</span>
      </div>
      <div className="dropdown-language-divider" />
      <ul className="dropdown-language-list">
        {languageChoices.map((choice) => (
          <li key={choice.code}>
            <button type="button" className="dropdown-language-entry" lang={choice.code} onClick={() => choose(choice)}>
              <img className="dropdown-language-flag" src={flagImageUrl(choice.code)} alt="" />
              <span className="kivra-text-bodyMedium dropdown-language-label">
                {localizations.getText(choice.labelKey)}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Opens the language chooser as a bottom sheet; resolves once it has closed, true when a language was chosen. */
export async function showLanguageSheet(): Promise<boolean> {
  const chosen = await showSheet<boolean>(<DropdownLanguageWidget />, {
    height: 'content',
    className: 'dropdown-language-sheet',
  });
  // The comparison turns a close without a value into false, so callers get a plain boolean.
  return chosen === true;
}
