/*
 * Shows the article it is handed, either with a picture or with a video player, depending on the
 * article's own flag. The article comes as a parameter and is not read here; the category and the
 * coach are references, and CategoryRow and CoachRow read them separately. Both rows also lead
 * away from the page: the category row writes the selection into the app state and opens the
 * library, and the coach row opens the coach page with the record it has loaded. Without an
 * article the page still draws, with placeholder texts and neither video nor rows.
 */
import { faChevronRight } from '@fortawesome/free-solid-svg-icons';
import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { DocumentReference } from '../../backend/documents';
import { CoachesRecord } from '../../backend/schema/CoachesRecord';
import type { LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { useCachedPlayerOrNone } from '../../components/cached_reads/useCachedReads';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { FaIcon } from '../../components/page_shell/ShellIcons';
import { learnArticleTexts, liveCategory$ } from '../../custom_code/actions/learnLibrary';
import { KivraIconButton } from '../../kit/controls/buttons';
import { KivraVideoPlayer } from '../../kit/controls/video';
import { unfocusOnTap, useFloatingHeader } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { sharedElement } from '../../kit/transitions/sharedElements';
import { useStream } from '../../kit/util';
import { pushNamed, safePop } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { CategoryLabels } from '../../components/learn_list_item/LearnListItemWidget';
import { LearnSelectedModel } from './LearnSelectedModel';
import './LearnSelectedWidget.css';

/**
 * Both are optional, and the page copes without either. imageUrl, when given, wins over the
 * article's own picture.
 */
export type LearnSelectedParams = { selectedArticle?: LearnArticlesRecord; imageUrl?: string };

/**
 * Upper limit in pixels for the width of the video; narrower windows use their full width.
 */
const maxWidth = 600;
/**
 * Width divided by height, so a value below 1 means an upright video. A 390 pixel window gives a
 * height of 390 / 0.56, about 696; at the limit of 600 it is about 1071.
 */
const videoAspect = 0.56;

/** One learn article: its picture or video, title, text and coach. */
export default function LearnSelectedWidget({ selectedArticle, imageUrl }: LearnSelectedParams) {
  const { model, rebuild } = useModel(LearnSelectedModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'learn_Selected' }),
  });
  useFFAppState();
  const localizations = useFFLocalizations();
  const player = useCachedPlayerOrNone();
  const { attach: attachScroll, hidden: headerHidden } = useFloatingHeader();

  // Placed after the hooks, including the one for the floating header, so their order is the same
  // before and after the player is ready.
  if (!player.ready) {
    return (
      <PageShell className="learn-selected-widget" testId="learn-selected">
        <LoadingIndicator />
      </PageShell>
    );
  }

  const article = selectedArticle;
  // A missing article counts as not text-only. The picture branch is then skipped, and the video
  // branch tests the article itself, so nothing is drawn in that place.
  const textOnly = article?.learnArticleArticleOnly ?? false;
  // Null without an article; the title and text below then use the placeholder, as they do for
  // empty strings.
  const texts = article ? learnArticleTexts(article, localizations.languageCode) : null;
  // A caller without the address still gets the article's own picture.
  const picture = imageUrl || article?.learnArticleTitleImage || '';
  // Read from the window during the render, so a resized window takes effect at the next redraw
  // and not by itself.
  const videoWidth = Math.min(window.innerWidth, maxWidth);

  function onBack() {
    logFirebaseEvent('LEARN_SELECTED_chevron_left_rounded_ICN_');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
    return Promise.resolve();
  }

  // The scroll hook's attach goes on the scrolling page element, and its hidden flag comes back as
  // a class on the header. The picture's address also identifies it as a shared element, so a
  // caller that wants the transition has to use the same address.
  return (
    <PageShell
      className="learn-selected-widget"
      testId="learn-selected"
      navBar={{ selected: 4, image: player.player?.profilesImage ?? '', gender: player.player?.profilesGender ?? '' }}
      models={{ navBarModel: model.navBarModel, rebuild }}
    >
      <div className="learn-selected-page" ref={attachScroll} onClick={(event) => unfocusOnTap(event)}>
        <header
          className={`learn-selected-header${textOnly ? ' learn-selected-header-text' : ''}${
            headerHidden ? ' learn-selected-header-hidden' : ''
          }`}
          data-testid="learn-selected-header"
        >
          <KivraIconButton
            icon={<IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />}
            ariaLabel={localizations.getText('bk7arrw2')}
            cornerRadius={20}
            boxSize={44}
            iconSize={26}
            iconColor="var(--kivra-primary-text)"
            onPressed={onBack}
          />
          {article?.learnArticleTitleCategoryRef && (
            <CategoryRow category={article.learnArticleTitleCategoryRef} textOnly={textOnly} rebuild={rebuild} />
          )}
        </header>
        <div className="learn-selected-content">
          {textOnly ? (
            <img
              className="learn-selected-picture"
              src={picture}
              alt=""
              data-testid="learn-selected-picture"
              {...sharedElement(picture)}
            />
          ) : (
            article && (
              <KivraVideoPlayer
                source={texts?.videoUrl || 'Video URL'}
                width={videoWidth}
                height={videoWidth / videoAspect}
                autoPlay={false}
                loop={false}
                showControls
                className="learn-selected-video"
              />
            )
          )}
          <h1 className="learn-selected-title kivra-text-titleLarge">{texts?.title || localizations.getText('artttl01')}</h1>
          <p className="learn-selected-text kivra-text-bodyMedium">{texts?.text || localizations.getText('artttl01')}</p>
          {article?.learnArticleTitleCoachRef && <CoachRow coach={article.learnArticleTitleCoachRef} />}
        </div>
      </div>
    </PageShell>
  );
}

/**
 * Shows the category's labels and opens the library filtered to it. The stream here supplies the
 * title and reference for the tap; the labels get the bare reference and do not wait for this
 * stream.
 */
function CategoryRow({
  category,
  textOnly,
  rebuild,
}: {
  category: DocumentReference;
  textOnly: boolean;
  rebuild: () => void;
}) {
  const localizations = useFFLocalizations();
  const { data } = useStream(category.path, () => liveCategory$(category));

  function onTap() {
    logFirebaseEvent('LEARN_SELECTED_PAGE_Row_2dzpzaad_ON_TAP');
    logFirebaseEvent('Row_haptic_feedback');
    void device().haptics.impact('medium');
    logFirebaseEvent('Row_update_app_state');
    // The English title in every language; the library filters by the reference.
    const state = FFAppState();
    // A tap before the category has loaded still selects it, because the reference from the
    // article stands in; the title is then the empty string.
    state.selectedLearnCategoryRef = data?.reference ?? category;
    state.selectedLearnCategory = data?.learnCategoriesTitle ?? '';
    // The assignments above are plain writes to the shared state, so this page is redrawn
    // explicitly.
    rebuild();
    logFirebaseEvent('Row_navigate_to');
    // The push comes last because the library picks its list from the app state while it renders;
    // pushed earlier, it could still draw the former selection.
    pushNamed('learn_Index');
  }

  return (
    <div
      className="learn-selected-category"
      role="button"
      tabIndex={0}
      data-testid="learn-selected-category"
      onClick={onTap}
      onKeyDown={(event) => {
        // A div does not turn a key press into a click as a native button does, so Enter is passed
        // on by hand.
        if (event.key === 'Enter') onTap();
      }}
    >
      <CategoryLabels category={category} articleOnly={textOnly} emptyTitle={localizations.getText('artttl01')} />
    </div>
  );
}

/**
 * Follows the coach document and draws the row from it: an indicator while loading, nothing on an
 * error or without data, otherwise the photo, name and subtitle.
 */
function CoachRow({ coach }: { coach: DocumentReference }) {
  const { data, loading, error } = useLiveDocument(coach, (ref) => CoachesRecord.getDocument(ref));
  if (loading) return <LoadingIndicator />;
  // A coach that is gone: no row.
  if (error || !data) return null;
  // onTap is a hoisted function declaration, and TypeScript does not carry the check above into
  // it. This constant has the narrowed type, so onTap can use the record without another check.
  const record = data;

  function onTap() {
    logFirebaseEvent('LEARN_SELECTED_ArticleSelectCoach_ON_TAP');
    logFirebaseEvent('ArticleSelectCoach_haptic_feedback');
    void device().haptics.impact('medium');
    logFirebaseEvent('ArticleSelectCoach_navigate_to');
    // The coach goes along twice. The record in extra lets the coach page draw without a lookup;
    // the serialized value in the query stays in the location, where that page looks for an id
    // when it gets no record. Both must keep the name 'coach', which the coach page reads.
    pushNamed('learn_Coach', {
      queryParameters: { coach: serializeParam(record, 'Document') },
      extra: { coach: record },
    });
  }

  return (
    <div
      className="learn-selected-coach"
      role="button"
      tabIndex={0}
      data-testid="learn-selected-coach"
      onClick={onTap}
      onKeyDown={(event) => {
        // Same hand-made keyboard support as the category row, since this row is a div as well.
        if (event.key === 'Enter') onTap();
      }}
    >
      <img className="learn-selected-coach-photo" src={record.coachPhotoCircular} alt="" />
      <div className="learn-selected-coach-texts">
        <span className="learn-selected-coach-name kivra-text-titleSmall">{record.coachName}</span>
        <span className="learn-selected-coach-subtitle kivra-text-bodySmall">{record.coachSubtitleEn}</span>
      </div>
      {/* The arrow takes its own press and does nothing with it; the rest of the row opens the coach. */}
      <span
        className="learn-selected-coach-arrow"
        aria-hidden="true"
        data-testid="learn-selected-coach-arrow"
        onClick={(event) => event.stopPropagation()}
      >
        <FaIcon icon={faChevronRight} size={16} color="var(--kivra-primary-text)" />
      </span>
    </div>
  );
}
