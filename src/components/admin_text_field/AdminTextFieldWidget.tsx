import { useEffect, useRef } from 'react';

import { useNotifier, type FocusNode, type TextController } from '../../kit/model';
import './AdminTextFieldWidget.css';

export type AdminTextFieldProps = {
  controller: TextController;
  focusNode: FocusNode;
  label: string;
  /** Shown while the field is empty. */
  hint?: string;
  /** The keyboard to offer. */
  inputMode?: 'email' | 'numeric' | 'text';
  /** Called with each new text; without it the text goes straight into the controller. */
  onChanged?: (text: string) => void;
  /** Called when the field is submitted from the keyboard. */
  onSubmitted?: (text: string) => void;
  /** Takes the focus when the field is first shown. */
  autoFocus?: boolean;
  className?: string;
  testId?: string;
};

/** One single-line free-text field of the admin forms, its label above it; nothing is checked or filtered. */
export function AdminTextFieldWidget({
  controller,
  focusNode,
  label,
  hint,
  inputMode = 'text',
  onChanged,
  onSubmitted,
  autoFocus,
  className,
  testId,
}: AdminTextFieldProps) {
  useNotifier(controller);
  const element = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (autoFocus) element.current?.focus();
    // Only when the field first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <label className={`admin-text-field-widget ${className ?? ''}`} data-testid={testId}>
      <span className="admin-text-field-label">{label}</span>
      <input
        ref={(input) => {
          element.current = input;
          focusNode.attach(input);
        }}
        className="admin-text-field-input"
        type={inputMode === 'email' ? 'email' : 'text'}
        inputMode={inputMode}
        value={controller.text}
        placeholder={hint}
        aria-label={label}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        onChange={(e) => (onChanged ? onChanged(e.target.value) : controller.setText(e.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitted?.(controller.text);
        }}
      />
    </label>
  );
}
