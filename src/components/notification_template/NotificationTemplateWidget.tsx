/*
 * Draws one notification as a card: a live template stream gives the colours and sizes, the
 * caller's snapshot gives the texts, image and link types. The gradient is computed in pixels, so
 * the panel is measured after it mounts and its size kept in state, where a change draws the card
 * again. Taps on the image and the button share one handler, which logs the tap and passes the
 * link on to runLinkAction. Until the template has arrived, only a spinner is shown.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

import { logFirebaseEvent, stepEventName, triggerEventName } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { NotificationTemplatesRecord } from '../../backend/schema/NotificationTemplatesRecord';
import type { NotificationsRecord } from '../../backend/schema/NotificationsRecord';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { isRightToLeft, useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { launchURL, useStream } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { NotificationTemplateModel } from './NotificationTemplateModel';
import {
  dialogLinkOpeners,
  gradientBackground,
  notificationText,
  runLinkAction,
  templateColor,
  type LinkOpeners,
} from './notificationCard';
import './NotificationTemplateWidget.css';
import { reportProblem } from '../../kit/util/report';

export type NotificationTemplateProps = {
  /** The look: the notification's own "notification_template". */
  template: DocumentReference;
  /** A snapshot taken by the caller; a new one restyles the frame once it is seen. */
  notification: NotificationsRecord;
  /** Closes the dialog that holds the card, before its button or image opens a page. */
  closeDialog?: () => void;
};

/**
 * Used as they are when no dialog holds the card. Without query parameters, push passes an empty
 * options object.
 */
const pageOpeners: LinkOpeners = {
  push: (name, queryParameters) => pushNamed(name, queryParameters ? { queryParameters } : {}),
  launch: launchURL,
};

/** One in-app notification in the look of its template, in the app's language. */
export function NotificationTemplateWidget({ template, notification, closeDialog }: NotificationTemplateProps) {
  useModel(NotificationTemplateModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  // The reference may be rebuilt by the caller; its path names the template.
  const { data: look } = useStream(template.path, () => NotificationTemplatesRecord.getDocument(template));
  const panel = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, so the first render with a template computes its gradient
  // for an empty box; the layout effect corrects it before the browser paints.
  const [box, setBox] = useState({ width: 0, height: 0 });

  // Depends on the template because the panel is not in the DOM while the spinner shows: the first
  // run then finds no node and returns, and the run after the template arrives measures it. With
  // an empty dependency list the box would stay 0 by 0.
  useLayoutEffect(() => {
    const node = panel.current;
    if (!node) return;
    const measure = () => {
      const { width, height } = node.getBoundingClientRect();
      // Returning the old object for an unchanged size lets React skip the render. This matters
      // because the observer also reports once right after it starts, with the size just measured.
      setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    // Where the platform has no ResizeObserver, the card keeps the size measured when its template
    // last changed.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(node);
    return () => observer?.disconnect();
  }, [look]);

  // A template that cannot be read keeps the spinner.
  if (!look) return <LoadingIndicator />;

  const language = localizations.languageCode;
  const placeholder = (key: string) => localizations.getText(key);
  // Null means the notification does not have this text, and its element is then left out. A
  // placeholder is an ordinary string and is shown.
  const title = notificationText(notification, 'title', language, placeholder);
  const message = notificationText(notification, 'message', language, placeholder);
  const button = notificationText(notification, 'button_text', language, placeholder);
  const image = notification.imageUrl;

  // The control is "Image" or "Button" and goes into the event names; the type decides what the
  // link does. Failures of the link action are caught inside, which is why the image can discard
  // the promise.
  async function onLink(control: string, type: string) {
    logFirebaseEvent(triggerEventName('NotificationTemplate', 'COMP', control, 'TAP'));
    logFirebaseEvent(stepEventName(control, type === 'url' ? 'launch_u_r_l' : 'navigate_to'));
    try {
      // In a dialog the openers are wrapped so that opening a page closes the dialog first, while
      // a launched address leaves it open.
      await runLinkAction(
        type,
        notification.actionUrlLink,
        closeDialog ? dialogLinkOpeners(pageOpeners, closeDialog) : pageOpeners,
      );
    } catch (error) {
      // Nothing is shown: the card stays as it was.
      reportProblem('Unexpected failure:', error);
    }
  }

  // Recomputed on each render from the template and the measured box. Being seen changes only the
  // border's colour here, to transparent, so this style leaves the border's width alone. The
  // language's direction is passed because it mirrors the gradient.
  const panelStyle: CSSProperties = {
    background: gradientBackground(look, box.width, box.height, isRightToLeft(language)),
    borderRadius: `${look.containerBorderRadius}px`,
    borderColor: notification.isSeen ? 'transparent' : templateColor(look.borderColor),
    padding: `${look.insidePadding}px`,
    gap: `${look.itemsSpacing}px`,
  };

  // The texts are left out when null, the image when its address is empty. The image's lower
  // margin is there only to part it from a button, so it drops to 0 when the card has none.
  return (
    <div
      ref={panel}
      className="notification-template-widget"
      data-testid="notification-card"
      data-seen={notification.isSeen}
      style={panelStyle}
    >
      {title !== null && (
        // A data text, English where the notification has no member of the language: laid out by its own letters.
        <span className="notification-template-title" dir="auto" style={{ fontSize: `${look.titleFontSize}px` }}>
          {title}
        </span>
      )}
      {message !== null && (
        <span className="notification-template-message" dir="auto" style={{ fontSize: `${look.messageFontSize}px` }}>
          {message}
        </span>
      )}
      {image !== '' && (
        <img
          className="notification-template-image"
          src={image}
          alt=""
          role="button"
          tabIndex={0}
          style={{
            height: `${look.imageHeight}px`,
            marginBlockStart: `${look.imageTopDownPadding}px`,
            marginBlockEnd: button !== null ? `${look.imageTopDownPadding}px` : 0,
          }}
          onClick={() => void onLink('Image', notification.photoActionType)}
        />
      )}
      {button !== null && (
        <FFButtonWidget
          className="notification-template-button"
          text={button}
          onPressed={() => onLink('Button', notification.linkActionType)}
          options={{
            textStyle: {
              fontFamily: 'Work Sans',
              fontSize: 16,
              fontWeight: 500,
              color: templateColor(look.buttonTextColor),
            },
            elevation: 0,
            height: 40,
            padding: {},
            color: templateColor(look.buttonColor),
            iconPadding: {},
            borderRadius: look.buttonBorderRadius,
          }}
        />
      )}
    </div>
  );
}
