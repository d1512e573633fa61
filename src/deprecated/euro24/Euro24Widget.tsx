/*
 * Shows the championship standings read-only, with a footer button that leads on to the country
 * selection. Two reads work at different levels: the player can hold back the whole page, while
 * the standings hook holds back only the list inside it. `standingsRows` turns `first` and
 * `countries` into rows that carry a colour, an XP text and a share, and the markup draws these
 * without further sums. The header, bar and side menu take their models from the page model, along
 * with one shared `rebuild`.
 */
import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { standingsRows } from '../../custom_code/actions/championship';
import { FFButtonWidget, type FFButtonOptions } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { pushNamed } from '../../nav/navigation';
import { showEuro24Info } from '../euro24_info/Euro24InfoWidget';
import { Euro24Model } from './Euro24Model';
import { LtrRun } from '../../kit/controls/text_direction';
import './Euro24Widget.css';
import { Euro24Header, useEuro24Standings } from '../euro24_standings/Euro24Standings';

const log = (event: string) => logFirebaseEvent(event);

/**
 * The background is a CSS variable, so its shade is set in the stylesheets, while the text stays
 * white whatever that shade is.
 */
const chooseButton: FFButtonOptions = {
  textStyle: { fontFamily: 'Work Sans', fontSize: 16, fontWeight: 600, color: '#ffffff' },
  elevation: 0,
  height: 50,
  padding: { start: 16, end: 16 },
  color: 'var(--kivra-green-aa)',
  iconPadding: {},
  borderRadius: 10,
};

/** The championship standings: every country by the XP collected for it, with bars against the leader. */
export default function Euro24Widget() {
  // All the hooks sit above the loading return so that their order is the same with and without a
  // player.
  const { model, rebuild } = useModel(Euro24Model, {
    // Registered before the player is checked, so the screen view does not depend on the player
    // having arrived.
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: 'Euro24' }),
    rebuildAfterFirstFrame: true,
  });
  const state = useFFAppState();
  const texts = useFFLocalizations();
  const player = useLivePlayer(state.Player);

  // 'byXp' asks the shared hook for the XP standings. `first` can still be undefined when `leader`
  // is set, and the list is then left empty, heading included.
  const { leader, first, countries } = useEuro24Standings('byXp');

  // The player serves the bottom bar alone; without a selected profile the bar shows the default avatar.
  if (state.Player && player.data === undefined) {
    // A bare shell without header, bar, menu or footer stands in until the player read gives
    // something other than `undefined`.
    return (
      <PageShell className="euro24-widget" testId="euro24-loading">
        <LoadingIndicator />
      </PageShell>
    );
  }

  // The tap and each step after it are logged just before they happen, so the log keeps the order
  // of the actions even if a later step fails.
  async function onInfo() {
    log('EURO24_PAGE_vector4_ICN_ON_TAP');
    log('IconButton_haptic_feedback');
    // `void` drops the promise: the sheet opens without waiting for the vibration to finish.
    void device().haptics.impact('medium');
    log('IconButton_bottom_sheet');
    await showEuro24Info();
    rebuild();
  }

  // Nothing here is awaited. The resolved promise gives the button the same kind of result as an
  // async handler, and the button is drawn with its loading indicator switched off.
  function onChoose() {
    log('EURO24_CHOOSE_THE_COUNTRY_YOU_SUPPORT_BT');
    log('Button_haptic_feedback');
    void device().haptics.impact('medium');
    log('Button_navigate_to');
    // The page is found by its route name, so this string must stay in step with the registered
    // routes.
    pushNamed('Euro24CountrySelection');
    return Promise.resolve();
  }

  // `prefix` sets this page's header apart from the one the administrators' page builds with the
  // same component.
  const header = (
    <Euro24Header
      prefix="euro24"
      title={texts.getText('5ve7f5c6')}
      logoModel={model.mainLogoModel}
      rebuild={rebuild}
      onInfo={onInfo}
    />
  );

  // The heading appears as soon as `first` is known, so a spinner for missing `countries` stands
  // below it and not in its place. Each bar's width is the share times 100: a share of 0.5 gives
  // 50%, while `data-share` keeps the plain 0.5. The XP text sits in an `LtrRun`, with an empty
  // span before it as the line's first item.
  return (
    <PageShell
      className="euro24-widget"
      testId="euro24"
      drawer
      menuSwipe
      navBar={{ selected: 4, image: player.data?.profilesImage ?? '', gender: player.data?.profilesGender ?? '' }}
      models={{ navBarModel: model.navBarModel, drawerModel: model.drawerModel, rebuild }}
      header={header}
      footer={
        <div className="euro24-footer">
          <FFButtonWidget
            text={texts.getText('928ug2mc')}
            options={chooseButton}
            className="euro24-choose"
            showLoadingIndicator={false}
            onPressed={onChoose}
          />
        </div>
      }
    >
      <div className="euro24-body" onClick={(event) => unfocusPageOnTap(event)}>
        <div className="euro24-list">
          {!leader ? (
            <LoadingIndicator />
          ) : first === undefined ? null : (
            <>
              <h2 className="euro24-heading kivra-text-titleLarge">{texts.getText('s04q1079')}</h2>
              {!countries ? (
                <LoadingIndicator />
              ) : (
                standingsRows(first, countries).map((row) => (
                  <div
                    key={row.country.reference.path}
                    className="euro24-country"
                    data-testid="euro24-country"
                    data-eliminated={row.country.countryEliminated}
                    style={{ background: row.color }}
                  >
                    <div className="euro24-country-line">
                      <span className="euro24-country-name">{row.country.countryName}</span>
                      <img className="euro24-country-flag" src={row.country.countryFlag} alt="" />
                    </div>
                    <div className="euro24-country-line">
                      <span />
                      <LtrRun className="euro24-country-xp">{row.xp}</LtrRun>
                    </div>
                    <div className="euro24-bar-track">
                      <div
                        className="euro24-bar-fill"
                        data-testid="euro24-bar"
                        data-share={row.share}
                        style={{ width: `${row.share * 100}%` }}
                      />
                    </div>
                  </div>
                ))
              )}
            </>
          )}
        </div>
      </div>
    </PageShell>
  );
}
