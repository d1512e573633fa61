/*
 * Shows a horizontal section of learn articles fed by a live stream, with a loading indicator
 * until the first data arrives. The stream's list passes through stripArticles, and each remaining
 * article becomes a button with texts in the current language. A tap logs its steps and then hands
 * the whole record to pushArticle.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { learnTileTexts, stripArticles, visibleArticles$ } from '../../custom_code/actions/learnLibrary';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { LearnArticleButton } from '../learn_list_item/LearnListItemWidget';
import { pushArticle } from '../learn_list_item/openArticle';
import { LearnWidgetHomeScreenModel } from './LearnWidgetHomeScreenModel';
import './LearnWidgetHomeScreenWidget.css';

/** The home page's strip of the newest learn articles. */
export function LearnWidgetHomeScreenWidget() {
  useModel(LearnWidgetHomeScreenModel);
  const localizations = useFFLocalizations();
  // The key can be constant because the query takes no arguments that could change between
  // renders.
  const { data } = useStream('learn_articles?visible', () => visibleArticles$());
  // An empty array is truthy, so a list without articles does not keep the indicator up; the
  // headings then show over the row.
  if (!data) return <LoadingIndicator />;

  function onTap(article: LearnArticlesRecord) {
    logFirebaseEvent('LEARN_WIDGET_HOME_SCREEN_Container_h2hg4');
    logFirebaseEvent('Container_haptic_feedback');
    void device().haptics.impact('medium');
    logFirebaseEvent('Container_google_analytics_event');
    // The English title is logged whatever language is shown, so one article reports under the
    // same name for all users.
    logFirebaseEvent('ArticleView', { Article: article.learnArticleTitleEn });
    logFirebaseEvent('Container_navigate_to');
    // The record goes along with the navigation, so the article page can show it without another
    // read.
    pushArticle(article);
  }

  return (
    <section className="learn-widget-home-screen-widget" data-testid="learn-strip">
      <div className="learn-strip-head">
        <span className="learn-strip-heading kivra-text-headlineMedium">{localizations.getText('x3ef7lpk')}</span>
        <span className="learn-strip-badge">{localizations.getText('uiyrn9da')}</span>
      </div>
      <div className="learn-strip-row">
        {stripArticles(data).map((article) => (
          <LearnArticleButton
            key={article.reference.path}
            article={article}
            texts={learnTileTexts(article, localizations.languageCode)}
            className="learn-strip-item"
            onTap={onTap}
          />
        ))}
      </div>
    </section>
  );
}
