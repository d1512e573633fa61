import { useModel } from '../../kit/model';
import { ProgressBarModel } from './ProgressBarModel';
import { barCount, litBars } from './repetitions';
import './ProgressBarWidget.css';

/** Five slanted bars for a repetition count: the leftmost ones lit within the current block of five. */
export function ProgressBarWidget({ count }: { count: number }) {
  useModel(ProgressBarModel, { rebuildAfterFirstFrame: true });
  const lit = litBars(count);
  return (
    <div className="progress-bar-widget" data-testid="progress-bars" data-lit={lit ?? 'none'}>
      {lit !== null && (
        <div className="progress-bar-row">
          {Array.from({ length: barCount }, (_, i) => (
            <span key={i} className={`progress-bar-bar${i < lit ? ' progress-bar-lit' : ''}`} />
          ))}
        </div>
      )}
    </div>
  );
}
