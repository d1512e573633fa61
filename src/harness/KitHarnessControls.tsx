/*
 * Renders four groups of kit controls with fixed inputs and writes what they report back into the
 * page as plain text, where a test or a person can read it. The calendar and choice callbacks
 * append to lists held in state, so the paragraphs show the whole history of reports and not just
 * the latest value. The animations are described once at module level, and the views and the
 * button share those same descriptions. A tap anywhere in the block also goes to the kit's focus
 * helper.
 */
import { useState } from 'react';

import {
  AnimatedView,
  AnimationInfo,
  AnimationTrigger,
  KivraVectorAnimation,
  runActionAnimation,
  setupAnimations,
} from '../kit/controls/animations';
import { KivraCalendar, type DateRange } from '../kit/controls/calendar';
import { KivraCheckboxGroup, KivraRadioButton } from '../kit/controls/choice';
import { KivraMediaDisplay, openExpandedImage } from '../kit/controls/media_views';
import { unfocusPageOnTap } from '../kit/helpers';
import { FormFieldController } from '../kit/model/FormFieldController';
import { KivraTheme } from '../kit/theme';
import { HarnessButton } from './HarnessButton';

const theme = KivraTheme.of();
/**
 * The picture is a data address, so the media section needs no server. The SVG must be encoded: a
 * bare # in the fill colour would start the address's fragment and cut the picture off there.
 */
const swatch =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80"><rect width="120" height="80" fill="#37b58c"/></svg>',
  );

/**
 * Held outside the component so that renders reuse the same AnimationInfo objects. The button
 * names its animation by key in this map while the view receives the object itself, so renaming a
 * key means changing the string passed to runActionAnimation too.
 */
const animations = {
  containerOnPageLoadAnimation: new AnimationInfo(AnimationTrigger.onPageLoad, () => [
    { kind: 'fade', begin: 0, end: 1, duration: 400, curve: 'easeInOut' },
    { kind: 'move', begin: { x: 0, y: 20 }, end: { x: 0, y: 0 }, duration: 400, curve: 'easeOut' },
  ]),
  imageOnActionTriggerAnimation: new AnimationInfo(AnimationTrigger.onActionTrigger, () => [
    { kind: 'rotate', begin: 0, end: 1, duration: 500, curve: 'easeInOut' },
    {
      kind: 'shimmer',
      color: 'rgba(255, 255, 255, 0.5)',
      angle: 0.524,
      begin: 0,
      end: 1,
      duration: 600,
      curve: 'easeInOut',
    },
  ]),
};
// Runs once, when the module loads and before any view renders. Only the animation started by the
// button is passed here; the page-load one is not.
setupAnimations([animations.imageOnActionTriggerAnimation]);

const formatRange = (r: DateRange) => `${r.start.toLocaleString('en-NZ')} – ${r.end.toLocaleString('en-NZ')}`;

/** The calendar, choice groups, media views, animations and focus helper of the harness. */
export function KitHarnessControls() {
  // The initializer functions create each controller on the first render and keep it afterwards.
  // Building them directly in the body would hand the controls a new, empty controller after each
  // report. Both begin at null, with nothing chosen.
  const [radio] = useState(() => new FormFieldController<string | null>(null));
  const [boxes] = useState(() => new FormFieldController<string[] | null>(null));
  // Reports are added through updater functions, so two that arrive before a render are both kept.
  // For the boxes, reports of Friends and then of Friends with Instagram read "[Friends] [Friends,
  // Instagram]", and an empty choice reads "[]".
  const [ranges, setRanges] = useState<string[]>([]);
  const [radioReports, setRadioReports] = useState<string[]>([]);
  const [boxReports, setBoxReports] = useState<string[]>([]);
  // Rises only when the promise from runActionAnimation resolves, so the text tells a finished run
  // from one that has merely started.
  const [actionRuns, setActionRuns] = useState(0);

  return (
    <div onClick={(e) => unfocusPageOnTap(e)}>
      <section aria-label="Calendar" className="kit-harness-calendar">
        <KivraCalendar
          selectionColor={theme.greenAa}
          initialDay={new Date(2023, 11, 20)}
          onRangeChanged={(range) => setRanges((list) => [...list, formatRange(range)])}
          dayTextStyle={theme.bodyMedium}
          weekdayLabelStyle={theme.labelSmall}
          outsideDayTextStyle={theme.bodySmall}
          selectedDayTextStyle={theme.titleSmall}
          monthTitleStyle={theme.titleMedium}
          localeName="de"
        />
        <p data-testid="calendar-reports">{ranges.join(' | ')}</p>
      </section>

      <section aria-label="Choices">
        <KivraRadioButton
          options={['This week', 'Last 7 days']}
          controller={radio}
          onChanged={(v) => setRadioReports((list) => [...list, String(v)])}
          textStyle={theme.bodyMedium}
          selectedTextStyle={theme.titleSmall}
          activeColor={theme.greenAa}
          inactiveColor={theme.greyTextAa}
        />
        <KivraCheckboxGroup
          options={['Friends', 'Instagram']}
          controller={boxes}
          onChanged={(v) => setBoxReports((list) => [...list, `[${v.join(', ')}]`])}
          textStyle={theme.bodyMedium}
          selectedTextStyle={theme.titleSmall}
          itemPadding={{ top: 4, bottom: 4 }}
          activeColor={theme.primary}
          boxCornerRadius={4}
          boxBorderColor={theme.greyTextAa}
          valueAlreadySet={false}
        />
        <p data-testid="choice-reports">
          radio: {radioReports.join(', ')}; boxes: {boxReports.join(' ')}
        </p>
      </section>

      <section aria-label="Media views">
        <KivraMediaDisplay
          mediaPath={swatch}
          imageBuilder={(src) => (
            <button
              type="button"
              aria-label="Open picture"
              onClick={() => void openExpandedImage(<img src={src} alt="Full picture" />, src)}
            >
              <img src={src} alt="Picture" width={60} height={40} />
            </button>
          )}
          videoBuilder={() => <span>video</span>}
        />
        <input aria-label="Harness field" />
      </section>

      <section aria-label="Animations">
        <AnimatedView info={animations.containerOnPageLoadAnimation}>
          <div data-testid="page-load-animated" className="kit-harness-swatch" />
        </AnimatedView>
        <AnimatedView info={animations.imageOnActionTriggerAnimation}>
          <div data-testid="action-animated" className="kit-harness-swatch" />
        </AnimatedView>
        <HarnessButton
          text="Run action animation"
          onPressed={() =>
            void runActionAnimation(animations, 'imageOnActionTriggerAnimation').then(() => setActionRuns((n) => n + 1))
          }
        />
        <span>Action runs: {actionRuns}</span>
        <KivraVectorAnimation
          file="trophy"
          animationName="Timeline 1"
          className="kit-harness-lottie"
          ariaLabel="Trophy"
        />
      </section>
    </div>
  );
}
