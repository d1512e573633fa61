/*
 * Lets an administrator edit the look of the special-deals section, create and delete its items,
 * and see the stored result in a preview. The three tabs are pages of one swipeable carousel, kept
 * in step with the model's tab controller in both directions. The General tab and the preview read
 * the settings stream and use its first document, while the form texts and the item image live in
 * the model until they are saved. Most writes run through reportSave, which is given the messages
 * to show; creating an item handles its own success and failure.
 */
import { useEffect, useState } from 'react';

import { currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { device } from '../../backend/device';
import type { ShopSpecialSettingsRecord } from '../../backend/schema/ShopSpecialSettingsRecord';
import type { ShopifyRecord } from '../../backend/schema/ShopifyRecord';
import { AdminBackBarWidget } from '../../components/admin_back_bar/AdminBackBarWidget';
import { adminGreenButton, adminRedButton } from '../../components/admin_back_bar/adminButtons';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { PageShell } from '../../components/page_shell/PageShell';
import { ShopProductWidget } from '../../components/shop_product/ShopProductWidget';
import { ShopProductSpecialWidget } from '../../components/shop_product_special/ShopProductSpecialWidget';
import { SlidingTabBarWidget } from '../../components/sliding_tab_bar/SlidingTabBarWidget';
import {
  deleteSpecialItem,
  specialDeals$,
  specialItems$,
  specialSectionColours,
  specialSettings$,
} from '../../custom_code/actions/specialDeals';
import { reportSave, showSaveOutcome, snackbarMessages } from '../../custom_code/actions/reportSave';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { useCarousel } from '../../kit/controls/carousel';
import { openExpandedImage } from '../../kit/controls/media_views';
import { unfocusPageOnTap } from '../../kit/helpers';
import { useFFLocalizations, type FFLocalizations } from '../../kit/localization';
import { pickAndUploadMediaOutcome } from '../../kit/media';
import { useModel, useNotifier } from '../../kit/model';
import { showDialog, useOverlayClose } from '../../kit/overlay';
import { showSnackbar, useStream } from '../../kit/util';
import { AdminShopSpecialSettingsModel, generalFields } from './AdminShopSpecialSettingsModel';
import './AdminShopSpecialSettingsWidget.css';
import { reportProblem } from '../../kit/util/report';

const route = 'admin_shop_special_settings';

type Texts = FFLocalizations;

/** The look, the items and a live preview of the shop's special-deals section. */
export default function AdminShopSpecialSettingsWidget() {
  const { model, rebuild } = useModel(AdminShopSpecialSettingsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
    rebuildAfterFirstFrame: true,
  });
  const localizations = useFFLocalizations();
  // Redraws the page when the tab controller changes; without it the aria-hidden values below
  // would keep describing the former tab.
  useNotifier(model.tabs);

  // The tab pages are swiped too; a drag that starts in the preview carousel or the item row stays there.
  const [viewport, embla] = useCarousel({
    // Returning false makes the carousel ignore the drag. The search goes from the touched element
    // upwards, so any new part of a tab that handles its own sideways drags needs the
    // data-own-drag attribute. A target without closest counts as not marked and the drag is let
    // through.
    watchDrag: (_api, event) => !(event.target as Element | null)?.closest?.('[data-own-drag]'),
  });
  // Carries a swipe over to the tab bar. The carousel is undefined until it is mounted, so the
  // effect runs again when it appears; the cleanup must remove the same function that was added,
  // or listeners would pile up.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => model.tabs.animateTo(embla.selectedScrollSnap(), 300);
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, model]);
  // Carries a tap over to the pages. Tapping the third tab from the first sets the controller to 2
  // and scrolls to 2; the select event that follows sets 2 once more, so the two sides settle on
  // one index. Before the carousel is ready, only the controller moves.
  function selectTab(index: number) {
    model.tabs.animateTo(index, 300);
    embla?.scrollTo(index);
  }

  // The order must match the three sections below and the length must match the count given to the
  // model's TabController, since both sides work by index alone.
  const labels = ['0qqb8qj9', 'ts52gga9', 'ik5drega'].map((key) => localizations.getText(key));
  // All three pages stay mounted and are only marked hidden, so their streams start when the page
  // opens and a tab switch does not tear down their contents.
  return (
    <PageShell
      className="admin-shop-special-settings-widget"
      testId="admin-shop-special-settings"
      header={
        <AdminBackBarWidget
          title={localizations.getText('y5086e3h')}
          backEvent="ADMIN_SHOP_SPECIAL_SETTINGS_chevron_left"
        />
      }
    >
      <div className="admin-shop-special-settings-body" onClick={unfocusPageOnTap}>
        <SlidingTabBarWidget classPrefix="admin-shop-special" labels={labels} tabs={model.tabs} onSelect={selectTab} />
        <div className="admin-shop-special-viewport" ref={viewport}>
          <div className="admin-shop-special-track">
            <section
              className="admin-shop-special-page"
              aria-hidden={model.tabs.index !== 0}
              data-testid="special-general"
            >
              <GeneralTab model={model} texts={localizations} rebuild={rebuild} />
            </section>
            <section
              className="admin-shop-special-page"
              aria-hidden={model.tabs.index !== 1}
              data-testid="special-items"
            >
              <ItemsTab model={model} texts={localizations} rebuild={rebuild} />
            </section>
            <section
              className="admin-shop-special-page"
              aria-hidden={model.tabs.index !== 2}
              data-testid="special-preview"
            >
              <PreviewTab />
            </section>
          </div>
        </div>
      </div>
    </PageShell>
  );
}

/**
 * The tabs share the page's model instance, whose fields are changed in place, so a tab that
 * changes one has to call rebuild to show it.
 */
type TabProps = { model: AdminShopSpecialSettingsModel; texts: Texts; rebuild: () => void };

function GeneralTab({ model, texts, rebuild }: TabProps) {
  const { data, loading } = useStream('settings', () => specialSettings$());
  if (loading) return <LoadingIndicator />;
  // Only the first settings document is used. An empty list gives undefined and the tab draws
  // nothing, as there would be no reference to write to.
  const settings = data?.[0];
  if (!settings) return null;
  // Runs at each render but has an effect only the first time. It must come before any call of
  // field, which asserts that the text controllers exist.
  model.fillGeneral(settings);
  const ref = settings.reference;
  const getText = (key: string) => texts.getText(key);
  // Draws one entry of generalFields by position: 0 and 1 stand under the first heading, 2 to 5
  // under the second. Reordering that list therefore moves fields between the headings.
  const field = (index: number) => {
    const entry = generalFields[index];
    return (
      <AdminTextFieldWidget
        key={entry.field}
        controller={model.general!.get(entry.field)!}
        focusNode={model.generalFocus.get(entry.field)!}
        label={texts.getText(entry.label)}
        hint={texts.getText(entry.hint)}
        onSubmitted={() => {
          // The same entry supplies the controller shown and the field written, so a text cannot
          // land in another field.
          void reportSave(() => model.submitGeneral(ref, entry.field), snackbarMessages, getText);
        }}
      />
    );
  };

  async function onChangeImage() {
    logFirebaseEvent('ADMIN_SHOP_SPECIAL_SETTINGS_CHANGE_IMAGE');
    logFirebaseEvent('Button_upload_media_to_firebase');
    const outcome = await pickAndUploadMediaOutcome({
      allowPhoto: true,
      uid: currentUserUid(),
      texts,
      reportProgress: true,
    });
    // Any other outcome ends here with nothing written, and the stored background stays as it was.
    if (outcome.kind !== 'uploaded') return;
    // No rebuild is needed afterwards: the picture below is drawn from the settings stream, not
    // from the address kept in the model.
    await reportSave(() => model.keepBackgroundImage(ref, outcome.address), snackbarMessages, getText);
  }

  function onImage(image: string) {
    logFirebaseEvent('ADMIN_SHOP_SPECIAL_SETTINGS_Image_yamkzi');
    logFirebaseEvent('Image_expand_image');
    void openExpandedImage(<img src={image} alt="" className="admin-shop-special-expanded" />, image);
  }

  return (
    <div className="admin-shop-special-column">
      <label className="admin-shop-special-switch-row">
        <span className="admin-shop-special-switch-texts">
          <span className="kivra-text-bodyLarge">{texts.getText('udplzdz8')}</span>
          <span className="kivra-text-labelMedium admin-shop-special-muted">{texts.getText('rapussvl')}</span>
        </span>
        <input
          type="checkbox"
          role="switch"
          className="admin-shop-special-switch"
          checked={model.sectionVisible ?? false}
          onChange={(e) => {
            // The value is taken from the event first and then closed over by the save. The model
            // redraws before it writes; as the input is controlled, the switch would otherwise
            // jump back to its former position until a later redraw.
            const visible = e.target.checked;
            void reportSave(() => model.changeVisible(ref, visible, rebuild), snackbarMessages, getText);
          }}
        />
      </label>
      <hr className="admin-shop-special-divider" />
      <h2 className="admin-shop-special-heading kivra-text-titleMedium">{texts.getText('7fd7wweq')}</h2>
      {field(0)}
      {field(1)}
      <hr className="admin-shop-special-divider" />
      <h2 className="admin-shop-special-heading kivra-text-titleMedium">{texts.getText('wuzkw1nk')}</h2>
      {field(2)}
      {field(3)}
      {field(4)}
      {field(5)}
      <hr className="admin-shop-special-divider" />
      <h2 className="admin-shop-special-heading kivra-text-titleMedium">{texts.getText('dbbe18wb')}</h2>
      {settings.sectionBackgroundImage !== '' && (
        <img
          className="admin-shop-special-background"
          src={settings.sectionBackgroundImage}
          alt=""
          data-testid="special-background"
          onClick={() => onImage(settings.sectionBackgroundImage)}
        />
      )}
      <FFButtonWidget
        text={texts.getText('f3ko716u')}
        options={adminGreenButton}
        onPressed={onChangeImage}
        className="admin-shop-special-wide"
      />
    </div>
  );
}

/**
 * The create form does not wait for the list: undefined items show a spinner in the list's place
 * only, while an empty array shows an empty row.
 */
function ItemsTab({ model, texts, rebuild }: TabProps) {
  const { data: items } = useStream('items', () => specialItems$());

  async function onUpload() {
    logFirebaseEvent('ADMIN_SHOP_SPECIAL_SETTINGS_UPLOAD_IMAGE');
    logFirebaseEvent('Button_upload_media_to_firebase');
    const outcome = await pickAndUploadMediaOutcome({
      allowPhoto: true,
      uid: currentUserUid(),
      texts,
      reportProgress: true,
    });
    if (outcome.kind !== 'uploaded') return;
    // Unlike the background, this image is drawn from the model, so the rebuild after it is what
    // makes the picture appear. It reaches the database only as part of a created item.
    model.keepItemImage(outcome.address);
    rebuild();
  }

  // Does not use reportSave, because the model shows the success message itself between its log
  // events. Only the failure is reported here.
  async function onCreate() {
    try {
      // The page's own success text, shown by the model between its events.
      await model.createItem(() => showSnackbar(texts.getText('shitcr01')));
    } catch (error) {
      reportProblem('The new deal was not created:', error);
      showSaveOutcome(false, snackbarMessages, (key) => texts.getText(key));
    }
    // Runs after success and failure alike. After a failed write the texts are still in the
    // fields, since the model empties them only once the write is done, so the administrator can
    // press the button again.
    rebuild();
  }

  // Positions matter: field i takes createFocus[i], and the model makes exactly four focus nodes,
  // so a fifth field needs a fifth node. The numeric mark only changes the keyboard offered; the
  // order number still goes to the model as text.
  const fields = [
    { controller: model.name, label: 'kn6n6k0c', hint: 'pephjol0' },
    { controller: model.url, label: '6etsjszo', hint: 'jpgfjrmy' },
    { controller: model.badge, label: 'jvexn8qj', hint: 'p0a5cbv7' },
    { controller: model.orderNo, label: 'fxprngww', hint: 'pvcqtju7', numeric: true },
  ];
  return (
    <div className="admin-shop-special-column">
      <h2 className="admin-shop-special-heading kivra-text-titleMedium">{texts.getText('25jpdbqo')}</h2>
      {fields.map((f, i) => (
        <AdminTextFieldWidget
          key={f.label}
          controller={f.controller}
          focusNode={model.createFocus[i]}
          label={texts.getText(f.label)}
          hint={texts.getText(f.hint)}
          inputMode={f.numeric ? 'numeric' : 'text'}
        />
      ))}
      {model.itemImage !== '' && (
        <img className="admin-shop-special-item-image" src={model.itemImage} alt="" data-testid="special-item-image" />
      )}
      <div className="admin-shop-special-buttons">
        <FFButtonWidget
          text={texts.getText('v4eanjxr')}
          options={adminGreenButton}
          onPressed={onUpload}
          className="admin-shop-special-half"
        />
        <FFButtonWidget
          text={texts.getText('7z4xacrn')}
          options={adminGreenButton}
          onPressed={onCreate}
          className="admin-shop-special-half"
        />
      </div>
      {items === undefined ? (
        <LoadingIndicator />
      ) : (
        <div className="admin-shop-special-item-row" data-own-drag data-testid="special-item-list">
          {items.map((item) => (
            <SpecialItem key={item.reference.path} item={item} texts={texts} />
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * One card of the item row. The badge and order number lines appear together and depend on the
 * badge text alone, so an item without a badge shows no order number here.
 */
function SpecialItem({ item, texts }: { item: ShopifyRecord; texts: Texts }) {
  async function onDelete() {
    logFirebaseEvent('ADMIN_SHOP_SPECIAL_SETTINGS_DELETE_BTN_O');
    logFirebaseEvent('Button_alert_dialog');
    // A cancelled dialog deletes nothing and says nothing.
    await reportSave(
      () =>
        deleteSpecialItem(item.reference, async () => {
          // The deletion asks through this callback. Only an explicit true counts as consent, so a
          // dialog closed without an answer is treated like Cancel.
          const confirmed =
            (await showDialog<boolean>(<DeleteItemDialog />, { className: 'admin-shop-special-dialog' })) === true;
          // Logged only after consent, so the backend event is not recorded for a cancelled
          // deletion.
          if (confirmed) logFirebaseEvent('Button_backend_call');
          return confirmed;
        }),
      snackbarMessages,
      (key) => texts.getText(key),
      { kind: 'delete' },
    );
  }
  return (
    <div className="admin-shop-special-item" data-testid="special-item">
      <ShopProductWidget shopItem={item} />
      {item.specialBadgeText !== '' && (
        <div className="admin-shop-special-item-lines kivra-text-bodySmall">
          <span>Badge: {item.specialBadgeText}</span>
          <span>Order No: {item.shopifyOrderNo}</span>
        </div>
      )}
      <FFButtonWidget
        text={texts.getText('8l9j5ro5')}
        options={adminRedButton}
        onPressed={onDelete}
        className="admin-shop-special-delete"
      />
    </div>
  );
}

/**
 * Answers through the overlay: the value given to close is what the awaiting showDialog call
 * receives, false from the first button and true from the second.
 */
function DeleteItemDialog() {
  const close = useOverlayClose<boolean>();
  const texts = useFFLocalizations();
  return (
    <div className="admin-shop-special-confirm" role="alertdialog" aria-label={texts.getText('8l9j5ro5')}>
      <h2 className="kivra-text-titleLarge">{texts.getText('8l9j5ro5')}</h2>
      <p className="kivra-text-bodyMedium">{texts.getText('shdlq001')}</p>
      <div className="admin-shop-special-confirm-buttons">
        <button type="button" onClick={() => close(false)}>
          {texts.getText('shcncl01')}
        </button>
        <button type="button" onClick={() => close(true)}>
          {texts.getText('8l9j5ro5')}
        </button>
      </div>
    </div>
  );
}

/**
 * Draws from the stored settings and not from the model, so text typed in the General tab shows up
 * here only after it has been submitted. An empty title or subtitle falls back to the same text
 * that the General tab shows as that field's hint.
 */
function PreviewTab() {
  const texts = useFFLocalizations();
  const { data, loading } = useStream('settings', () => specialSettings$());
  if (loading) return <LoadingIndicator />;
  const settings = data?.[0];
  if (!settings) return null;
  return (
    <div
      className="admin-shop-special-preview"
      data-testid="special-preview-area"
      style={
        settings.sectionBackgroundImage
          ? { backgroundImage: `url("${encodeURI(settings.sectionBackgroundImage)}")` }
          : undefined
      }
    >
      <h2 className="admin-shop-special-preview-title" style={{ color: specialSectionColours(settings).title }}>
        {settings.sectionTitleEn || texts.getText('4hk7697l')}
      </h2>
      <p className="admin-shop-special-preview-subtitle" style={{ color: specialSectionColours(settings).subtitle }}>
        {settings.sectionSubtitleEn || texts.getText('1pnh4mba')}
      </p>
      <DealsCarousel settings={settings} />
    </div>
  );
}

/**
 * Shows the deals as a looping carousel with the selected one marked as the centre. The selected
 * index is held in React state, apart from the outer tab carousel.
 */
function DealsCarousel({ settings }: { settings: ShopSpecialSettingsRecord }) {
  const { data: deals } = useStream('deals', () => specialDeals$());
  const [viewport, embla] = useCarousel({ loop: true, align: 'center', startIndex: 0 });
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const next = embla.selectedScrollSnap();
      setSelected((shown) => {
        // The select event can report the index already shown; then nothing is logged and there is
        // no haptic tap. With 1 shown, an event for 1 is silent and one for 2 is not. Comparing
        // inside the updater also spares the effect from depending on selected and binding the
        // listener anew for each slide.
        if (shown !== next) {
          logFirebaseEvent('ADMIN_SHOP_SPECIAL_SETTINGS_CarouselSpec');
          logFirebaseEvent('CarouselSpecialDeals_haptic_feedback');
          void device().haptics.impact('light');
        }
        return next;
      });
    };
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  // The slides depend on the deals, so the carousel has to measure again whenever the list
  // changes; otherwise it would keep the snap points of the former slides.
  useEffect(() => {
    embla?.reInit();
  }, [embla, deals]);

  // Placed after the hooks, which must run at every render, including those that show only the
  // spinner.
  if (deals === undefined) return <LoadingIndicator />;
  const colours = specialSectionColours(settings);
  const badge = { background: colours.badgeFill, borderColor: colours.badgeBorder };
  // The data-own-drag mark keeps a swipe through the deals from also turning the outer tab page.
  return (
    <div className="admin-shop-special-carousel" ref={viewport} data-own-drag data-testid="special-carousel">
      <div className="admin-shop-special-carousel-track">
        {deals.map((deal, i) => (
          <div
            key={deal.reference.path}
            className={`admin-shop-special-carousel-page${i === selected ? ' admin-shop-special-carousel-centre' : ''}`}
            data-testid="special-deal"
          >
            <ShopProductSpecialWidget shopItem={deal} />
            {deal.specialBadgeText !== '' && (
              <span className="admin-shop-special-badge" style={badge}>
                {deal.specialBadgeText}
              </span>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
