/*
 * Draws one template as a tile in its own colours. The gradient is computed for the tile's size in
 * pixels, so the tile renders first with a size of 0 by 0, is measured, and renders again with the
 * real one. Where the browser has ResizeObserver, later changes of size repeat that step.
 */
import { IonIcon } from '@ionic/react';
import { pencil } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState } from 'react';

import type { NotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import { KivraIconButton } from '../../kit/controls/buttons';
import { Color, colorFromCssString, cssColorText, linearGradientCss } from '../../kit/util';
import { useFFLocalizations } from '../../kit/localization';

const greenAa = new Color(0xff37b58c);
const primaryText = new Color(0xfff1f1f1);
/**
 * Parses a stored colour and writes it back as CSS text. Only the sample button's two colours come
 * with a fallback.
 */
const css = (text: string, fallback?: Color) => cssColorText(colorFromCssString(text, fallback));

/** The tile's measured size, so that the gradient can be laid in its pixels. */
function useBoxSize() {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A layout effect runs before the browser paints, so the gradient for the zero size is not seen.
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      // Returning the old object lets React skip the redraw. The observer reports once as soon as
      // it starts, usually with the size just stored: 320 by 80 again keeps the old object, while
      // 300 by 80 makes a new one and redraws.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    // Measured directly as well, because without ResizeObserver this is the only measurement the
    // tile gets.
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(node);
    return () => observer?.disconnect();
  }, []);
  return { box, size };
}

/** A preview of one template's colours (not the whole card): gradient, border, name, sample button and edit icon. */
export function TemplateTile({
  template,
  rightToLeft,
  buttonLabel,
  onEdit,
}: {
  template: NotificationTemplatesRecord;
  rightToLeft: boolean;
  buttonLabel: string;
  onEdit: () => Promise<void>;
}) {
  const { box, size } = useBoxSize();
  const localizations = useFFLocalizations();
  const background = linearGradientCss(
    {
      startColor: css(template.startColor),
      endColor: css(template.endColor),
      angle: template.gradientAngle,
      startStop: template.gradientStartColorTransitionPoint,
      endStop: template.gradientEndColorTransitionPoint,
    },
    size.width,
    size.height,
    rightToLeft,
  );
  // The edit icon's label includes the template's name, so that a screen reader can tell the
  // tiles' otherwise equal buttons apart.
  return (
    <div
      ref={box}
      className="admin-templates-tile"
      data-testid="template-tile"
      data-name={template.templateName}
      style={{ background, borderColor: css(template.borderColor) }}
    >
      <div className="admin-templates-tile-start">
        <span className="admin-templates-tile-name">{template.templateName}</span>
        <button
          type="button"
          className="admin-templates-tile-button"
          style={{
            background: css(template.buttonColor, greenAa),
            color: css(template.buttonTextColor, primaryText),
          }}
          onClick={() => console.debug('Button pressed ...')}
        >
          {buttonLabel}
        </button>
      </div>
      <KivraIconButton
        icon={<IonIcon icon={pencil} aria-hidden="true" />}
        ariaLabel={`${localizations.getText('3d1tnam1')} ${template.templateName}`}
        cornerRadius={8}
        boxSize={40}
        iconSize={24}
        iconColor="#ffffff"
        onPressed={onEdit}
      />
    </div>
  );
}
