import { useNotifier, type FocusNode, type TextController } from '../../kit/model';

type Props = {
  controller: TextController;
  focusNode: FocusNode;
  placeholder: string;
  /** Further input is refused beyond this many characters; no counter is shown. */
  maxLength?: number;
  /** Called at each change of the text. */
  onChanged?: (text: string) => void;
  className?: string;
  ariaLabel?: string;
  /** "auto" for a handle or an address, laid out by its own letters in a right-to-left page. */
  dir?: 'auto';
};

/** A one-line text field of a wizard step, its text kept in the page model's controller. */
export function WizardTextField({
  controller,
  focusNode,
  placeholder,
  maxLength,
  onChanged,
  className,
  ariaLabel,
  dir,
}: Props) {
  useNotifier(controller);
  return (
    <input
      ref={(element) => focusNode.attach(element)}
      className={`wizard-text-field ${className ?? ''}`}
      type="text"
      value={controller.text}
      placeholder={placeholder}
      aria-label={ariaLabel ?? placeholder}
      dir={dir}
      maxLength={maxLength}
      autoComplete="off"
      onChange={(event) => {
        controller.setText(event.target.value);
        onChanged?.(controller.text);
      }}
    />
  );
}
