import { IonIcon, IonSpinner } from '@ionic/react';
import { createOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { query, where } from '../../backend/documents';
import {
  queryClubsRecord,
  queryCountriesRecord,
  type ClubsRecord,
  type CountriesRecord,
  type PlayersRecord,
} from '../../backend/schema';
import { schemelessImageUrl } from '../../backend/schema/util/schemelessUrl';
import {
  AnimationInfo,
  AnimationTrigger,
  animateOnActionTrigger,
  animateOnPageLoad,
  type Effect,
} from '../../kit/controls/animations';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { sharedStream } from '../../kit/cache/sharedStream';
import { warmImages } from '../../kit/media/warmImages';
import { useStream } from '../../kit/util';
import { FitText } from '../../kit/controls/fit_text';
import { makeSkillCardModel, SkillCardModel } from './SkillCardModel';
import { skillCardTexts } from './skillCardTexts';
import frameUrl from './skillcard2.svg';
import frontUrl from './skillcard_3_redone.svg';
import './SkillCardWidget.css';

/** The card's own pictures, the same on every card. */
export const skillCardPictures: readonly string[] = [frameUrl, frontUrl];

/** Where the own card and another player's card differ. */
export type SkillCardVariant = {
  readonly labelKeys: { readonly trainingTime: string; readonly drills: string; readonly streak: string };
  /** Flag and logo fade in over 500 ms, the flag at a fixed height (own card); else plain images. */
  readonly fadeImages: boolean;
};

export const ownSkillCard: SkillCardVariant = {
  labelKeys: { trainingTime: 'pbh21dw0', drills: 'f4tsmctk', streak: '18frrhmg' },
  fadeImages: true,
};

export const otherPlayerSkillCard: SkillCardVariant = {
  labelKeys: { trainingTime: '1kpdknzs', drills: 'wwx85cdw', streak: 'lafpum0j' },
  fadeImages: false,
};

const shimmer: Effect = {
  kind: 'shimmer',
  color: 'rgba(255, 255, 255, 0.5)',
  angle: 0.524,
  delay: 0,
  duration: 600,
  curve: 'easeInOut',
  begin: 0,
  end: 1,
};

/** The card's three shimmers: photo and front once on load, the front again on demand. */
export type SkillCardAnimations = {
  readonly imageOnPageLoadAnimation1: AnimationInfo;
  readonly imageOnPageLoadAnimation2: AnimationInfo;
  readonly imageOnActionTriggerAnimation: AnimationInfo;
};

/** Fresh animations for a page that shows a card; the page sets up the action one's controller. */
export function skillCardAnimations(): SkillCardAnimations {
  return {
    imageOnPageLoadAnimation1: new AnimationInfo(AnimationTrigger.onPageLoad, () => [shimmer]),
    imageOnPageLoadAnimation2: new AnimationInfo(AnimationTrigger.onPageLoad, () => [shimmer]),
    imageOnActionTriggerAnimation: new AnimationInfo(AnimationTrigger.onActionTrigger, () => [shimmer]),
  };
}

export type SkillCardProps = {
  player: PlayersRecord;
  variant: SkillCardVariant;
  animations: SkillCardAnimations;
  /** A tap on the card's front: the page logs and replays the shimmer. */
  onFrontTap: () => void;
  /** Shows the edit button (with the birth-date badge) that runs this. */
  onEdit?: () => void;
};

/** A player's skill card: photo, frame and front pictures, and the player's figures over them. */
export function SkillCardWidget({ player, variant, animations, onFrontTap, onEdit }: SkillCardProps) {
  useModel(SkillCardModel, makeSkillCardModel);
  const localizations = useFFLocalizations();
  const texts = skillCardTexts(player);
  const label = (key: string) => localizations.getText(key);

  return (
    <div className="skill-card-widget" data-testid="skill-card">
      <div className="skill-card-photo-box">
        {animateOnPageLoad(
          <img className="skill-card-photo" src={texts.photoUrl} alt="" />,
          animations.imageOnPageLoadAnimation1,
        )}
      </div>
      <img className="skill-card-layer" src={frameUrl} alt="" />
      <div className="skill-card-layer skill-card-front" onClick={onFrontTap} data-testid="skill-card-front">
        {animateOnActionTrigger(
          animateOnPageLoad(
            <img className="skill-card-front-image" src={frontUrl} alt="" />,
            animations.imageOnPageLoadAnimation2,
          ),
          animations.imageOnActionTriggerAnimation,
        )}
      </div>
      <div className="skill-card-overlay">
        <div className="skill-card-edit-row">
          {onEdit && (
            <button
              type="button"
              className="skill-card-edit"
              aria-label={localizations.getText('edtpr0f1')}
              onClick={onEdit}
            >
              <IonIcon icon={createOutline} aria-hidden="true" />
              {texts.needsBirthDate && (
                <span className="skill-card-badge" data-testid="skill-card-badge">
                  {label('1f5l0g03')}
                </span>
              )}
            </button>
          )}
        </div>
        <div className="skill-card-strip">
          <FitText className="skill-card-number" text={texts.number} maxSize={40} minSize={36} />
          <span className="skill-card-position kivra-text-labelMedium">{texts.position}</span>
          <CountryFlag countryName={player.profilesCountryName} fade={variant.fadeImages} />
          <ClubLogo clubName={player.profilesFavoriteClubName} fade={variant.fadeImages} />
        </div>
        <div className="skill-card-info">
          <div className="skill-card-name-row">
            <FitText className="skill-card-name kivra-text-headlineSmall" text={texts.name} maxSize={24} minSize={12} />
            <FitText
              className="skill-card-xp kivra-text-headlineSmall"
              text={texts.xp}
              maxSize={24}
              minSize={16}
              dir="ltr"
            />
          </div>
          <FitText className="skill-card-club kivra-text-titleSmall" text={texts.club} maxSize={16} minSize={12} />
          <FigureRow label={label(variant.labelKeys.trainingTime)} value={texts.trainingTime} />
          <FigureRow label={label(variant.labelKeys.drills)} value={texts.drills} />
          <FigureRow label={label(variant.labelKeys.streak)} value={texts.streak} />
        </div>
      </div>
    </div>
  );
}

function FigureRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="skill-card-figure">
      <span className="skill-card-figure-label">{label}</span>
      <span className="skill-card-figure-value">{value}</span>
    </div>
  );
}

function CardSpinner() {
  return <IonSpinner name="dots" className="skill-card-spinner" />;
}

/** A stored address without its scheme, or nothing when there is none to show. */
function pictureUrl(text: string): string | null {
  return text ? schemelessImageUrl(text) : null;
}

/** A country by its name, live; one read per name, shared by every card. */
const countryNamed$ = (name: string) =>
  sharedStream<CountriesRecord[]>(`countryNamed:${name}`, () =>
    queryCountriesRecord({ queryBuilder: (q) => query(q, where('countries_name', '==', name)), singleRecord: true }),
  );

/** A club by its name, live; one read per name, shared by every card. */
const clubNamed$ = (name: string) =>
  sharedStream<ClubsRecord[]>(`clubNamed:${name}`, () =>
    queryClubsRecord({ queryBuilder: (q) => query(q, where('clubs_name', '==', name)), singleRecord: true }),
  );

/** Reads a player's flag and club logo and loads their pictures, ahead of a card's first showing. */
export async function prefetchSkillCard(player: PlayersRecord): Promise<void> {
  const [countries, clubs] = await Promise.all([
    firstValueFrom(countryNamed$(player.profilesCountryName)),
    firstValueFrom(clubNamed$(player.profilesFavoriteClubName)),
  ]);
  warmImages([pictureUrl(countries[0]?.countriesFlagUrl ?? ''), pictureUrl(clubs[0]?.clubsImageUrl ?? '')]);
}

function CountryFlag({ countryName, fade }: { countryName: string; fade: boolean }) {
  const { data, loading } = useStream(`country:${countryName}`, () => countryNamed$(countryName));
  if (loading) return <CardSpinner />;
  const url = pictureUrl(data?.[0]?.countriesFlagUrl ?? '');
  if (!url) return null;
  return (
    <img
      className={`skill-card-flag${fade ? ' skill-card-fade skill-card-flag-fixed' : ''}`}
      src={url}
      alt=""
      data-testid="skill-card-flag"
    />
  );
}

function ClubLogo({ clubName, fade }: { clubName: string; fade: boolean }) {
  const { data, loading } = useStream(`club:${clubName}`, () => clubNamed$(clubName));
  if (loading) return <CardSpinner />;
  const url = pictureUrl(data?.[0]?.clubsImageUrl ?? '');
  if (!url) return null;
  return (
    <img
      className={`skill-card-logo${fade ? ' skill-card-fade' : ''}`}
      src={url}
      alt=""
      data-testid="skill-card-logo"
    />
  );
}
