import { useNotifier, type FocusNode, type TextController } from '../../kit/model';
import './AdminTextFieldWidget.css';

export type AdminTextFieldProps = {
  controller: TextController;
  focusNode: FocusNode;
  label: string;
  /** Shown while the field is empty. */
  hint?: string;
  /** Called with each new text; without it the text goes straight into the controller. */
  onChanged?: (text: string) => void;
  testId?: string;
};

/** One single-line free-text field of the admin forms, its label above it; nothing is checked or filtered. */
export function AdminTextFieldWidget({ controller, focusNode, label, hint, onChanged, testId }: AdminTextFieldProps) {
  useNotifier(controller);
  return (
    <label className="admin-text-field-widget" data-testid={testId}>
      <span className="admin-text-field-label">{label}</span>
      <input
        className="admin-text-field-input"
        type="text"
        value={controller.text}
        placeholder={hint}
        aria-label={label}
        autoComplete="off"
        spellCheck={false}
        ref={(el) => focusNode.attach(el)}
        onChange={(e) => (onChanged ? onChanged(e.target.value) : controller.setText(e.target.value))}
      />
    </label>
  );
}
