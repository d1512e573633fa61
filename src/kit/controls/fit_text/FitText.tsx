import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import { fitFontSize } from './fitFontSize';
import './FitText.css';

type Props = { text: string; maxSize: number; minSize: number; className?: string; style?: CSSProperties };

/** One line of text whose font shrinks, down to `minSize`, until it fits its box; beyond that it is clipped. */
export function FitText({ text, maxSize, minSize, className, style }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (node) fitFontSize(node, maxSize, minSize);
  }, [text, maxSize, minSize]);
  return (
    <span ref={box} className={`kivra-fit-text ${className ?? ''}`} style={style}>
      {text}
    </span>
  );
}
