import { createElement } from 'react';

import { showSheet } from '../../kit/overlay';
import type { DateWheelSheetProps } from './DateWheelSheet';

/**
 * Opens the date wheels in a bottom sheet and resolves when it closes (dragged
 * down or a tap outside). The wheels report every movement through
 * `onDateChanged`; closing keeps the last day shown. Loaded on first use.
 */
export async function showDateWheelSheet(props: DateWheelSheetProps): Promise<void> {
  const { DateWheelSheet } = await import('./DateWheelSheet');
  await showSheet(createElement(DateWheelSheet, props), { className: 'date-wheel-overlay' });
}
