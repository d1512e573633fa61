import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import './InstructionPanel.css';

/** A heading's key and its paragraph's key; the texts bring their own line breaks. */
export type InstructionPart = readonly [heading: string, paragraph: string];

export type InstructionContent = { readonly titleKey: string; readonly parts: readonly InstructionPart[] };

/**
 * The sheet surface of a routine explanation: a handle, then (with content)
 * the title and one run of text, semi-bold headings each followed by its paragraph.
 */
export function InstructionPanel({ content, testId }: { content: InstructionContent | null; testId: string }) {
  const localizations = useFFLocalizations();
  return (
    <div className="instruction-panel" onClick={unfocusOnTap} data-testid={testId}>
      <span className="instruction-panel-handle" />
      {content && (
        <>
          <h2 className="instruction-panel-title kivra-text-headlineSmall">
            {localizations.getText(content.titleKey)}
          </h2>
          <p className="instruction-panel-text">
            {content.parts.map(([heading, paragraph]) => (
              <span key={heading}>
                <span className="instruction-panel-heading">{localizations.getText(heading)}</span>
                <span>{localizations.getText(paragraph)}</span>
              </span>
            ))}
          </p>
        </>
      )}
    </div>
  );
}
