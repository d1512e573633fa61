/*
 * Draws the shop from four separate reads: all products, the look of the special section, its
 * deals and the selected player. Only the products hold back the whole page; the others each have
 * a spinner in their own place, so a slow one delays just its part. The products are split into
 * rows, while the special section takes its look from the first settings record and its cards from
 * the deals. The carousel scales its pages and logs swipes through Embla's events.
 */
import { useEffect, useRef, type CSSProperties } from 'react';

import { useFFAppState } from '../../app/FFAppState';
import { logFirebaseEvent } from '../../backend/analytics';
import { settings } from '../../backend/config';
import { device } from '../../backend/device';
import {
  queryShopSpecialSettingsRecord,
  type ShopSpecialSettingsRecord,
} from '../../backend/schema/ShopSpecialSettingsRecord';
import { queryShopifyRecord, type ShopifyRecord } from '../../backend/schema/ShopifyRecord';
import { Color, cssColorText } from '../../backend/schema/util/color';
import { useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { ShopProductWidget } from '../../components/shop_product/ShopProductWidget';
import { ShopProductSpecialWidget } from '../../components/shop_product_special/ShopProductSpecialWidget';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { useCarousel } from '../../kit/controls/carousel';
import { unfocusPageOnTap, useFloatingHeader } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { colorFromCssString, launchURL, readableTextOn, useStream } from '../../kit/util';
import { ShopModel } from './ShopModel';
import { shopRows, shopSections, specialDealsQuery, visibleSpecialSettingsQuery } from '../../custom_code/shopSections';
import './ShopWidget.css';
import { reportProblem } from '../../kit/util/report';

const page = 'Shop';
/**
 * This colour and the two below are the defaults passed along with the settings record's own
 * colour strings.
 */
const white = new Color(0xffffffff);
const badgeFill = new Color(0xff9c2222);
const black = new Color(0xff000000);
/** How much smaller the pages beside the centre one are. */
const sideScale = 0.15;

/** The outside web shop's products: special deals, three rows, and a link to the store. */
export default function ShopWidget() {
  const { model, rebuild } = useModel(ShopModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: page }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  const player = useFFAppState().Player;

  // The reads start together and none waits for another. As hooks they have to stay above the
  // early return for missing products.
  const { data: products } = useStream('products', () => queryShopifyRecord());
  const { data: look } = useStream('special-settings', () =>
    queryShopSpecialSettingsRecord({ queryBuilder: visibleSpecialSettingsQuery }),
  );
  const { data: deals } = useStream('deals', () => queryShopifyRecord({ queryBuilder: specialDealsQuery }));
  const { data: record, loading: playerLoading } = useLivePlayer(player);
  const { attach: attachHeader, hidden: headerHidden } = useFloatingHeader();

  async function onVisitStore() {
    logFirebaseEvent('SHOP_PAGE_VisitStore_ON_TAP');
    logFirebaseEvent('VisitStore_launch_u_r_l');
    // The address is read inside the try as well, so a failure there is reported like a failed
    // launch. The button drops this function's promise, so an error let through would be handled
    // nowhere.
    try {
      await launchURL(settings().shopStoreUrl);
    } catch (error) {
      reportProblem('The web shop was not opened:', error);
    }
  }

  // It floats over the content: gone while the products scroll on, back as soon as they scroll back.
  const header = (
    <div
      ref={attachHeader}
      className={`shop-header${headerHidden ? ' shop-header-hidden' : ''}`}
      data-testid="shop-header"
    >
      <TitleBarWidget title={localizations.getText('6fhepkrv')} backEvent="SHOP_chevron_left_rounded_ICN_ON_TAP" />
    </div>
  );

  // Only a missing list stops here. An empty one goes on, and the page is drawn with its row
  // titles and no cards.
  if (products === undefined) {
    return (
      <PageShell className="shop-widget" testId="shop-loading">
        <div className="shop-spinner">
          <LoadingIndicator />
        </div>
      </PageShell>
    );
  }

  // Looked up by row identifier below, so each identifier in shopRows needs a list here, even an
  // empty one; map would throw on a missing entry.
  const rows = shopSections(products);
  // Without a selected player the bar shows the default photo.
  const navBar =
    player && playerLoading ? null : { selected: 8, image: record?.profilesImage, gender: record?.profilesGender };

  // The bar is null in one case alone: a player is selected and the record is still loading. Once
  // loading ends the bar is drawn even without a record, with image and gender undefined.
  return (
    <PageShell
      className="shop-widget"
      testId="shop"
      navBar={navBar}
      // Where the bar goes, while the selected player's document is on its way.
      footer={
        navBar === null && (
          <div className="shop-bar-spinner" data-testid="shop-bar-spinner">
            <LoadingIndicator />
          </div>
        )
      }
      models={{ navBarModel: model.navBarModel, rebuild }}
    >
      {header}
      <div className="shop-body" onClick={unfocusPageOnTap}>
        {look === undefined ? (
          <LoadingIndicator />
        ) : (
          look.length > 0 && <SpecialDeals look={look[0]} deals={deals} model={model} />
        )}
        {shopRows.map((row) => (
          <section key={row.identifier} className="shop-row" data-testid={`shop-row-${row.identifier}`}>
            <h2 className="kivra-text-titleMedium shop-row-title">{localizations.getText(row.titleKey)}</h2>
            <div className="shop-row-cards">
              {rows[row.identifier].map((product) => (
                <ShopProductWidget key={product.reference.path} shopItem={product} />
              ))}
            </div>
          </section>
        ))}
        <button type="button" className="kivra-text-bodyMedium shop-visit" onClick={() => void onVisitStore()}>
          {localizations.getText('zpyb37vt')}
          <span className="shop-visit-store">{localizations.getText('uehq89u9')}</span>
        </button>
      </div>
    </PageShell>
  );
}

/**
 * Draws the featured section from one settings record. The record's own title and subtitle win
 * over the translations unless they are empty, and the deals may still be loading while the texts
 * already show.
 */
function SpecialDeals({
  look,
  deals,
  model,
}: {
  look: ShopSpecialSettingsRecord;
  deals: ShopifyRecord[] | undefined;
  model: ShopModel;
}) {
  const localizations = useFFLocalizations();
  // Without an image address the style stays empty, so no background with an empty url is set.
  const style: CSSProperties = look.sectionBackgroundImage
    ? { backgroundImage: `url("${encodeURI(look.sectionBackgroundImage)}")` }
    : {};
  return (
    <section className="shop-special" style={style} data-testid="shop-special">
      <h2
        className="kivra-text-headlineSmall shop-special-title"
        style={{ color: cssColorText(colorFromCssString(look.sectionTitleColor, white)) }}
      >
        {look.sectionTitleEn || localizations.getText('shpttl01')}
      </h2>
      <p
        className="kivra-text-bodyMedium shop-special-subtitle"
        style={{ color: cssColorText(colorFromCssString(look.sectionSubtitleColor, white)) }}
      >
        {look.sectionSubtitleEn || localizations.getText('shpsbt01')}
      </p>
      {deals === undefined ? (
        <LoadingIndicator />
      ) : (
        // An endless carousel of nothing would read a deal that is not there: no deal, no carousel.
        deals.length > 0 && <DealsCarousel deals={deals} look={look} model={model} />
      )}
    </section>
  );
}

/**
 * Needs at least one deal, which the caller checks before mounting it.
 */
function DealsCarousel({
  deals,
  look,
  model,
}: {
  deals: ShopifyRecord[];
  look: ShopSpecialSettingsRecord;
  model: ShopModel;
}) {
  const [viewport, embla] = useCarousel({ loop: true, align: 'center', startIndex: 0 });
  // The page last logged. It is a ref because changing it must not redraw, and it starts at 0 to
  // match startIndex, so settling on the first page logs nothing.
  const shown = useRef(0);

  useEffect(() => {
    // Embla's API is not there until the viewport is mounted; as a dependency it makes the effect
    // run again once it is.
    if (!embla) return;
    model.keepCarousel(embla);
    const root = embla.rootNode();
    // The pages beside the centre shrink with their distance from it.
    const scaleSlides = () => {
      const centre = root.getBoundingClientRect();
      const middle = centre.left + centre.width / 2;
      for (const slide of embla.slideNodes()) {
        const box = slide.getBoundingClientRect();
        // Distance from the centre in slide widths, capped at 1. A 300 px slide whose centre lies
        // 150 px off gives 0.5 and a scale of 0.925; at 300 px or more it gives 0.85. A slide
        // without width divides by 1, since 0 / 0 would give NaN.
        const distance = Math.min(1, Math.abs(box.left + box.width / 2 - middle) / (box.width || 1));
        // The child is scaled and not the slide, because getBoundingClientRect includes transforms
        // and a shrunken slide would distort the next measurement. Embla also sets transforms of
        // its own on slides when looping.
        const inner = slide.firstElementChild as HTMLElement | null;
        if (inner) inner.style.transform = `scale(${1 - sideScale * distance})`;
      }
    };
    const onSelect = () => {
      const next = embla.selectedScrollSnap();
      // A drag that falls back to the same page is neither logged nor felt.
      if (next === shown.current) return;
      shown.current = next;
      logFirebaseEvent('SHOP_CarouselSpecialDeals_ON_WIDGET_SWIP');
      logFirebaseEvent('CarouselSpecialDeals_haptic_feedback');
      void device()
        .haptics.impact('light')
        .catch(() => undefined);
    };
    // Called once by hand, as the side pages would otherwise keep their full size until the first
    // scroll event.
    scaleSlides();
    embla.on('scroll', scaleSlides).on('reInit', scaleSlides).on('select', onSelect);
    // Takes off the same function objects that were put on above; left in place, a second run of
    // the effect would handle each event twice.
    return () => {
      embla.off('scroll', scaleSlides).off('reInit', scaleSlides).off('select', onSelect);
    };
  }, [embla, model]);

  // Used for the fill and for choosing the text colour, so the text also fits when the default
  // fill is taken.
  const badgeBackground = colorFromCssString(look.badgeBgColor, badgeFill);
  const badge: CSSProperties = {
    background: cssColorText(badgeBackground),
    borderColor: cssColorText(colorFromCssString(look.badgeBorderColor, black)),
    // The fill is chosen in the admin console; the text takes whichever of white and black reads on it.
    color: readableTextOn(badgeBackground),
  };

  // Embla expects this nesting: the viewport holds the track, and the track's children are the
  // slides, so nothing but pages belongs in the track. The card has to stay the first element of
  // its page, since that is what scaleSlides shrinks, badge included.
  return (
    <div className="shop-carousel" ref={viewport} data-testid="shop-carousel">
      <div className="shop-carousel-track">
        {deals.map((deal) => (
          <div className="shop-carousel-page" key={deal.reference.path}>
            <div className="shop-carousel-card">
              <ShopProductSpecialWidget shopItem={deal} />
              {deal.specialBadgeText !== '' && (
                // A data text, often a figure ("-30%"): laid out by its own letters, left to right without any.
                <span
                  className="kivra-text-labelLarge shop-carousel-badge"
                  style={badge}
                  data-testid="shop-badge"
                  dir="auto"
                >
                  {deal.specialBadgeText}
                </span>
              )}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
