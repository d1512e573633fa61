import type { ReactNode } from 'react';
import type { Observable } from 'rxjs';

import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { FFButtonWidget, type ButtonAction } from '../../kit/controls/buttons';
import { FitText } from '../../kit/controls/fit_text';
import { unfocusOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { KivraTheme } from '../../kit/theme';
import { useHandedStream } from '../../kit/util';
import './PickerSheet.css';

type PanelProps = {
  /** Translation key of the title. */
  titleKey: string;
  testId: string;
  /** Rows stand in a scrolling list that fills the sheet; otherwise the panel is as high as its content. */
  scrolling?: boolean;
  /** 10 pixels between rows (the collection lists) instead of none. */
  spaced?: boolean;
  children: ReactNode;
};

/** The dark panel of a profile picker sheet: grab handle, one-line title, then its rows. */
export function PickerSheetPanel({ titleKey, testId, scrolling = false, spaced = false, children }: PanelProps) {
  const texts = useFFLocalizations();
  return (
    <div
      className={`picker-sheet${scrolling ? ' picker-sheet-scrolling' : ''}`}
      data-testid={testId}
      role="dialog"
      aria-label={texts.getText(titleKey)}
      onClick={(event) => unfocusOnTap(event)}
    >
      <div className="picker-sheet-grab" />
      <div className="kivra-text picker-sheet-title">
        <FitText text={texts.getText(titleKey)} maxSize={20} minSize={16} />
      </div>
      <div className={`picker-sheet-rows${spaced ? ' picker-sheet-rows-spaced' : ''}`}>{children}</div>
    </div>
  );
}

/** One full-width row of a picker; with `busy` it shows a spinner while its action runs and ignores taps. */
export function PickerRow({
  label,
  onPressed,
  busy,
  height = 40,
}: {
  label: string;
  onPressed: ButtonAction;
  busy: boolean;
  height?: number;
}) {
  const theme = KivraTheme.of();
  return (
    <FFButtonWidget
      className="picker-sheet-row"
      text={label}
      onPressed={onPressed}
      showLoadingIndicator={busy}
      options={{
        textStyle: { ...theme.typography.style('bodyLarge'), fontSize: 16, color: theme.primaryText },
        elevation: 0,
        height,
        padding: {},
        color: theme.backgroundAa,
        iconPadding: {},
        borderRadius: 15,
      }}
    />
  );
}

type ListProps<R> = {
  titleKey: string;
  testId: string;
  /** The live list, in the order shown. */
  source$: Observable<R[]>;
  label: (record: R) => string;
  /** The row's steps; the row shows its spinner until they end. */
  onChoose: (record: R) => Promise<unknown>;
};

/**
 * A picker over a live collection: a spinner until the first list, then one
 * row per document that follows every change while the sheet is open.
 */
export function CollectionPickerSheet<R extends { reference: { path: string } }>({
  titleKey,
  testId,
  source$,
  label,
  onChoose,
}: ListProps<R>) {
  const { data, loading } = useHandedStream(source$);
  return (
    <PickerSheetPanel titleKey={titleKey} testId={testId} scrolling spaced>
      {loading || !data ? (
        <div className="picker-sheet-loading">
          <LoadingIndicator />
        </div>
      ) : (
        data.map((record) => (
          <PickerRow key={record.reference.path} label={label(record)} busy onPressed={() => onChoose(record)} />
        ))
      )}
    </PickerSheetPanel>
  );
}
