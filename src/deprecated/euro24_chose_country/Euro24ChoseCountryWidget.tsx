/*
 * Draws a dialog about one country and offers three ways out of it. The close icon and the
 * "another" button both just close it, which leaves the page underneath in view, while Confirm
 * closes it and then opens the standings. The country comes in as a prop from
 * `showEuro24ChoseCountry`, which puts the widget into an overlay; the widget gets its own `close`
 * from `useOverlayClose`, so it is meant to be drawn inside one.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import type { Euro24Record } from '../../backend/schema/Euro24Record';
import { chosenCountryTitle } from '../../custom_code/actions/championship';
import { FFButtonWidget, KivraIconButton, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { pushNamed } from '../../nav/navigation';
import { Euro24ChoseCountryModel } from './Euro24ChoseCountryModel';
import './Euro24ChoseCountryWidget.css';

const log = (event: string) => logFirebaseEvent(event);

/**
 * Builds the options for one background colour, so the two buttons share size and text style:
 * Confirm is solid, the other is white at 15% opacity.
 */
const button = (color: string): FFButtonOptions => ({
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 50,
  padding: { start: 16, end: 16 },
  color,
  iconPadding: {},
  borderRadius: 10,
});

/**
 * The tapped country with what supporting it means. The event is over and no
 * profile field holds a supported country, so Confirm records nothing: it leads
 * to the standings.
 */
export function Euro24ChoseCountryWidget({ country }: { country: Euro24Record }) {
  // Only `rebuild` is taken, since the model has nothing to read.
  const { rebuild } = useModel(Euro24ChoseCountryModel, { rebuildAfterFirstFrame: true });
  const texts = useFFLocalizations();
  const close = useOverlayClose();

  function onClose() {
    log('EURO24_CHOSE_COUNTRY_close_rounded_ICN_O');
    log('IconButton_close_dialog_drawer_etc');
    close();
    return Promise.resolve();
  }

  // Does the same as `onClose`; the two stay apart because each logs its own events.
  function onAnother() {
    log('EURO24_CHOSE_COUNTRY_CHOOSE_ANOTHER_COUN');
    log('Button_close_dialog_drawer_etc');
    close();
    return Promise.resolve();
  }

  // The logged names are labels only: no write is awaited, so closing and navigation follow at
  // once.
  function onConfirm() {
    log('EURO24_CHOSE_COUNTRY_CONFIRM_BTN_ON_TAP');
    log('Button_backend_call');
    log('Button_bottom_sheet');
    // Closing comes before the push, so the dialog is told to go before the standings are opened.
    close();
    log('Button_navigate_to');
    pushNamed('Euro24');
    rebuild();
    return Promise.resolve();
  }

  // The title function gets a lookup and not a finished text, so it chooses the translation key
  // itself from the country. The flag has an empty `alt` because the heading next to it already
  // speaks for the country.
  return (
    <div className="euro24-chose-country-widget" data-testid="euro24-chose-country" onClick={(e) => unfocusOnTap(e)}>
      <div className="euro24-chose-country-close">
        <KivraIconButton
          icon={<IonIcon icon={closeIcon} />}
          ariaLabel={texts.getText('cls0btn1')}
          boxSize={44}
          cornerRadius={22}
          iconSize={26}
          onPressed={onClose}
        />
      </div>
      <img className="euro24-chose-country-flag" src={country.countryFlag} alt="" />
      <h2 className="euro24-chose-country-name">{chosenCountryTitle(country, (key) => texts.getText(key))}</h2>
      <p className="euro24-chose-country-text kivra-text-bodyMedium">{texts.getText('0a5i94d9')}</p>
      <div className="euro24-chose-country-buttons">
        <FFButtonWidget
          text={texts.getText('zr7cg4jm')}
          options={button('var(--kivra-green-aa)')}
          className="euro24-chose-country-confirm"
          onPressed={onConfirm}
        />
        <FFButtonWidget
          text={texts.getText('a0exywao')}
          options={button('rgba(255, 255, 255, 0.15)')}
          className="euro24-chose-country-another"
          onPressed={onAnother}
        />
      </div>
    </div>
  );
}

/** Shows the country dialog; resolves when it closes. */
export async function showEuro24ChoseCountry(country: Euro24Record): Promise<void> {
  // Awaiting without returning keeps the dialog's result inside: callers learn when it closed, not
  // which button closed it.
  await showDialog(<Euro24ChoseCountryWidget country={country} />, { className: 'euro24-chose-country-dialog' });
}
