import { useEffect, useRef } from 'react';

import { useNotifier, type FocusNode, type TextController } from '../../kit/model';
import './AdminTextFieldWidget.css';

type Props = {
  controller: TextController;
  focusNode: FocusNode;
  label: string;
  /** The keyboard to offer. */
  inputMode?: 'email' | 'numeric' | 'text';
  /** Called when the field is submitted from the keyboard. */
  onSubmitted?: (text: string) => void;
  /** Takes the focus when the field is first shown. */
  autoFocus?: boolean;
  className?: string;
};

/** A labelled one-line field of the admin forms; its text lives in the page model's controller. */
export function AdminTextFieldWidget({
  controller,
  focusNode,
  label,
  inputMode = 'text',
  onSubmitted,
  autoFocus,
  className,
}: Props) {
  useNotifier(controller);
  const element = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    if (autoFocus) element.current?.focus();
    // Only when the field first appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <label className={`admin-text-field-widget ${className ?? ''}`}>
      <span className="admin-text-field-label kivra-text-labelMedium">{label}</span>
      <input
        ref={(input) => {
          element.current = input;
          focusNode.attach(input);
        }}
        className="admin-text-field-input kivra-text-bodyMedium"
        type={inputMode === 'email' ? 'email' : 'text'}
        inputMode={inputMode}
        autoCapitalize="none"
        autoComplete="off"
        spellCheck={false}
        value={controller.text}
        onChange={(event) => controller.setText(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitted?.(controller.text);
        }}
      />
    </label>
  );
}
