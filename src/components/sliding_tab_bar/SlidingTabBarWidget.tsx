import type { TabController } from '../../kit/model';

/**
 * A row of tabs with a bar under the selected one that slides as the controller moves.
 * Its class names start with the page's `classPrefix` (`-tab-bar`, `-tab`, `-tab-indicator`),
 * so each page keeps its own colours and widths. A page laid out right to left sets
 * `--sliding-tab-direction: -1` (and starts the bar at the inline start), so the bar slides leftwards.
 */
export function SlidingTabBarWidget({
  classPrefix,
  labels,
  tabs,
  onSelect,
}: {
  classPrefix: string;
  labels: readonly string[];
  tabs: TabController;
  onSelect: (index: number) => void;
}) {
  return (
    <div className={`${classPrefix}-tab-bar`} role="tablist">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={tabs.index === index}
          className={`${classPrefix}-tab`}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
      <span
        className={`${classPrefix}-tab-indicator`}
        style={{
          transform: `translateX(calc(${tabs.index * 100}% * var(--sliding-tab-direction, 1)))`,
          transitionDuration: `${tabs.animationMs}ms`,
        }}
      />
    </div>
  );
}
