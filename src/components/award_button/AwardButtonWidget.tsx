/*
 * Draws a fixed 127 by 40 button that keeps no state: label and tap handler come from the caller,
 * so closing the dialog or logging the tap is up to that handler.
 */
import { FFButtonWidget } from '../../kit/controls/buttons';
import { KivraTheme } from '../../kit/theme';

/** The green pill button at the foot of an award dialog. */
export function AwardButtonWidget({ text, onPressed }: { text: string; onPressed: () => unknown }) {
  const theme = KivraTheme.of();
  return (
    <FFButtonWidget
      text={text}
      onPressed={onPressed}
      options={{
        textStyle: { ...theme.typography.style('titleSmall'), color: '#ffffff' },
        elevation: 0,
        width: 127,
        height: 40,
        padding: {},
        color: '#259A89',
        iconPadding: {},
        borderRadius: 30,
      }}
    />
  );
}
