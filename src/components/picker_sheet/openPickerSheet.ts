import type { ReactNode } from 'react';

import { showSheet } from '../../kit/overlay';

/**
 * Opens a profile picker as a bottom sheet and resolves once it has closed,
 * chosen or dismissed; the opening page redraws then. List pickers take 70 %
 * of the screen height, the gender and foot sheets their content's.
 */
export async function openPickerSheet(content: ReactNode, height: 'content' | 0.7 = 0.7): Promise<void> {
  await showSheet(content, { height, className: 'picker-sheet-overlay' });
}
