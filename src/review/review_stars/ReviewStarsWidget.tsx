/*
 * Draws the rating row and hands each tap to the model. A tap passes the star's number to
 * `choose`, which stores it, and the rebuild then redraws the row from `rating`, so the model
 * stays the single source for what is filled.
 */
import { IonIcon } from '@ionic/react';
import { star as starFilled, starOutline } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import { useModel } from '../../kit/model';
import { maxStars, ReviewStarsModel } from './ReviewStarsModel';
import './ReviewStarsWidget.css';

/**
 * Gives 1, 2, 3, 4, 5: built from `maxStars`, so the buttons drawn and the range `choose` accepts
 * cannot drift apart.
 */
const stars = Array.from({ length: maxStars }, (_, i) => i + 1);

/** Five stars in a row; the embedding page reads the model's `rating` when it needs it. */
export function ReviewStarsWidget({ label }: { label?: string }) {
  const { model, rebuild } = useModel(ReviewStarsModel, { rebuildAfterFirstFrame: true });

  function onTap(star: number) {
    logFirebaseEvent(`REVIEW_STARS_COMP_Star${star}_ON_TAP`);
    logFirebaseEvent(`Star${star}_update_component_state`);
    model.choose(star);
    // `rating` is a plain field, so without this call the tapped star would be stored but not
    // shown.
    rebuild();
  }

  return (
    <div className="review-stars-widget" role="radiogroup" aria-label={label}>
      {stars.map((star) => {
        // With a rating of 3, stars 1 to 3 are filled, yet `aria-checked` is true on star 3 alone,
        // as a radio group has one chosen option.
        const on = model.rating >= star;
        return (
          <button
            key={star}
            type="button"
            role="radio"
            aria-checked={model.rating === star}
            aria-label={`${star}`}
            className={on ? 'review-stars-star review-stars-on' : 'review-stars-star'}
            onClick={() => onTap(star)}
          >
            <IonIcon icon={on ? starFilled : starOutline} aria-hidden="true" />
          </button>
        );
      })}
    </div>
  );
}
