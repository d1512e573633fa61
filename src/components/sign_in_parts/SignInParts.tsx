import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useEffect, useRef, type HTMLInputAutoCompleteAttribute, type ReactNode } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { device, type HapticStyle } from '../../backend/device';
import { textData } from '../../i18n/text_data';
import { KivraIconButton, type FFButtonOptions } from '../../kit/controls/buttons';
import { FitText } from '../../kit/controls/fit_text';
import { useLatest } from '../../kit/controls/useLatest';
import { unfocusOnTap, unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization/FFLocalizations';
import { textRoleTable } from '../../kit/theme';
import { useAfterFirstFrame } from '../../kit/util/useAfterFirstFrame';
import { pushNamed } from '../../nav/navigation';
import { TransitionInfo, transitionInfoKey } from '../../nav/TransitionInfo';
import logoUrl from '../main_logo/Isolation_Mode.png';
import { TextController } from './TextController';
import { startPageOpening, type OpeningState } from './pageOpening';
import './SignInParts.css';
import { reportProblem } from '../../kit/util/report';

export { TextController };
export { instantFade } from '../../nav/TransitionInfo';

/** A haptic impact that never holds up or breaks the action around it. */
export function haptic(style: HapticStyle): void {
  void device()
    .haptics.impact(style)
    .catch(() => undefined);
}

/**
 * The label colour on a main button's fill, for a contrast of at least 4.5:1:
 * dark on the bright green, white on the darker fills.
 */
function labelColorOn(fill: string): string {
  return fill === 'var(--kivra-green-aa)' ? 'var(--kivra-background-aa)' : '#ffffff';
}

/** The wide main button of the sign-in pages, 45 high. */
export function mainButtonOptions(color: string, extra: Partial<FFButtonOptions> = {}): FFButtonOptions {
  const { family, weight } = textRoleTable.titleSmall;
  return {
    textStyle: { fontFamily: family, fontSize: 16, fontWeight: weight, color: labelColorOn(color) },
    elevation: 0,
    height: 45,
    padding: {},
    color,
    iconPadding: { end: 8 },
    borderRadius: 10,
    ...extra,
  };
}

/** The outlined Google button, 280 wide. */
export function googleButtonOptions(): FFButtonOptions {
  return mainButtonOptions('transparent', { width: 280, borderSide: { color: 'var(--kivra-grey-text-aa)', width: 1 } });
}

export function GoogleLogo() {
  return (
    <svg className="sign-in-google-logo" viewBox="0 0 48 48" width="20" height="20" aria-hidden="true">
      <path
        fill="#FFC107"
        d="M43.6 20.1H42V20H24v8h11.3C33.7 32.7 29.2 36 24 36c-6.6 0-12-5.4-12-12s5.4-12 12-12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 12.9 4 4 12.9 4 24s8.9 20 20 20 20-8.9 20-20c0-1.3-.1-2.6-.4-3.9z"
      />
      <path
        fill="#FF3D00"
        d="M6.3 14.7l6.6 4.8C14.7 15.1 19 12 24 12c3.1 0 5.8 1.2 7.9 3.1l5.7-5.7C34 6.1 29.3 4 24 4 16.3 4 9.7 8.3 6.3 14.7z"
      />
      <path
        fill="#4CAF50"
        d="M24 44c5.2 0 9.9-2 13.4-5.2l-6.2-5.2C29.2 35.1 26.7 36 24 36c-5.2 0-9.6-3.3-11.3-7.9l-6.5 5C9.5 39.6 16.2 44 24 44z"
      />
      <path
        fill="#1976D2"
        d="M43.6 20.1H42V20H24v8h11.3c-.8 2.2-2.2 4.2-4.1 5.6l6.2 5.2C37 39.2 44 34 44 24c0-1.3-.1-2.6-.4-3.9z"
      />
    </svg>
  );
}

/** The row at the top: a back arrow at the start and the centred title. */
export function SignInHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const texts = useFFLocalizations();
  return (
    <div className="sign-in-parts sign-in-header">
      <KivraIconButton
        icon={<IonIcon icon={chevronBack} flipRtl />}
        ariaLabel={texts.getText('bk7arrw2')}
        boxSize={40}
        cornerRadius={20}
        iconSize={24}
        iconColor="var(--kivra-primary-text)"
        onPressed={onBack}
      />
      <h1 className="kivra-text-headlineLarge sign-in-title">
        <FitText text={title} maxSize={32} minSize={24} />
      </h1>
      <span className="sign-in-header-end" />
    </div>
  );
}

type FieldProps = {
  controller: TextController;
  hint: string;
  onChanged: () => void;
  autoComplete?: HTMLInputAutoCompleteAttribute;
  /** Hidden text with an eye toggle: the current visibility and its flip. */
  secret?: { visible: boolean; onToggle: () => void; showLabel: string; hideLabel: string };
  inputMode?: 'email' | 'numeric';
  enterKeyHint?: 'next' | 'done';
};

/** One text field of the sign-in pages; its outline turns green while it has the focus. */
export function SignInField({
  controller,
  hint,
  onChanged,
  autoComplete,
  secret,
  inputMode = 'email',
  enterKeyHint = 'next',
}: FieldProps) {
  return (
    <label className="sign-in-parts sign-in-field">
      <input
        className="sign-in-input kivra-text-bodyMedium"
        type={secret ? (secret.visible ? 'text' : 'password') : inputMode === 'email' ? 'email' : 'text'}
        inputMode={inputMode}
        enterKeyHint={enterKeyHint}
        autoComplete={autoComplete}
        autoCapitalize="none"
        spellCheck={false}
        // An address is laid out by its own letters, so its "@" and dots stay in place in a right-to-left page.
        dir={inputMode === 'email' ? 'auto' : undefined}
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
        onChange={(event) => {
          controller.set(event.target.value);
          onChanged();
        }}
      />
      {secret && (
        <button
          type="button"
          className="sign-in-eye"
          // Moving from field to field skips the eye.
          tabIndex={-1}
          aria-label={secret.visible ? secret.hideLabel : secret.showLabel}
          aria-pressed={secret.visible}
          onClick={secret.onToggle}
        >
          <IonIcon icon={secret.visible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      )}
    </label>
  );
}

/** The small grey footer text; a tap runs `onTap` when given. */
export function SignInFooter({ text, onTap }: { text: string; onTap?: () => void }) {
  return onTap ? (
    <button type="button" className="sign-in-parts sign-in-footer kivra-text-bodySmall" onClick={onTap}>
      {text}
    </button>
  ) : (
    <p className="sign-in-parts sign-in-footer kivra-text-bodySmall">{text}</p>
  );
}

/** A sign-in page: a tap outside a field closes the keyboard; the column with the back row and title on top. */
export function SignInPage({
  className,
  title,
  onBack,
  children,
}: {
  className: string;
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <IonPage className={className}>
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <SignInColumn>
          <SignInHeader title={title} onBack={onBack} />
          {children}
        </SignInColumn>
      </IonContent>
    </IonPage>
  );
}

/** The eye toggle of a password field: the current visibility and its flip, with the labels of both states. */
export function passwordToggle(
  visible: boolean,
  onToggle: () => void,
  getText: (key: 'shwpwd01' | 'hdpwd001') => string,
): NonNullable<FieldProps['secret']> {
  return { visible, onToggle, showLabel: getText('shwpwd01'), hideLabel: getText('hdpwd001') };
}

/** The column of a sign-in page: at most 600 wide, centred, as high as the screen. */
export function SignInColumn({ children, className }: { children: ReactNode; className?: string }) {
  return <div className={`sign-in-parts sign-in-column ${className ?? ''}`}>{children}</div>;
}

/** The frame of the sign-in message sheets: grab handle, heading, message; no buttons. */
export function MessageSheet({
  className,
  heading,
  children,
}: {
  className: string;
  heading: string;
  children?: ReactNode;
}) {
  return (
    <div className={`sign-in-parts sign-in-sheet ${className}`} onClick={(event) => unfocusOnTap(event)}>
      <div className="sign-in-sheet-grab" />
      <h2 className="sign-in-sheet-heading">{heading}</h2>
      {children}
    </div>
  );
}

/**
 * A page's opening: logs "screen_view" once, then after the first frame runs
 * the page's opening action (if any) and rebuilds.
 */
export function useScreenOpening(screenName: string, rebuild: () => void, opening?: () => Promise<void> | void): void {
  const progress = useRef<OpeningState>({ logged: false, ran: false });
  const action = useLatest(opening);
  useAfterFirstFrame(() =>
    startPageOpening(progress.current, {
      logScreen: () => logFirebaseEvent('screen_view', { screen_name: screenName }),
      afterFirstFrame: () => {
        rebuild();
        Promise.resolve(action.current?.()).catch((error: unknown) =>
          reportProblem(`${screenName}: the opening action ended:`, error),
        );
      },
    }),
  );
}

/** The app's horizontal logo: the badge and the name. */
export function HorizontalLogo() {
  return (
    <div className="sign-in-parts sign-in-logo" role="img" aria-label={textData.productName}>
      <img src={logoUrl} alt="" />
      <span>{textData.productName}</span>
    </div>
  );
}

/** Navigation extras of a fade with no duration: the page appears at once. */

/** Navigation extras of a slide from the bottom over 200 ms. */
export function bottomToTop200() {
  return { [transitionInfoKey]: new TransitionInfo(true, 'bottomToTop', 200) };
}

/** The footer's way to the privacy policy, which slides up over the page; logs the page's tap first. */
export function openPrivacyPolicy(tapEvent: string): void {
  logFirebaseEvent(tapEvent);
  logFirebaseEvent('Text_navigate_to');
  pushNamed('PrivacyPolicy', { extra: bottomToTop200() });
}

/** Whether the page is still shown, asked at the moment of a navigation after an awaited step. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
