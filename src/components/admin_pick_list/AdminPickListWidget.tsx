import type { ReactNode } from 'react';

import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import './AdminPickListWidget.css';

/**
 * A live pick list: one line per item, the chosen one in the theme's primary
 * colour; the spinner until the first result.
 */
export function AdminPickListWidget<T>({
  items,
  chosen,
  label,
  keyOf,
  onPick,
  testId,
}: {
  items: readonly T[] | undefined;
  chosen: string | null;
  label: (item: T) => ReactNode;
  keyOf: (item: T) => string;
  onPick: (item: T) => void;
  testId?: string;
}) {
  if (items === undefined) return <LoadingIndicator />;
  return (
    <ul className="admin-pick-list" data-testid={testId}>
      {items.map((item) => {
        const key = keyOf(item);
        return (
          <li key={key}>
            <button
              type="button"
              className={`admin-pick-list-line kivra-text-bodyMedium${key === chosen ? ' admin-pick-list-chosen' : ''}`}
              aria-pressed={key === chosen}
              onClick={() => onPick(item)}
            >
              {label(item)}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
