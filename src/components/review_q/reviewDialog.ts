import type { ReactNode } from 'react';

import { showDialog } from '../../kit/overlay';
import './reviewDialog.css';

/**
 * The dialog of the review prompt and its improvement form: centred, without
 * inset, its card filling the screen inside the system bars (less the keyboard,
 * which shrinks the view); the barrier and the back key close it.
 */
export function showReviewDialog(content: ReactNode, { queued = false }: { queued?: boolean } = {}): Promise<void> {
  return showDialog<void>(content, { className: 'review-dialog', queued }).then(() => undefined);
}
