/*
 * Renders the logo image with the product name as its alternative text, backed by a model from
 * createMainLogoModel.
 */
import { useEffect } from 'react';

import { textData } from '../../i18n/text_data';
import { useModel } from '../../kit/model';
import logoUrl from './Isolation_Mode.png';
import { createMainLogoModel, MainLogoModel } from './MainLogoModel';
import './MainLogoWidget.css';

/** The app's logo in page headers. */
export function MainLogoWidget() {
  const { rebuild } = useModel(MainLogoModel, createMainLogoModel);
  // The empty dependency list asks for one rebuild after mounting; without it, each rebuild would
  // trigger the next.
  useEffect(() => {
    rebuild();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <img className="main-logo-widget" src={logoUrl} alt={textData.productName} />;
}
