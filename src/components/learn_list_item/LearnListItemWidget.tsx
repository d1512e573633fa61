import { faNewspaper } from '@fortawesome/free-solid-svg-icons';

import type { DocumentReference } from '../../backend/documents';
import type { LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { colorFromCssString, cssColorText, parseCssColor } from '../../backend/schema/util/color';
import { LoadingIndicator } from '../loading_indicator/LoadingIndicator';
import { FaIcon } from '../page_shell/ShellIcons';
import { learnCategoryTitle, liveCategory$ } from '../../custom_code/actions/learnLibrary';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { sharedElement } from '../../kit/transitions/sharedElements';
import { readableTextOn, useStream } from '../../kit/util';
import { LearnListItemModel } from './LearnListItemModel';
import './LearnListItemWidget.css';

export type LearnListItemProps = {
  /** The article's category; without one the tile has no label and no mark. */
  category?: DocumentReference | null;
  image: string;
  title: string;
  subtitle: string;
  /** A text article, without video: it gets the newspaper mark. */
  articleOnly: boolean;
};

/** The label colour when the category's colour text is empty or no colour. */
export const labelDefaultColour = parseCssColor('#7DC552');

/** One learn article in a list: picture, category label, text mark, title and subtitle. The list handles taps. */
export function LearnListItemWidget({ category, image, title, subtitle, articleOnly }: LearnListItemProps) {
  useModel(LearnListItemModel);
  const localizations = useFFLocalizations();
  return (
    <div className="learn-list-item-widget" data-testid="learn-tile">
      <div className="learn-list-item-picture">
        {/* Moves into the article page's picture, which has the same tag. */}
        <img className="learn-list-item-image" src={image} alt="" {...sharedElement(image)} />
        {category && <CategoryLabels category={category} articleOnly={articleOnly} />}
      </div>
      <span className="learn-list-item-title kivra-text-titleMedium" dir="auto">
        {title || localizations.getText('lrnt1tl0')}
      </span>
      <span className="learn-list-item-subtitle kivra-text-bodyMedium" dir="auto">
        {subtitle || localizations.getText('lrnsbtl0')}
      </span>
    </div>
  );
}

/** The coloured label of a category and, for a text article, the mark beside it; one live document for both. */
export function CategoryLabels({
  category,
  articleOnly,
  emptyTitle = '',
}: {
  category: DocumentReference;
  articleOnly: boolean;
  /** Shown in the label when the title in the language is empty. */
  emptyTitle?: string;
}) {
  const localizations = useFFLocalizations();
  // The reference is rebuilt on every read of the state; its path identifies it.
  const { data, loading } = useStream(category.path, () => liveCategory$(category));
  if (loading) {
    return (
      <div className="learn-category-labels">
        <LoadingIndicator size={20} />
      </div>
    );
  }
  // A reference to a category that is gone: no label and no mark.
  if (!data) return null;
  const fill = colorFromCssString(data.learnCategoriesColour, labelDefaultColour);
  // The colour is chosen in the admin console; the text takes whichever of white and black reads on it.
  const look = { backgroundColor: cssColorText(fill), color: readableTextOn(fill) };
  return (
    <div className="learn-category-labels">
      <span className="learn-category-label" style={look} data-testid="learn-category-label">
        {learnCategoryTitle(data, localizations.languageCode) || emptyTitle}
      </span>
      {articleOnly && (
        <span className="learn-text-mark" aria-label={localizations.getText('txtart1c')} data-testid="learn-text-mark">
          <FaIcon icon={faNewspaper} size={14} color="#1A1A1A" />
        </span>
      )}
    </div>
  );
}

/** An article's tile in a list, the whole tile a button that opens the article. */
export function LearnArticleButton({
  article,
  texts,
  className,
  onTap,
}: {
  article: LearnArticlesRecord;
  texts: { title: string; subtitle: string };
  className: string;
  onTap: (article: LearnArticlesRecord) => void;
}) {
  return (
    <div
      className={className}
      role="button"
      tabIndex={0}
      onClick={() => onTap(article)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap(article);
      }}
    >
      <LearnListItemWidget
        category={article.learnArticleTitleCategoryRef}
        image={article.learnArticleTitleImage}
        title={texts.title}
        subtitle={texts.subtitle}
        articleOnly={article.learnArticleArticleOnly}
      />
    </div>
  );
}
