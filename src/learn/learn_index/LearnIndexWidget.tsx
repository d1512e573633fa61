/*
 * Shows the learn library and lets the category selection in the app state decide which articles
 * appear. On each render the selection is turned into a choice, the choice into a string key, and
 * the key into an article stream, so changing the selection swaps the list without any selection
 * state in this component. The chips and the list load independently of each other. Tapping an
 * article logs the view and opens it.
 */
import type { Observable } from 'rxjs';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { useCachedPlayerOrNone } from '../../components/cached_reads/useCachedReads';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { MainLogoWidget } from '../../components/main_logo/MainLogoWidget';
import { DrawerMenuButton, PageShell } from '../../components/page_shell/PageShell';
import {
  articleListChoice,
  categoryArticles$,
  englishTileTexts,
  learnCategoryTitle,
  learnTileTexts,
  visibleArticles$,
  visibleCategories$,
  type TileTexts,
} from '../../custom_code/actions/learnLibrary';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel, wrapWithModel } from '../../kit/model';
import { useHandedStream, useStream, useStreamSource } from '../../kit/util';
import { LearnArticleButton } from '../../components/learn_list_item/LearnListItemWidget';
import { pushArticle } from '../../components/learn_list_item/openArticle';
import { WatchCategoriesChipWidget } from '../watch_categories_chip/WatchCategoriesChipWidget';
import { LearnIndexModel } from './LearnIndexModel';
import './LearnIndexWidget.css';

/** The learn library: category chips above the articles of the chosen list. */
export default function LearnIndexWidget() {
  const { model, rebuild } = useModel(LearnIndexModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'learn_Index' }),
  });
  const state = useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayerOrNone();

  // The key is constant because the set of visible categories does not depend on the selection;
  // choosing a chip leaves this stream alone.
  const { data: categories } = useStream('learn_categories?visible', () => visibleCategories$());

  // Chosen again at every build; the selection is assigned without a notification and the chip rebuilds.
  const choice = articleListChoice(state.selectedLearnCategory, state.selectedLearnCategoryRef);
  // Gives one string per list, for example 'all', or 'category:' followed by the document path. A
  // category choice without a reference gives the bare 'category:', which still differs from
  // 'all'. The same string keys the stream and the ArticleList below, so both change together.
  const listKey = choice.kind === 'all' ? 'all' : `category:${choice.categoryRef?.path ?? ''}`;
  // The reference is rebuilt on every read of the state; its path identifies it.
  const articles$ = useStreamSource(listKey, () =>
    choice.kind === 'all' ? visibleArticles$() : categoryArticles$(choice.categoryRef),
  );

  // The rebuild function travels with the models, so that the menu and the bar can ask this page
  // to redraw.
  const shellModels = { drawerModel: model.drawerModel, navBarModel: model.navBarModel, rebuild };
  // The check comes after the hooks, which must run on each render whether or not the player is
  // ready.
  if (!player.ready) {
    return (
      <PageShell className="learn-index-widget" testId="learn-index">
        <LoadingIndicator />
      </PageShell>
    );
  }

  const header = (
    <header className="learn-index-header">
      <div className="learn-index-title-row">
        {wrapWithModel(model.mainLogoModel, <MainLogoWidget />, rebuild)}
        <h1 className="learn-index-title kivra-text-headlineMedium">{localizations.getText('ow679bym')}</h1>
      </div>
      <DrawerMenuButton className="learn-index-menu" tapEvent="LEARN_INDEX_PAGE_Icon_o3nt0mya_ON_TAP" />
    </header>
  );

  // Chip models are fetched by document id, so a chip keeps its model when the categories change
  // order. The list key remounts ArticleList for another choice, so it starts fresh instead of
  // carrying over the former list. The full list shows texts in the app language, a category list
  // shows the English ones.
  return (
    <PageShell
      className="learn-index-widget"
      testId="learn-index"
      drawer
      navBar={{ selected: 4, image: player.player?.profilesImage ?? '', gender: player.player?.profilesGender ?? '' }}
      models={shellModels}
      header={header}
    >
      <div className="learn-index-body" onClick={(event) => unfocusOnTap(event)}>
        {!categories ? (
          <LoadingIndicator />
        ) : (
          <div className="learn-index-chips" data-testid="learn-chips">
            {categories.map((category, index) => (
              <div key={category.reference.id} className="learn-index-chip">
                {wrapWithModel(
                  model.watchCategoriesChipModels.getModel(category.reference.id, index),
                  <WatchCategoriesChipWidget
                    title={learnCategoryTitle(category, localizations.languageCode)}
                    colour={category.learnCategoriesColour}
                    categoryRef={category.reference}
                  />,
                  rebuild,
                )}
              </div>
            ))}
          </div>
        )}
        <ArticleList
          key={listKey}
          source$={articles$}
          texts={
            choice.kind === 'all'
              ? (article) => learnTileTexts(article, localizations.languageCode)
              : (article) => englishTileTexts(article)
          }
          tapEvent={
            choice.kind === 'all' ? 'LEARN_INDEX_Container_ajtcm27d_ON_TAP' : 'LEARN_INDEX_Container_5vvu7qll_ON_TAP'
          }
        />
      </div>
    </PageShell>
  );
}

/**
 * Draws whichever list it is given; the differences between the full list and a category list
 * arrive as the texts function and the event name.
 */
function ArticleList({
  source$,
  texts,
  tapEvent,
}: {
  source$: Observable<LearnArticlesRecord[]>;
  texts: (article: LearnArticlesRecord) => TileTexts;
  tapEvent: string;
}) {
  const { data: articles } = useHandedStream(source$);
  // An empty list is not loading: it passes this check and draws an empty container.
  if (!articles) return <LoadingIndicator />;

  // The view is logged before the push, so the events of the tap precede those of the page it
  // opens. The haptic call is not awaited and cannot delay the navigation.
  function onTap(article: LearnArticlesRecord) {
    logFirebaseEvent(tapEvent);
    logFirebaseEvent('LearnListItem_haptic_feedback');
    void device().haptics.impact('medium');
    logFirebaseEvent('LearnListItem_google_analytics_event');
    logFirebaseEvent('ArticleView', { Article: article.learnArticleTitleEn });
    logFirebaseEvent('LearnListItem_navigate_to');
    pushArticle(article);
  }

  return (
    <div className="learn-index-articles" data-testid="learn-articles">
      {articles.map((article) => (
        <LearnArticleButton
          key={article.reference.path}
          article={article}
          texts={texts(article)}
          className="learn-index-article"
          onTap={onTap}
        />
      ))}
    </div>
  );
}
