/*
 * Lays out the parts common to the upload and edit sheets and holds the behaviour of their
 * description field: delayed focus, typing and the Enter key. The callers own the text controller
 * and the focus node and supply the bin, media and buttons as ready elements. The frame saves
 * nothing itself; typed text goes into the controller, where the caller reads it.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import type { FFButtonOptions } from '../../kit/controls/buttons';
import type { FocusNode, TextController } from '../../kit/model';
import './StorySheetFrame.css';

/**
 * The colour is left out of the type on purpose, so each button built from this has to supply its
 * own.
 */
const buttonBase: Omit<FFButtonOptions, 'color'> = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 500, color: '#f1f1f1' },
  elevation: 0,
  height: 44,
  padding: { start: 16, end: 16 },
  iconPadding: {},
  borderRadius: 10,
};
export const cancelButton: FFButtonOptions = {
  ...buttonBase,
  color: '#13181c',
  borderSide: { color: '#33373d', width: 1 },
};
export const doneButton: FFButtonOptions = { ...buttonBase, color: '#2a8568' };

export type StorySheetFrameProps = {
  className: string;
  testId: string;
  heading: string;
  bin: ReactNode;
  media: ReactNode;
  /**
   * The frame does not subscribe to the controller. The caller has to redraw when its text
   * changes, as the edit sheet does with useNotifier.
   */
  description: { controller: TextController; focusNode: FocusNode; hint: string };
  buttons: ReactNode;
};

/** The look the upload and edit sheets share: heading and bin, the media, the description, two buttons. */
export function StorySheetFrame({
  className,
  testId,
  heading,
  bin,
  media,
  description,
  buttons,
}: StorySheetFrameProps) {
  const input = useRef<HTMLInputElement>(null);
  // Focused when the sheet opens, once it has risen.
  useEffect(() => {
    // Waits 350 ms before focusing. The cleanup cancels the timer if the sheet goes away sooner,
    // and `?.` covers an input that is not mounted.
    const timer = setTimeout(() => input.current?.focus(), 350);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={`story-sheet-frame ${className}`} data-testid={testId}>
      <div className="story-sheet-heading">
        <h3>{heading}</h3>
        {bin}
      </div>
      {media}
      <input
        ref={(element) => {
          // One element feeds two holders: the local ref for the delayed focus and the caller's
          // focus node. React also calls this with null on unmount, and between renders since the
          // function is new each time, so both are cleared and set again.
          input.current = element;
          description.focusNode.attach(element);
        }}
        className="story-sheet-description"
        placeholder={description.hint}
        aria-label={description.hint}
        enterKeyHint="done"
        value={description.controller.text}
        onChange={(event) => description.controller.setText(event.target.value)}
        onKeyDown={(event) => {
          // Enter only leaves the field, which puts away an on-screen keyboard; saving is left to
          // the buttons.
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <div className="story-sheet-buttons">{buttons}</div>
    </div>
  );
}

export function BinIcon() {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
