/*
 * Lists the championship countries and lets each row switch one stored flag on or off. The
 * standings hook supplies `leader`, `first` and `countries`, which decide between a spinner, an
 * empty body and the rows that `standingsRows` works out. A tap on a row's button goes through
 * `onMark` to `setCountryEliminated`, and no local state is touched, so a row changes only once
 * the hook hands over new countries. The selected player is read separately and can hold back the
 * whole page until it arrives.
 */
import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import type { Euro24Record } from '../../backend/schema/Euro24Record';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { setCountryEliminated, standingsRows } from '../../custom_code/actions/championship';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showEuro24Info } from '../euro24_info/Euro24InfoWidget';
import { AdminEuro24Model } from './AdminEuro24Model';
import './AdminEuro24Widget.css';
import { Euro24Header, useEuro24Standings } from '../euro24_standings/Euro24Standings';
import { reportProblem } from '../../kit/util/report';

/**
 * Sends an event by name alone; the screen view calls `logFirebaseEvent` directly because it also
 * carries a parameter.
 */
const log = (event: string) => logFirebaseEvent(event);

/**
 * One options object serves every row and both states of the button; only the text differs between
 * marking out and putting back.
 */
const markButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 14, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 40,
  padding: { start: 16, end: 16 },
  color: '#8b1a1a',
  iconPadding: {},
  borderRadius: 30,
};

/** The administrators' list of championship countries: each marked out of the championship, or put back. */
export default function AdminEuro24Widget() {
  // This and the hooks below it run ahead of the loading return, because React needs the same
  // hooks in the same order on every render. A hook added after that return would be skipped while
  // the player loads and break the page.
  const { model, rebuild } = useModel(AdminEuro24Model, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'Admin_Euro24' }),
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const texts = useFFLocalizations();
  const player = useLivePlayer(state.Player);

  // The page reads the list as 'stored', while the public standings ask the same hook for 'byXp'.
  const { leader, first, countries } = useEuro24Standings('stored');

  // The player serves the bottom bar alone; without a selected profile the bar shows the default avatar.
  if (state.Player && player.data === undefined) {
    // Only `undefined` holds the page here. A null player would pass, and the bar would then get
    // two empty strings through `?.` and `??`.
    return (
      <PageShell className="admin-euro24-widget" testId="admin-euro24-loading">
        <LoadingIndicator />
      </PageShell>
    );
  }

  // The rebuild waits until the promise of `showEuro24Info` resolves, so the page is redrawn after
  // the sheet and not while it opens.
  async function onInfo() {
    log('ADMIN_EURO24_PAGE_vector4_ICN_ON_TAP');
    log('IconButton_bottom_sheet');
    await showEuro24Info();
    rebuild();
  }

  // The catch turns a failed write into a normal return, so the promise given to the button does
  // not reject on it and the problem goes to `reportProblem`.
  async function onMark(country: Euro24Record) {
    // The new value is the opposite of what the row was drawn with: false writes true, true writes
    // false. Two taps on the same drawn row therefore both write the same value instead of undoing
    // each other.
    const eliminate = !country.countryEliminated;
    // Logged before the write, so the event counts taps, including those whose write is then
    // refused.
    log(eliminate ? 'ADMIN_EURO24_PAGE_ELIMINATE_BTN_ON_TAP' : 'ADMIN_EURO24_PUT_BACK_TO_LIST_BTN_ON_TAP');
    log('Button_backend_call');
    // A refused write ends the tap; the live list keeps showing what is stored.
    await setCountryEliminated(country.reference, eliminate).catch((error: unknown) =>
      reportProblem('The country was not marked:', error),
    );
  }

  const header = (
    <Euro24Header
      prefix="admin-euro24"
      title={texts.getText('j4qzkr2a')}
      logoModel={model.mainLogoModel}
      rebuild={rebuild}
      onInfo={onInfo}
    />
  );

  // The order of the tests matters: no `leader` shows a spinner, a `leader` without `first` shows
  // nothing, and missing `countries` shows a spinner again, so `standingsRows` runs only with both
  // of its inputs present. The bar's width is the share times 100: a share of 0.25 fills 25% of
  // the track.
  return (
    <PageShell
      className="admin-euro24-widget"
      testId="admin-euro24"
      navBar={{ selected: 4, image: player.data?.profilesImage ?? '', gender: player.data?.profilesGender ?? '' }}
      models={{ navBarModel: model.navBarModel, rebuild }}
      header={header}
    >
      <div className="admin-euro24-body" onClick={(event) => unfocusPageOnTap(event)}>
        {!leader ? (
          <LoadingIndicator />
        ) : first === undefined ? null : !countries ? (
          <LoadingIndicator />
        ) : (
          standingsRows(first, countries).map((row) => (
            <div
              key={row.country.reference.path}
              className="admin-euro24-country"
              data-testid="admin-euro24-country"
              data-eliminated={row.country.countryEliminated}
              style={{ background: row.color }}
            >
              <div className="admin-euro24-country-line">
                <span className="admin-euro24-country-name">{row.country.countryName}</span>
                <img className="admin-euro24-country-flag" src={row.country.countryFlag} alt="" />
              </div>
              <div className="admin-euro24-country-line">
                <FFButtonWidget
                  // A new button per state, so the busy run of one never shows on the other.
                  key={String(row.country.countryEliminated)}
                  text={texts.getText(row.country.countryEliminated ? 'p6devzu4' : '1i4zijxl')}
                  options={markButton}
                  onPressed={() => onMark(row.country)}
                />
              </div>
              <div className="admin-euro24-bar-track">
                <div className="admin-euro24-bar-fill" style={{ width: `${row.share * 100}%` }} />
              </div>
            </div>
          ))
        )}
      </div>
    </PageShell>
  );
}
