import type { ReactNode } from 'react';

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
