/*
 * Lists the articles from a live query as tiles that share one picture. A tap logs two events and
 * pushes the detail page with the tip's reference only, so that page does its own read and follows
 * the document itself. The bar at the foot takes its model from this page's model.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import { queryArticleRecord, type ArticleRecord } from '../../backend/schema/ArticleRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { TrainingTipsModel } from './TrainingTipsModel';
import './TrainingTipsWidget.css';

const page = 'TrainingTips';

/** Every training tip by its English name, live, in the database's order. */
export default function TrainingTipsWidget() {
  // `navBarModel` is declared without a value and set in initState, so reading it below relies on
  // initState having run before this hook returns.
  const { model, rebuild } = useModel(TrainingTipsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();

  // The key is a constant because the query takes no arguments. An empty result is a list and not
  // undefined, so with no articles the body is simply empty and the spinner goes away.
  const { data: tips } = useStream('ARTICLE', () => queryArticleRecord());
  // Read once per render and used for every tile; the picture does not depend on the tip.
  const picture = settings().trainingTipImageUrl;

  function open(tip: ArticleRecord) {
    logFirebaseEvent('TRAINING_TIPS_Container_9ujekrk3_ON_TAP');
    logFirebaseEvent('Container_navigate_to');
    // The parameter name has to match `articleReference` in TrainingTipSelectedParams, and the
    // reference is serialized because it travels as a query parameter.
    pushNamed('TrainingTipSelected', {
      queryParameters: { articleReference: serializeParam(tip.reference, 'DocumentReference') },
    });
  }

  // Tiles are keyed by document path, so two tips with the same name stay distinct when the live
  // list changes.
  return (
    <PageShell
      className="training-tips-widget"
      testId="training-tips"
      header={
        <TitleBarWidget
          title={localizations.getText('02equ917')}
          backEvent="TRAINING_TIPS_chevron_left_rounded_ICN_O"
        />
      }
      navBar={{ selected: 0, gender: 'man' }}
      models={{ navBarModel: model.navBarModel, rebuild }}
    >
      <div className="training-tips-body" onClick={unfocusPageOnTap}>
        {/* A failed query keeps what was last shown, or the spinner. */}
        {tips === undefined ? (
          <LoadingIndicator />
        ) : (
          tips.map((tip) => (
            <button
              key={tip.reference.path}
              type="button"
              className="training-tips-tile"
              data-testid="training-tip"
              onClick={() => open(tip)}
            >
              <span className="training-tips-name">{tip.articlesNameEn}</span>
              <img className="training-tips-picture" src={picture} alt="" width={40} height={40} />
            </button>
          ))
        )}
      </div>
    </PageShell>
  );
}
