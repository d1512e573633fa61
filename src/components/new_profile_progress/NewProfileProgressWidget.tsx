import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { NewProfileProgressModel } from './NewProfileProgressModel';
import { litBars } from './newProfileProgress';
import './NewProfileProgressWidget.css';

/** Eight bars in a row; bar k is green from step k on. Embedded by each step page with the page's model. */
export function NewProfileProgressWidget({ step }: { step: number }) {
  useModel(NewProfileProgressModel);
  const texts = useFFLocalizations();
  return (
    <div
      className="new-profile-progress-widget"
      role="progressbar"
      aria-label={texts.getText('pr0fst3p')}
      aria-valuemin={0}
      aria-valuemax={8}
      aria-valuenow={step}
      data-testid="wizard-progress"
    >
      {litBars(step).map((lit, i) => (
        <span
          key={i}
          className={lit ? 'new-profile-progress-bar new-profile-progress-lit' : 'new-profile-progress-bar'}
        />
      ))}
    </div>
  );
}
