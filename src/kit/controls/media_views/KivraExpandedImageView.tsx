import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useRef, useState, type ReactNode } from 'react';

import { showDialog, useOverlayClose } from '../../overlay';
import { pinchScale, settlePinch } from './mediaPaths';
import { useFFLocalizations } from '../../localization';
import './KivraExpandedImageView.css';

export type KivraExpandedImageViewProps = {
  /** The picture, fitted inside the screen at the start. */
  image: ReactNode;
  /** Names the picture the view shows (the address of its one use). */
  heroTag: string;
  /** Closes the view; the full-screen overlay's own close when absent. */
  onClose?: () => void;
};

type Point = { x: number; y: number };
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** A full-screen picture on black that can be zoomed by pinching (1 to 3 times) and closed. */
export function KivraExpandedImageView({ image, heroTag, onClose }: KivraExpandedImageViewProps) {
  const pointers = useRef(new Map<number, Point>());
  const localizations = useFFLocalizations();
  const pinch = useRef<{ startDistance: number; startScale: number } | null>(null);
  const pan = useRef<{ from: Point; start: Point } | null>(null);
  const [scale, setScaleState] = useState(1);
  // Pointer events can come faster than renders: the gesture reads the live scale from here.
  const liveScale = useRef(1);
  const setScale = (next: number) => {
    liveScale.current = next;
    setScaleState(next);
  };
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const [settling, setSettling] = useState(false);

  const endPinch = () => {
    const settled = settlePinch(liveScale.current);
    pinch.current = null;
    if (settled.close) {
      onClose?.();
      return;
    }
    setSettling(true);
    setScale(settled.scale);
    if (settled.scale === 1) setOffset({ x: 0, y: 0 });
  };

  return (
    <div className="kivra-expanded-image" data-hero={heroTag} data-scale={scale.toFixed(2)}>
      <div
        className="kivra-expanded-image-stage"
        onPointerDown={(e) => {
          try {
            e.currentTarget.setPointerCapture(e.pointerId);
          } catch {
            // A pointer the browser no longer tracks cannot be captured; the gesture still works.
          }
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
          setSettling(false);
          const [a, b] = [...pointers.current.values()];
          if (a && b) {
            pinch.current = { startDistance: distance(a, b), startScale: liveScale.current };
            pan.current = null;
          } else if (a && liveScale.current > 1) pan.current = { from: a, start: offset };
        }}
        onPointerMove={(e) => {
          if (!pointers.current.has(e.pointerId)) return;
          pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
          const [a, b] = [...pointers.current.values()];
          if (pinch.current && a && b) {
            setScale(pinchScale(pinch.current.startScale, pinch.current.startDistance, distance(a, b)));
          } else if (pan.current && a) {
            setOffset({
              x: pan.current.start.x + a.x - pan.current.from.x,
              y: pan.current.start.y + a.y - pan.current.from.y,
            });
          }
        }}
        onPointerUp={(e) => {
          pointers.current.delete(e.pointerId);
          if (pinch.current && pointers.current.size < 2) endPinch();
          if (pointers.current.size === 0) pan.current = null;
        }}
        onPointerCancel={(e) => {
          pointers.current.delete(e.pointerId);
          if (pinch.current && pointers.current.size < 2) endPinch();
        }}
      >
        <div
          className={
            settling ? 'kivra-expanded-image-picture kivra-expanded-image-settling' : 'kivra-expanded-image-picture'
          }
          style={{ transform: `translate(${offset.x}px, ${offset.y}px) scale(${scale})` }}
        >
          {image}
        </div>
      </div>
      <div className="kivra-expanded-image-bar">
        <button
          type="button"
          className="kivra-expanded-image-close"
          aria-label={localizations.getText('cls0btn1')}
          onClick={() => onClose?.()}
        >
          <IonIcon icon={closeIcon} />
        </button>
      </div>
    </div>
  );
}

function ExpandedImageOverlay(props: Omit<KivraExpandedImageViewProps, 'onClose'>) {
  const close = useOverlayClose();
  return <KivraExpandedImageView {...props} onClose={() => close()} />;
}

/** Opens a picture full screen over the current page (the back button closes it too). */
export function openExpandedImage(image: ReactNode, heroTag: string): Promise<void> {
  return showDialog(<ExpandedImageOverlay image={image} heroTag={heroTag} />, {
    className: 'kivra-expanded-image-overlay',
  }).then(() => undefined);
}
