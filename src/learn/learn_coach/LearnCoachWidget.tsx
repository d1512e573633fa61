/*
 * Shows one coach, taken from the record handed over or else looked up from the id in the page
 * location. From that record the page derives its other reads: club and country by name, the
 * articles by the coach's reference, and the biography lists from collections under the coach
 * document. A flag in the model decides whether the articles or the biography are mounted, so the
 * biography lists are read when the reader switches to them. Until the player and the coach are
 * settled a loading indicator stands in, and a coach that cannot be found gets a page of its own.
 */
import { faBriefcase, faGraduationCap } from '@fortawesome/free-solid-svg-icons';
import { IonIcon } from '@ionic/react';
import { chevronBackOutline } from 'ionicons/icons';
import { useMemo, type ReactNode } from 'react';
import { of, type Observable } from 'rxjs';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { query, where } from '../../backend/documents';
import { queryClubsRecord } from '../../backend/schema/ClubsRecord';
import { queryCoachesEducationRecord, type CoachesEducationRecord } from '../../backend/schema/CoachesEducationRecord';
import {
  queryCoachesExperienceRecord,
  type CoachesExperienceRecord,
} from '../../backend/schema/CoachesExperienceRecord';
import { CoachesRecord } from '../../backend/schema/CoachesRecord';
import {
  queryCoachesSertificatesRecord,
  type CoachesSertificatesRecord,
} from '../../backend/schema/CoachesSertificatesRecord';
import { queryCountriesRecord } from '../../backend/schema/CountriesRecord';
import type { LearnArticlesRecord } from '../../backend/schema/LearnArticlesRecord';
import { schemelessImageUrl } from '../../backend/schema/util/schemelessUrl';
import { useCachedPlayerOrNone } from '../../components/cached_reads/useCachedReads';
import { useLiveDocument } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { FaIcon } from '../../components/page_shell/ShellIcons';
import { coachArticles$, learnTileTexts } from '../../custom_code/actions/learnLibrary';
import { FFButtonWidget, KivraIconButton } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useHandedStream, useStreamSource } from '../../kit/util';
import { safePop } from '../../nav/navigation';
import { usePageEntry } from '../../nav/PageStack';
import { LearnArticleButton } from '../../components/learn_list_item/LearnListItemWidget';
import { pushArticle } from '../../components/learn_list_item/openArticle';
import { LearnCoachModel, namedCoach } from './LearnCoachModel';
import './LearnCoachWidget.css';

/**
 * The coach is optional because a location can be opened without a record; the page then falls
 * back to the id in the location.
 */
export type LearnCoachParams = { coach?: CoachesRecord };

/**
 * Emits one empty list, so a reader of it gets past its loading indicator and shows an empty list.
 * The comma in the type parameter keeps a .tsx parser from taking it for a JSX tag.
 */
const none = <T,>(): Observable<T[]> => of([]);

/** One coach: header, club and country, then the coach's articles or biography. */
export default function LearnCoachWidget({ coach: given }: LearnCoachParams) {
  const localizations = useFFLocalizations();
  const { model, safeSetState, rebuild } = useModel(LearnCoachModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'learn_Coach' }),
  });
  useFFAppState();
  const player = useCachedPlayerOrNone();
  // The router hands over a coach it found and nothing for one it did not: the page reads the
  // coach its location names itself, so that a stale link says the coach is not found.
  const href = usePageEntry()?.entry.href ?? '';
  // A handed-over coach switches the lookup off by naming null. The hook below is still called,
  // because React needs the same hooks in the same order on each render.
  const named = given ? null : namedCoach(href);
  const lookup = useLiveDocument(named, (ref) => CoachesRecord.getDocument(ref));
  const coach = given ?? lookup.data ?? undefined;
  // Tells "not found" from "still loading". A location without a usable id gives named null, so
  // missing is true at once. With an id, missing stays false while the lookup has neither data nor
  // error, and turns true when it reports an error. With a handed-over coach named is null too,
  // but the first test keeps missing false.
  const missing = !coach && (named === null || lookup.error !== undefined);
  // The path is a plain string and so can key the article stream; the reference object may differ
  // between renders although it means the same document.
  const path = coach?.reference.path ?? null;

  // Without a coach the lists are empty and the club and country boxes stay empty.
  const club$ = useMemo(
    () =>
      queryClubsRecord({
        // The club is joined by its exact name, so a coach whose club name is spelled differently
        // from the club document gets the empty box. The memo depends on the name alone: a fresh
        // coach record with the same club keeps the running query.
        queryBuilder: (q) => query(q, where('clubs_name', '==', coach?.coachClubName ?? '')),
        singleRecord: true,
      }),
    [coach?.coachClubName],
  );
  // Needs a stable observable for the same reason as the club: a new one on each render would make
  // Picture start over.
  const country$ = useMemo(
    () =>
      queryCountriesRecord({
        queryBuilder: (q) => query(q, where('countries_name', '==', coach?.coachCountryName ?? '')),
        singleRecord: true,
      }),
    [coach?.coachCountryName],
  );
  // While no coach is known the key is the empty string and the source is the empty list. When the
  // lookup delivers the coach, the key changes to the path and the real article stream replaces
  // it.
  const articles$ = useStreamSource(path ?? '', () =>
    coach ? coachArticles$(coach.reference) : none<LearnArticlesRecord>(),
  );

  // This return has to stay below the hooks above, since leaving earlier on some renders would
  // change the number of hooks React sees. Past this point the player is ready and the coach is
  // either present or known to be missing.
  if (!player.ready || (!coach && !missing)) {
    return (
      <PageShell className="learn-coach-widget" testId="learn-coach">
        <LoadingIndicator />
      </PageShell>
    );
  }

  // Serves both the header arrow and the button of the not-found page. The haptic call is not
  // awaited, so leaving the page does not wait for the device; the resolved promise gives the
  // buttons something to await.
  function onBack() {
    logFirebaseEvent('LEARN_COACH_chevron_left_rounded_ICN_ON_');
    logFirebaseEvent('IconButton_haptic_feedback');
    void device().haptics.impact('light');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
    return Promise.resolve();
  }

  function onBioSwitch() {
    logFirebaseEvent('LEARN_COACH_PAGE_Text_0nddrxwe_ON_TAP');
    logFirebaseEvent('Text_update_page_state');
    // Flipping the flag unmounts one view and mounts the other: from false, CoachArticles goes and
    // Biography comes, and a second tap reverses it. The article stream itself is held by the page
    // and not by CoachArticles.
    safeSetState(() => (model.showFullBio = !model.showFullBio));
    logFirebaseEvent('Text_haptic_feedback');
    void device().haptics.impact('medium');
  }

  // Built once for the two returns below, so the bar looks the same with and without a coach. A
  // ready player can still be null, hence the empty strings; "as const" keeps selected as the
  // literal 4 instead of a general number.
  const navBar = {
    selected: 4,
    image: player.player?.profilesImage ?? '',
    gender: player.player?.profilesGender ?? '',
  } as const;
  // Handles the missing coach and, by returning, lets the code below use coach without null
  // checks. This page has no header, so its body carries the back button.
  if (!coach) {
    return (
      <PageShell
        className="learn-coach-widget"
        testId="learn-coach"
        navBar={navBar}
        models={{ navBarModel: model.navBarModel, rebuild }}
      >
        <div className="learn-coach-missing" role="status" data-testid="learn-coach-missing">
          <p className="kivra-text-bodyLarge">{localizations.getText('lc4nf7qz')}</p>
          <FFButtonWidget
            text={localizations.getText('bk7arrw2')}
            options={{
              textStyle: { fontSize: 16, fontWeight: 600, color: '#ffffff' },
              elevation: 0,
              height: 44,
              padding: { start: 24, end: 24 },
              color: 'var(--kivra-green-aa)',
              iconPadding: {},
              borderRadius: 22,
            }}
            onPressed={onBack}
          />
        </div>
      </PageShell>
    );
  }

  // The names in the header fall back with || and not ??, so a stored empty string also gets the
  // placeholder text and not just an absent value.
  return (
    <PageShell
      className="learn-coach-widget"
      testId="learn-coach"
      navBar={navBar}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={
        <header className="learn-coach-header">
          <KivraIconButton
            icon={<IonIcon icon={chevronBackOutline} flipRtl aria-hidden="true" />}
            ariaLabel={localizations.getText('bk7arrw2')}
            cornerRadius={20}
            boxSize={44}
            iconSize={26}
            iconColor="#ffffff"
            onPressed={onBack}
          />
          <div className="learn-coach-names">
            <span className="learn-coach-name kivra-text-headlineSmall">
              {coach.coachName || localizations.getText('cchnm001')}
            </span>
            <span className="learn-coach-subtitle kivra-text-bodyMedium">
              {coach.coachSubtitleEn || localizations.getText('cchnm001')}
            </span>
            <span className="learn-coach-subtitle kivra-text-bodySmall">{coach.coachSubtitle2En || 'Name'}</span>
          </div>
          {coach.coachPhotoForProfile ? (
            <img className="learn-coach-photo" src={coach.coachPhotoForProfile} alt="" />
          ) : (
            <span className="learn-coach-photo" />
          )}
        </header>
      }
    >
      <div className="learn-coach-info">
        <div className="learn-coach-badges">
          <Picture source$={club$} address={(club) => club.clubsImageUrl} className="learn-coach-club" />
          <Picture source$={country$} address={(country) => country.countriesFlagUrl} className="learn-coach-flag" />
        </div>
        <button type="button" className="learn-coach-bio-switch" onClick={onBioSwitch}>
          {model.showFullBio ? '< Content' : 'Full bio >'}
        </button>
      </div>
      <div className="learn-coach-body" onClick={(event) => unfocusOnTap(event)}>
        {model.showFullBio ? <Biography coach={coach} /> : <CoachArticles source$={articles$} />}
      </div>
    </PageShell>
  );
}

/** A club logo or a flag of the first document found; an empty box when there is none. */
function Picture<T>({
  source$,
  address,
  className,
}: {
  source$: Observable<T[]>;
  /**
   * Picks the image address out of the record, which lets one component serve clubs and countries.
   */
  address: (record: T) => string;
  className: string;
}) {
  // There are three outcomes: no data yet shows the indicator, an empty list shows the box, and a
  // list with entries shows its first. An empty array is truthy, so a query without a match does
  // pass the loading check.
  const { data } = useHandedStream(source$);
  if (!data) return <LoadingIndicator size={24} />;
  const first = data[0];
  // Stored without the scheme; an empty address gives the scheme alone, which does not load.
  return first ? (
    <img className={className} src={schemelessImageUrl(address(first))} alt="" />
  ) : (
    <span className={className} data-testid="learn-coach-empty-picture" />
  );
}

/**
 * Lists the articles of the stream the page opened. Tile texts follow the app language, so they
 * are worked out again on each render, while the stream stays the same.
 */
function CoachArticles({ source$ }: { source$: Observable<LearnArticlesRecord[]> }) {
  const localizations = useFFLocalizations();
  const { data: articles } = useHandedStream(source$);
  if (!articles) return <LoadingIndicator />;

  function onTap(article: LearnArticlesRecord) {
    logFirebaseEvent('LEARN_COACH_Container_g1rz65ku_ON_TAP');
    logFirebaseEvent('LearnListItem_navigate_to');
    pushArticle(article);
    // Here the view is logged after the push, and no haptic is given.
    logFirebaseEvent('LearnListItem_google_analytics_event');
    // The event carries the English title whatever language the tile shows, so one article is
    // counted under one name.
    logFirebaseEvent('ArticleView', { Article: article.learnArticleTitleEn });
  }

  return (
    <div className="learn-coach-articles" data-testid="learn-coach-articles">
      {articles.map((article) => (
        <LearnArticleButton
          key={article.reference.path}
          article={article}
          texts={learnTileTexts(article, localizations.languageCode)}
          className="learn-coach-article"
          onTap={onTap}
        />
      ))}
    </div>
  );
}

/**
 * Opens three reads below the coach document, for experience, education and certificates, and
 * gives each to its own list, so a slow one holds back its own card and not the others. A null
 * coach leads to empty lists and the placeholder text.
 */
function Biography({ coach }: { coach: CoachesRecord | null }) {
  const localizations = useFFLocalizations();
  const path = coach?.reference.path ?? '';
  const parent = coach?.reference ?? null;
  // The parent limits the query to this coach's own entries. Keying by path reopens the read for
  // another coach and keeps it for a new record object of the same one.
  const experience$ = useStreamSource(path, () =>
    parent ? queryCoachesExperienceRecord({ parent }) : none<CoachesExperienceRecord>(),
  );
  const education$ = useStreamSource(path, () =>
    parent ? queryCoachesEducationRecord({ parent }) : none<CoachesEducationRecord>(),
  );
  const certificates$ = useStreamSource(path, () =>
    parent ? queryCoachesSertificatesRecord({ parent }) : none<CoachesSertificatesRecord>(),
  );
  const t = (key: string) => localizations.getText(key);

  return (
    <div className="learn-coach-bio" data-testid="learn-coach-bio">
      <BioCard heading={t('4btj2cis')}>
        <p className="learn-coach-about">{coach?.coachAboutEn || localizations.getText('abtme001')}</p>
      </BioCard>
      <BioCard heading={t('0lclnb1a')} icon={faBriefcase}>
        <BioList
          source$={experience$}
          bullet={t('37i73fx7')}
          lines={(e) => [e.experienceTitleEn, e.experienceSubtitleEn, e.experiencePeriod]}
        />
      </BioCard>
      <BioCard heading={t('qqir3gul')} icon={faGraduationCap}>
        <BioList
          source$={education$}
          bullet={t('j7tzrj0t')}
          lines={(e) => [e.educationTitleEn, e.educationSubtitleEn]}
        />
      </BioCard>
      <BioCard heading={t('196m78rz')} icon={faBriefcase}>
        <BioList source$={certificates$} bullet={t('8y2buepb')} lines={(c) => [c.sertificateTitleEn]} />
      </BioCard>
    </div>
  );
}

/**
 * The icon is optional: a card without one shows its heading alone, as the first biography card
 * does.
 */
function BioCard({ heading, icon, children }: { heading: string; icon?: typeof faBriefcase; children: ReactNode }) {
  return (
    <section className="learn-coach-card">
      <div className="learn-coach-card-heading">
        {icon && <FaIcon icon={icon} size={16} color="var(--kivra-green-aa)" />}
        <span className="kivra-text-titleMedium">{heading}</span>
      </div>
      {children}
    </section>
  );
}

/**
 * Turns records of any type into bullet entries; the caller's lines function is the one place that
 * knows the record's fields.
 */
function BioList<T>({
  source$,
  bullet,
  lines,
}: {
  source$: Observable<T[]>;
  bullet: string;
  /**
   * The first string becomes the emphasised line and the others follow below it in the order
   * returned, so the order is part of the contract.
   */
  lines: (entry: T) => string[];
}) {
  const { data } = useHandedStream(source$);
  if (!data) return <LoadingIndicator size={24} />;
  return (
    <ul className="learn-coach-entries">
      {data.map((entry, index) => {
        // An experience entry gives title, subtitle and period: first is the title and rest holds
        // the other two. A certificate gives one string, so rest is empty and no further line is
        // drawn.
        const [first, ...rest] = lines(entry);
        // The generic entry type exposes no id, so the position is the key. That works as long as
        // the rows hold no state of their own.
        return (
          <li key={index} className="learn-coach-entry">
            <span className="learn-coach-bullet">{bullet}</span>
            <span className="learn-coach-entry-lines">
              <span className="learn-coach-entry-first">{first}</span>
              {rest.map((line, i) => (
                <span key={i}>{line}</span>
              ))}
            </span>
          </li>
        );
      })}
    </ul>
  );
}
