import { FFButtonWidget, type FFButtonOptions } from '../kit/controls/buttons';
import { KivraTheme } from '../kit/theme';

const theme = KivraTheme.of();
const options: FFButtonOptions = {
  textStyle: { ...theme.bodyMedium, color: theme.primaryText },
  elevation: 0,
  height: 36,
  padding: { start: 12, end: 12 },
  color: 'transparent',
  iconPadding: {},
  borderRadius: 8,
  borderSide: { color: theme.primary, width: 1 },
};

/** The harness's own controls in the kit's look: an outlined text button without a spinner. */
export function HarnessButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return <FFButtonWidget text={text} options={options} onPressed={onPressed} showLoadingIndicator={false} />;
}
