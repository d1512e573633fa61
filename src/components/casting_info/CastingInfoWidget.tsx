import { FFAppState } from '../../app/FFAppState';
import type { DocumentReference } from '../../backend/documents';
import { castingDeps, castingFailedColor, connectToTv } from '../../custom_code/actions/tvCasting';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSheet, useOverlayClose } from '../../kit/overlay';
import { showSnackbar } from '../../kit/overlay';
import { mainButtonOptions } from '../sign_in_parts/SignInParts';
import { CastingInfoModel, codeLength } from './CastingInfoModel';
import './CastingInfoWidget.css';

export type CastingInfoProps = {
  /** The drill page's level and number, for reopening the drill once paired. */
  readonly level: DocumentReference | null | undefined;
  readonly levelNumber: number | undefined;
};

/** Pairs the app with a TV: the code the TV's web page shows, then "Connect to TV". */
export function CastingInfoWidget({ level, levelNumber }: CastingInfoProps) {
  const { model, safeSetState } = useModel(CastingInfoModel, { rebuildAfterFirstFrame: true });
  const localizations = useFFLocalizations();
  const close = useOverlayClose();

  async function onConnect(): Promise<void> {
    const showFailure = (message: string) => showSnackbar(message, { backgroundColor: castingFailedColor });
    // Taps while the sheet closes after a pairing would pair again, leaving the first session open on the TV.
    await model.connect.run(async () => {
      await connectToTv(
        model.codeController.text,
        { level, levelNumber },
        castingDeps(FFAppState(), close, showFailure),
      );
    });
  }

  const code = model.codeController.text;
  return (
    <div className="casting-info-widget" onClick={unfocusOnTap} data-testid="casting-info">
      <span className="casting-info-handle" />
      <span className="casting-info-badge">{localizations.getText('25px8n93')}</span>
      <h2 className="casting-info-title kivra-text-headlineSmall">{localizations.getText('u81fj883')}</h2>
      {/* The code reads left to right in every language, its first digit in the first cell. */}
      <label className="casting-info-code" dir="ltr">
        <input
          className="casting-info-input"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete="off"
          aria-label={localizations.getText('tvc0de01')}
          maxLength={codeLength}
          value={code}
          onChange={(event) => safeSetState(() => model.setCode(event.target.value))}
        />
        {Array.from({ length: codeLength }, (_, i) => (
          <span
            key={i}
            className={`casting-info-cell kivra-text-titleLarge${i === Math.min(code.length, codeLength - 1) ? ' casting-info-cell-next' : ''}`}
            aria-hidden="true"
          >
            {code[i] ?? ''}
          </span>
        ))}
      </label>
      <p className="casting-info-text">{localizations.getText('gvmhgcm7')}</p>
      <FFButtonWidget
        text={localizations.getText('82lt0aij')}
        className="casting-info-connect"
        options={mainButtonOptions('var(--kivra-green-button-aa)')}
        onPressed={onConnect}
      />
    </div>
  );
}

/** Opens the casting sheet; resolves once it has closed. */
export async function showCastingInfoSheet(props: CastingInfoProps): Promise<void> {
  await showSheet(<CastingInfoWidget {...props} />, { height: 'content' });
}
