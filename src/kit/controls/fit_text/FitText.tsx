import { useLayoutEffect, useRef, type CSSProperties } from 'react';

import './FitText.css';

type Props = { text: string; maxSize: number; minSize: number; className?: string; style?: CSSProperties };

/** One line of text whose font shrinks, down to `minSize`, until it fits its box; beyond that it is clipped. */
export function FitText({ text, maxSize, minSize, className, style }: Props) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    let size = maxSize;
    node.style.fontSize = `${size}px`;
    while (size > minSize && node.scrollWidth > node.clientWidth) {
      size -= 1;
      node.style.fontSize = `${size}px`;
    }
  }, [text, maxSize, minSize]);
  return (
    <span ref={box} className={`kivra-fit-text ${className ?? ''}`} style={style}>
      {text}
    </span>
  );
}
