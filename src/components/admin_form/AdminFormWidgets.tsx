import { IonIcon, useIonViewDidEnter } from '@ionic/react';
import { arrowBack, chevronBackOutline } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { KivraIconButton, type FFButtonOptions } from '../../kit/controls/buttons';
import { useNotifier, type FocusNode, type TextController } from '../../kit/model';
import { safePop } from '../../nav/navigation';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import './AdminFormWidgets.css';

/** The full-width green text button of the admin editors. */
export const adminButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 500, color: '#ffffff' },
  elevation: 0,
  height: 44,
  padding: { start: 16, end: 16 },
  color: 'var(--kivra-green-aa)',
  iconPadding: {},
  borderRadius: 10,
};

/** The admin editors' header: a back arrow with "Back" beside it, the page title below. */
export function AdminBackHeader({
  backText,
  title,
  backEvent,
  arrow = false,
}: {
  backText: string;
  title: string;
  backEvent: string;
  /** An arrow instead of the chevron. */
  arrow?: boolean;
}) {
  function onBack() {
    logFirebaseEvent(backEvent);
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
    return Promise.resolve();
  }
  return (
    <header className="admin-back-header">
      <div className="admin-back-header-row">
        <KivraIconButton
          icon={<IonIcon icon={arrow ? arrowBack : chevronBackOutline} aria-hidden="true" />}
          ariaLabel="Back"
          cornerRadius={20}
          boxSize={40}
          iconSize={24}
          iconColor="var(--kivra-primary-text)"
          onPressed={onBack}
        />
        <span className="admin-back-header-back kivra-text-bodyMedium">{backText}</span>
      </div>
      <h1 className="admin-back-header-title kivra-text-headlineMedium">{title}</h1>
    </header>
  );
}

export type AdminTextFieldProps = {
  controller: TextController;
  focusNode?: FocusNode;
  label: string;
  hint?: string;
  numeric?: boolean;
  multiline?: boolean;
  autoFocus?: boolean;
  /** The keyboard's done key; a multi-line field has none. */
  onSubmit?: () => unknown;
};

/** An outlined text field with its label above; it holds no state of its own, the controller does. */
export function AdminTextField({
  controller,
  focusNode,
  label,
  hint,
  numeric = false,
  multiline = false,
  autoFocus = false,
  onSubmit,
}: AdminTextFieldProps) {
  useNotifier(controller);
  // The page's entrance takes the focus on its way in: the field takes it once the page has entered.
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const entered = useRef(false);
  useEffect(() => {
    if (autoFocus) element.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useIonViewDidEnter(() => {
    if (!autoFocus || entered.current) return;
    entered.current = true;
    element.current?.focus();
  });
  const common = {
    className: 'admin-text-field-input',
    value: controller.text,
    placeholder: hint ?? '',
    'aria-label': label,
    autoComplete: 'off',
  };
  return (
    <label className="admin-text-field">
      <span className="admin-text-field-label kivra-text-labelMedium">{label}</span>
      {multiline ? (
        <textarea
          {...common}
          ref={(el) => {
            element.current = el;
            focusNode?.attach(el);
            // Grows to as many lines as the text has.
            if (el) {
              el.style.height = 'auto';
              el.style.height = `${el.scrollHeight + 2}px`;
            }
          }}
          rows={1}
          onChange={(e) => controller.setText(e.target.value)}
        />
      ) : (
        <input
          {...common}
          ref={(el) => {
            element.current = el;
            focusNode?.attach(el);
          }}
          type="text"
          inputMode={numeric ? 'numeric' : 'text'}
          enterKeyHint="done"
          onChange={(e) => controller.setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
            e.preventDefault();
            void Promise.resolve(onSubmit?.()).catch((error: unknown) =>
              console.warn('Saving the field failed:', error),
            );
          }}
        />
      )}
    </label>
  );
}

/**
 * A live pick list: one line per item, the chosen one in the theme's primary
 * colour; the spinner until the first result.
 */
export function AdminPickList<T>({
  items,
  chosen,
  label,
  keyOf,
  onPick,
  testId,
}: {
  items: readonly T[] | undefined;
  chosen: string | null;
  label: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  onPick: (item: T) => void;
  testId?: string;
}) {
  if (items === undefined) return <LoadingIndicator />;
  return (
    <ul className="admin-pick-list" data-testid={testId}>
      {items.map((item) => {
        const key = keyOf(item);
        return (
          <li key={key}>
            <button
              type="button"
              className={`admin-pick-list-line kivra-text-bodyMedium${key === chosen ? ' admin-pick-list-chosen' : ''}`}
              aria-pressed={key === chosen}
              onClick={() => onPick(item)}
            >
              {label(item)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
