import type { LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { pushNamed } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';

/** Pushes the article page; the record travels as an extra, so the page does not read it again. */
export function pushArticle(article: LearnArticlesRecord): void {
  pushNamed('learn_Selected', {
    queryParameters: {
      selectedArticle: serializeParam(article, 'Document'),
      imageUrl: article.learnArticleTitleImage,
    },
    extra: { selectedArticle: article, imageUrl: article.learnArticleTitleImage },
  });
}
