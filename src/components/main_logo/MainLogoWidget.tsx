import { textData } from '../../i18n/text_data';
import { useModel } from '../../kit/model';
import logoUrl from './Isolation_Mode.png';
import { createMainLogoModel, MainLogoModel } from './MainLogoModel';
import './MainLogoWidget.css';

/** The app's logo in page headers. */
export function MainLogoWidget() {
  useModel(MainLogoModel, { build: createMainLogoModel, rebuildAfterFirstFrame: true });
  return <img className="main-logo-widget" src={logoUrl} alt={textData.productName} />;
}
