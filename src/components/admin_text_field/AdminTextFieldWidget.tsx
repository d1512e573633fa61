import { useIonViewDidEnter } from '@ionic/react';
import { useRef } from 'react';

import { useNotifier, type FocusNode, type TextController } from '../../kit/model';
import './AdminTextFieldWidget.css';
import { useAfterFirstFrame } from '../../kit/util';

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
  /** Several lines, growing with the text; it has no submit. */
  multiline?: boolean;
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
  multiline = false,
  className,
  testId,
}: AdminTextFieldProps) {
  useNotifier(controller);
  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const entered = useRef(false);
  // Only when the field first appears.
  useAfterFirstFrame(() => {
    if (autoFocus) element.current?.focus();
  });
  // A page's entrance takes the focus on its way in: the field takes it again once its page has entered.
  useIonViewDidEnter(() => {
    if (!autoFocus || entered.current) return;
    entered.current = true;
    element.current?.focus();
  });
  const change = (text: string) => (onChanged ? onChanged(text) : controller.setText(text));
  if (multiline) {
    return (
      <label className={`admin-text-field-widget ${className ?? ''}`} data-testid={testId}>
        <span className="admin-text-field-label">{label}</span>
        <textarea
          ref={(area) => {
            element.current = area;
            focusNode.attach(area);
            if (area) {
              area.style.height = 'auto';
              area.style.height = `${area.scrollHeight + 2}px`;
            }
          }}
          className="admin-text-field-input admin-text-field-lines"
          rows={1}
          value={controller.text}
          placeholder={hint}
          aria-label={label}
          onChange={(e) => change(e.target.value)}
        />
      </label>
    );
  }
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
        onChange={(e) => change(e.target.value)}
        onKeyDown={(event) => {
          // An Enter that ends a keyboard's composition is not a submit.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) onSubmitted?.(controller.text);
        }}
      />
    </label>
  );
}
