/*
 * Builds the award cards for drills, minutes, streaks and levels from one component and a table of
 * what differs between them. The kind picks the table entry, the entry's title function turns the
 * figure into the heading, and the XP line is written the same way for each kind. The exported
 * widgets fix the kind, while showAwardDialog takes it as an argument and queues the card as a
 * dialog. Collecting logs the card's event and then closes it.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { KivraVectorAnimation, type VectorAnimationName } from '../../kit/controls/animations';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { AwardButtonWidget } from '../award_button/AwardButtonWidget';
import { CmpXPDrillsModel, CmpXPLevelModel, CmpXPMinutesModel, CmpXPStreakModel } from './CmpXPAwardModel';
import { awardXpText, decimalText } from './awardTexts';
import { LtrRun } from '../../kit/controls/text_direction';
import './CmpXPAwardWidget.css';

/**
 * The one method a title needs from the localizations. Passing it in keeps the title functions
 * free of hooks, so they can stand in a constant table.
 */
type Texts = { getText(key: string): string };
type AwardModelClass =
  typeof CmpXPDrillsModel | typeof CmpXPMinutesModel | typeof CmpXPStreakModel | typeof CmpXPLevelModel;

type Member = {
  readonly model: AwardModelClass;
  /** Our own animation standing for the asset and artboard the award names. */
  readonly animation: { readonly asset: string; readonly artboard: string; readonly file: VectorAnimationName };
  /**
   * The figure's meaning depends on the entry: a count of drills, minutes, days in a row or a
   * level number.
   */
  readonly title: (figure: number, texts: Texts) => string;
  /**
   * Drills and streak use the same key, so a change to that text shows on both cards.
   */
  readonly buttonKey: string;
  readonly event: string;
};

/** The award cards differ only in this. */
export const awardMembers = {
  drills: {
    model: CmpXPDrillsModel,
    animation: { asset: 'assets/rive_animations/05_Ball.riv', artboard: 'Ball_Pentagon', file: 'ball' },
    // Number and text are joined without a blank, so any space between them has to come from the
    // looked-up text.
    title: (count, texts) => `${count}${texts.getText('dp6hv674')}`,
    buttonKey: '5969hq09',
    event: 'CMP_X_P_DRILLS_COMP_COLLECT_BTN_ON_TAP',
  },
  minutes: {
    model: CmpXPMinutesModel,
    animation: { asset: 'assets/rive_animations/08_Timer.riv', artboard: 'Timer', file: 'timer' },
    // Minutes are the one figure that goes through decimalText; the other titles write the number
    // as a template string prints it.
    title: (minutes, texts) => `${decimalText(minutes)}${texts.getText('47xqemn4')}`,
    buttonKey: '8hie1jzt',
    event: 'CMP_X_P_MINUTES_COMP_COLLECT_BTN_ON_TAP',
  },
  streak: {
    model: CmpXPStreakModel,
    animation: { asset: 'assets/rive_animations/07_Fire.riv', artboard: 'Fire_Pentagon', file: 'flame' },
    title: (days, texts) => `${days}${texts.getText('4tix2dfz')}`,
    buttonKey: '5969hq09',
    event: 'CMP_X_P_STREAK_COMP_COLLECT_BTN_ON_TAP',
  },
  level: {
    model: CmpXPLevelModel,
    animation: { asset: 'assets/rive_animations/11_Trophy.riv', artboard: 'Trophy', file: 'trophy' },
    // Here the number stands between two texts, where the other titles begin with it. Both need
    // their own spacing at the joins.
    title: (number, texts) => `${texts.getText('xspnh4l8')}${number}${texts.getText('xqe47zem')}`,
    buttonKey: '20yn7hr2',
    event: 'CMP_X_P_LEVEL_COMP_COLLECT_BTN_ON_TAP',
  },
} as const satisfies Record<string, Member>;

/**
 * Taken from the table's keys, which satisfies keeps literal while still checking each entry
 * against Member. A new entry therefore extends this union by itself, and a kind without an entry
 * does not compile.
 */
export type AwardKind = keyof typeof awardMembers;

/** One award card: its animation, title, XP line and "Collect", which closes the dialog. */
function CmpXPAwardCard({ kind, figure, xpCount }: { kind: AwardKind; figure: number; xpCount: number }) {
  // Widened to Member so that the code below treats all kinds alike, whatever literal types the
  // entry has.
  const member: Member = awardMembers[kind];
  // The kind decides the model class, but the hook call itself is unconditional and keeps its
  // place among the hooks.
  const { model } = useModel(member.model, { rebuildAfterFirstFrame: true });
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  // The card's own event comes first, then the dismiss event shared by all kinds, and the close
  // last. In the award dialog a tap outside does not close, so this handler is the card's way out.
  const onCollect = () => {
    logFirebaseEvent(member.event);
    logFirebaseEvent('Button_dismiss_dialog');
    close();
  };

  // Built once and used twice, as the visible heading and as the dialog's accessible name, so the
  // two cannot differ.
  const title = member.title(figure, texts);
  return (
    <div className="cmp-x-p-award-widget" role="dialog" aria-label={title} onClick={unfocusOnTap}>
      <KivraVectorAnimation
        className="cmp-x-p-award-animation"
        file={member.animation.file}
        // No controller is ever handed over, so the file's whole default animation plays.
        animationName={model.animationControllers[0]?.animationName}
        ariaLabel={member.animation.artboard}
      />
      <div className="cmp-x-p-award-title kivra-text kivra-text-headlineMedium">{title}</div>
      <div className="cmp-x-p-award-xp kivra-text kivra-text-titleLarge">
        <LtrRun>{awardXpText(xpCount)}</LtrRun>
      </div>
      <AwardButtonWidget text={texts.getText(member.buttonKey)} onPressed={onCollect} />
    </div>
  );
}

/**
 * The wrappers give the figure a telling name for the caller. No range is checked on the way: a
 * count of 0 is put into the title like any other.
 */
export function CmpXPDrillsWidget({ drillsCount, xpCount }: { drillsCount: number; xpCount: number }) {
  return <CmpXPAwardCard kind="drills" figure={drillsCount} xpCount={xpCount} />;
}

export function CmpXPMinutesWidget({ minutes, xpCount }: { minutes: number; xpCount: number }) {
  return <CmpXPAwardCard kind="minutes" figure={minutes} xpCount={xpCount} />;
}

export function CmpXPStreakWidget({ streakDays, xpCount }: { streakDays: number; xpCount: number }) {
  return <CmpXPAwardCard kind="streak" figure={streakDays} xpCount={xpCount} />;
}

export function CmpXPLevelWidget({ levelNumber, xpCount }: { levelNumber: number; xpCount: number }) {
  return <CmpXPAwardCard kind="level" figure={levelNumber} xpCount={xpCount} />;
}

/** Shows an award card in a dialog a tap outside does not close; resolves once "Collect" has closed it. */
export async function showAwardDialog(kind: AwardKind, figure: number, xpCount: number): Promise<void> {
  // For example, kind 'streak' with figure 7 and xpCount 50 puts 7 into the streak title and 50
  // into the XP line.
  await showDialog(<CmpXPAwardCard kind={kind} figure={figure} xpCount={xpCount} />, {
    dismissible: false,
    className: 'cmp-x-p-award-dialog',
    // The awards of one finish are found together: they show one after another.
    queued: true,
  });
}
