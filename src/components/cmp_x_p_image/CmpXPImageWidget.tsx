/*
 * Draws the photo-award pop-up: the camera animation, two texts and a collecting button. The
 * model's controller list is empty, so the animation gets no name and runs by itself. Collecting
 * logs two events and then closes the surrounding overlay.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { KivraVectorAnimation } from '../../kit/controls/animations';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useOverlayClose } from '../../kit/overlay';
import { AwardButtonWidget } from '../award_button/AwardButtonWidget';
import { CmpXPImageModel } from './CmpXPImageModel';
import { LtrRun } from '../../kit/controls/text_direction';
import './CmpXPImageWidget.css';

/** "Image uploaded!" with its fixed "+50 XP"; shown in a dialog when a first profile photo earns the award. */
export function CmpXPImageWidget() {
  const { model } = useModel(CmpXPImageModel);
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  // Nothing is written to the profile here: the tap only logs and closes, so the XP has to be
  // granted elsewhere. `close` gets no value, so the opener can't read an answer from it.
  const onCollect = () => {
    logFirebaseEvent('CMP_X_P_IMAGE_COMP_COLLECT_BTN_ON_TAP');
    logFirebaseEvent('Button_dismiss_dialog');
    close();
  };

  return (
    <div className="cmp-x-p-image-widget" data-testid="photo-award">
      <KivraVectorAnimation
        className="cmp-x-p-image-animation"
        file="camera"
        // No controller is handed over, so the file's own animation plays.
        animationName={model.animationControllers[0]?.animationName}
        ariaLabel={texts.getText('cam3ra01')}
      />
      <div className="kivra-text kivra-text-headlineMedium">{texts.getText('ogoqnw5t')}</div>
      <div className="kivra-text kivra-text-titleLarge">
        <LtrRun>{texts.getText('dv884ki1')}</LtrRun>
      </div>
      <AwardButtonWidget text={texts.getText('20yn7hr2')} onPressed={onCollect} />
    </div>
  );
}
