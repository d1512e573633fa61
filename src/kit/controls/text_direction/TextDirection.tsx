import { Fragment, type ReactNode } from 'react';

type RunProps = { children: ReactNode; className?: string; testId?: string };

/**
 * A figure, handle, address, code or time in a left-to-right run of its own, so that a right-to-left line
 * neither turns it round ("XP 25+") nor moves its signs to the other end.
 */
export function LtrRun({ children, className, testId }: RunProps) {
  return (
    <bdi dir="ltr" className={className} data-testid={testId}>
      {children}
    </bdi>
  );
}

/** A text of unknown language (a data text, a name), laid out by its own first strong letter. */
export function OwnDirection({ children, className, testId }: RunProps) {
  return (
    <bdi dir="auto" className={className} data-testid={testId}>
      {children}
    </bdi>
  );
}

/**
 * A table text whose placeholder (e.g. "[xp]") stands for a figure: the figure goes in a left-to-right run
 * of its own, the words around it keep the line's direction. A text without the placeholder shows as it is.
 */
export function TextWithRun({
  text,
  placeholder,
  figure,
  className,
}: {
  text: string;
  placeholder: string;
  figure: string;
  className?: string;
}) {
  const parts = text.split(placeholder);
  return (
    <>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <LtrRun className={className}>{figure}</LtrRun>}
          {part}
        </Fragment>
      ))}
    </>
  );
}
