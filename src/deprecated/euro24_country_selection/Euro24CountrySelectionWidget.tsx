/*
 * Shows the championship's groups, each with its countries, and opens a dialog for the country
 * that is tapped. Groups and countries arrive as two separate streams, and `countryGroups` joins
 * them on each render. Missing groups hold back the whole list, while missing countries hold back
 * only the members under each group header. The player comes from a cached read, unlike the live
 * one on the standings page, and the page waits for it only when a profile is selected.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';

import { FFAppState, useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { orderBy, query } from '../../backend/documents';
import { queryEuro24GroupsRecord } from '../../backend/schema/Euro24GroupsRecord';
import { queryEuro24Record, type Euro24Record } from '../../backend/schema/Euro24Record';
import { useCachedPlayer } from '../../components/cached_reads/useCachedReads';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { bySortingQuery, countryGroups } from '../../custom_code/actions/championship';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { useStream } from '../../kit/util';
import { safePop } from '../../nav/navigation';
import { showEuro24ChoseCountry } from '../euro24_chose_country/Euro24ChoseCountryWidget';
import { Euro24CountrySelectionModel } from './Euro24CountrySelectionModel';
import './Euro24CountrySelectionWidget.css';

const log = (event: string) => logFirebaseEvent(event);

/** The championship's groups with their countries; a country opens the dialog that leads to the standings. */
export default function Euro24CountrySelectionWidget() {
  // The hooks down to the second stream must all run on every render, so the loading return stays
  // below them.
  const { model, rebuild } = useModel(Euro24CountrySelectionModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'Euro24CountrySelection' }),
    rebuildAfterFirstFrame: true,
  });
  // The returned state is not used; the check further down reads `Player` through `FFAppState()`
  // instead.
  useFFAppState();
  const texts = useFFLocalizations();
  const player = useCachedPlayer();

  // The groups come sorted by `name` from the query, so the page does no sorting of its own. Until
  // the first result `groups` is undefined and the body shows a single spinner.
  const { data: groups } = useStream('Euro24Groups?byName', () =>
    queryEuro24GroupsRecord({ queryBuilder: (q) => query(q, orderBy('name')) }),
  );
  // One query for every group, split on the device: the same lists as a query per group, with one listener.
  const { data: countries } = useStream('Euro24?bySorting', () => queryEuro24Record({ queryBuilder: bySortingQuery }));

  // The player serves the bottom bar alone; without a selected profile the bar shows the default avatar.
  if (FFAppState().Player && !player.data) {
    // Any falsy player keeps this view, null included, whereas the standings page waits only on
    // `undefined`.
    return (
      <PageShell className="euro24-country-selection-widget" testId="euro24-country-selection-loading">
        <LoadingIndicator />
      </PageShell>
    );
  }

  function onBack() {
    log('EURO24_COUNTRY_SELECTION_Icon_jnxqftb8_O');
    log('Icon_navigate_back');
    safePop();
  }

  // Clicks and the Enter key both end here, so the two are logged and handled alike.
  function onCountry(country: Euro24Record) {
    log('EURO24_COUNTRY_SELECTION_Container_ro97j');
    log('Container_alert_dialog');
    // `void` lets the handler return at once. Nothing on this page depends on the outcome, because
    // the dialog itself carries out what follows from the choice.
    void showEuro24ChoseCountry(country);
  }

  // An empty list stands in for countries that have not arrived, so `countryGroups` can run early
  // and the groups can show their headers. The inner test looks at `countries` itself and not at
  // `members`, which keeps two cases apart: still loading shows a spinner under the header, while
  // a loaded group without countries shows just the header. `roundedBottom` adds a second class to
  // the rows that `countryGroups` marks with it.
  return (
    <PageShell
      className="euro24-country-selection-widget"
      testId="euro24-country-selection"
      navBar={{ selected: 4, image: player.data?.profilesImage ?? '', gender: player.data?.profilesGender ?? '' }}
      models={{ navBarModel: model.navBarModel, rebuild }}
    >
      <div className="euro24-selection-body" onClick={(event) => unfocusPageOnTap(event)}>
        <div className="euro24-selection-title-row">
          <button
            type="button"
            className="euro24-selection-back"
            aria-label={texts.getText('bk7arrw2')}
            onClick={onBack}
          >
            <IonIcon icon={chevronBack} flipRtl />
          </button>
          <h1 className="euro24-selection-title kivra-text-headlineMedium">{texts.getText('eu9znwsc')}</h1>
        </div>
        <p className="euro24-selection-text">{texts.getText('4znjs37w')}</p>
        {!groups ? (
          <LoadingIndicator />
        ) : (
          countryGroups(groups, countries ?? []).map(({ group, color, countries: members }) => (
            <section key={group.reference.path} className="euro24-selection-group" data-testid="euro24-group">
              <div className="euro24-selection-group-header" style={{ background: color }}>
                {group.name}
              </div>
              {!countries ? (
                <LoadingIndicator />
              ) : (
                members.map(({ country, roundedBottom }) => (
                  <div
                    key={country.reference.path}
                    className={`euro24-selection-country${roundedBottom ? ' euro24-selection-country-last' : ''}`}
                    data-testid="euro24-selection-country"
                    role="button"
                    tabIndex={0}
                    onClick={() => onCountry(country)}
                    onKeyDown={(event) => {
                      // A div with a button role does not turn Enter into a click as a real button
                      // does, so the key is handled here; without this the row could be focused
                      // but not opened by keyboard.
                      if (event.key === 'Enter') onCountry(country);
                    }}
                  >
                    <span className="euro24-selection-country-name">{country.countryName}</span>
                    <img className="euro24-selection-country-flag" src={country.countryFlag} alt="" />
                  </div>
                ))
              )}
            </section>
          ))
        )}
      </div>
    </PageShell>
  );
}
