/*
 * Shows one article's English name and text, read through a live subscription to the reference
 * that arrives as a page parameter. The page has two renderings inside the same shell: a spinner
 * while the read is pending, then a title bar and a text card. Later changes to the document pass
 * through the same hook and redraw the card.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import { ArticleRecord } from '../../backend/schema/ArticleRecord';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useModel } from '../../kit/model';
import { TrainingTipSelectedModel } from './TrainingTipSelectedModel';
import './TrainingTipSelectedWidget.css';

const page = 'TrainingTipSelected';

/**
 * Optional, since the page can be built without the parameter; the code below has to cope with
 * undefined.
 */
export type TrainingTipSelectedParams = { articleReference?: DocumentReference };

/** One training tip's English name and text, following the document live. */
export default function TrainingTipSelectedWidget({ articleReference }: TrainingTipSelectedParams) {
  const { model, rebuild } = useModel(TrainingTipSelectedModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });

  // `tip` can still be undefined once loading is over, which is why its fields are read with `?.`
  // and an empty fallback.
  const { data: tip, error, loading } = useLiveDocument(articleReference, (ref) => ArticleRecord.getDocument(ref));

  // Spread into both returns, so the bar keeps its selection and model when the spinner gives way
  // to the card.
  const shell = {
    navBar: { selected: 0, gender: 'man' },
    models: { navBarModel: model.navBarModel, rebuild },
  };
  // No reference, or one to a tip that is gone: an empty title and card rather than a spinner for ever.
  if (loading && !error) {
    // No header is passed here: the title is the tip's own name, which has not been read yet.
    return (
      <PageShell className="training-tip-selected-widget" testId="training-tip-selected" {...shell}>
        <LoadingIndicator />
      </PageShell>
    );
  }
  return (
    <PageShell
      className="training-tip-selected-widget"
      testId="training-tip-selected"
      header={<TitleBarWidget title={tip?.articlesNameEn ?? ''} backEvent="TRAINING_TIP_SELECTED_chevron_left_round" />}
      {...shell}
    >
      <div className="training-tip-selected-body" onClick={unfocusPageOnTap}>
        <div className="training-tip-selected-card" data-testid="training-tip-text">
          {tip?.articlesTextEn ?? ''}
        </div>
      </div>
    </PageShell>
  );
}
