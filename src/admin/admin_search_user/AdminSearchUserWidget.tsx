/*
 * Lets an administrator look up an account by address and go on to its page. A search stores its
 * outcome in the model through found, notFound or blankSearch, and the stored reference then
 * drives a live query on "uid", whose answer passes through accountRow before a row is drawn. The
 * model's result fields are plain properties, so the handlers that change them call rebuild to
 * bring the change on screen. The search button and the Enter key share one search function.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';

import { logFirebaseEvent } from '../../backend/analytics';
import { query, where, type DocumentReference } from '../../backend/documents';
import { queryUsersRecord, type UsersRecord } from '../../backend/schema/UsersRecord';
import { AccountBarWidget } from '../../components/account_bar/AccountBarWidget';
import { AdminTextFieldWidget } from '../../components/admin_text_field/AdminTextFieldWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useScreenOpening } from '../../components/sign_in_parts/SignInParts';
import { findUser, NoUserFoundError } from '../../custom_code/actions/findUser';
import { FFButtonWidget } from '../../kit/controls/buttons';
import { unfocusPageOnTap } from '../../kit/helpers/focus';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { showSnackbar, useStream } from '../../kit/util';
import { pushNamed, safePop } from '../../nav/navigation';
import { serializeParam } from '../../nav/params';
import { accountRow, AdminSearchUserModel } from './AdminSearchUserModel';
import { LtrRun } from '../../kit/controls/text_direction';
import './AdminSearchUserWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * The reference travels as a serialized query parameter; the non-null assertion relies on a
 * present reference giving a string.
 */
function openAccount(userRef: DocumentReference): void {
  pushNamed('admin_SelectedUser', { queryParameters: { userRef: serializeParam(userRef, 'DocumentReference')! } });
}

/** Finds an account by its exact e-mail address and opens its support page. */
export default function AdminSearchUserWidget() {
  const { model, rebuild } = useModel(AdminSearchUserModel);
  const localizations = useFFLocalizations();
  useScreenOpening('admin_SearchUser', rebuild);

  // Undefined until a search succeeds. It serves as the stream's key as well as the query value,
  // so finding a different account moves the page to that account's query.
  const foundId = model.foundUserRef?.id;
  // Only an account whose "uid" is its own id shows as a row.
  const account = useStream(foundId, () =>
    queryUsersRecord({ queryBuilder: (q) => query(q, where('uid', '==', foundId)) }),
  );

  const onBack = () => {
    logFirebaseEvent('ADMIN_SEARCH_USER_chevron_left_rounded_I');
    logFirebaseEvent('IconButton_navigate_back');
    safePop();
  };
  // A search that finds nothing says so and keeps the account found before; a blank one asks for an address.
  const search = async () => {
    // Read once before the wait, so the not-found message names the address that was searched even
    // if the field is edited meanwhile. Trimming serves only the blank test: findUser receives the
    // text as typed, outer spaces included.
    const email = model.emailAddressController.text;
    if (email.trim() === '') {
      model.blankSearch();
      rebuild();
      return;
    }
    // NoUserFoundError is an ordinary answer and goes into the model as a message on the page.
    // Other errors are reported and shown in a snackbar with the model untouched, so an earlier
    // result or message stays visible.
    try {
      // found runs only after findUser resolves; if it throws, the earlier reference is still in
      // place.
      model.found(await findUser(email));
    } catch (error) {
      if (error instanceof NoUserFoundError) model.notFound(email);
      else {
        reportProblem('The account search failed:', error);
        showSnackbar(localizations.getText('sf2x9kdl'));
      }
    }
    // Reached after success and after both kinds of failure. The blank case returns earlier and so
    // has to rebuild for itself.
    rebuild();
  };
  // Enter in the field searches as the button does.
  const onSubmitted = () => {
    logFirebaseEvent('ADMIN_SEARCH_USER_EmailAddress_ON_TEXTFI');
    logFirebaseEvent('EmailAddress_update_page_state');
    // The promise can be dropped because search handles a failing findUser itself.
    void search();
  };
  const onSearch = () => {
    logFirebaseEvent('ADMIN_SEARCH_USER_PAGE_SEARCH_BTN_ON_TAP');
    logFirebaseEvent('Button_custom_action');
    return search();
  };
  // Navigation comes first, then the field is emptied. Only the text is reset: foundUserRef stays
  // in the model, so the row and the id line are still there after the rebuild.
  const onRow = (user: UsersRecord) => {
    logFirebaseEvent('ADMIN_SEARCH_USER_PAGE_userList_ON_TAP');
    logFirebaseEvent('userList_navigate_to');
    openAccount(user.reference);
    logFirebaseEvent('userList_reset_form_fields');
    model.emailAddressController.setText('');
    rebuild();
  };
  // Works from the stored reference alone, so it opens the found account even while no row is
  // shown. Before a first success it opens the page without a parameter.
  const onIdLine = () => {
    logFirebaseEvent('ADMIN_SEARCH_USER_Text_vl5zo4oh_ON_TAP');
    logFirebaseEvent('Text_navigate_to');
    if (model.foundUserRef) openAccount(model.foundUserRef);
    else pushNamed('admin_SelectedUser');
  };

  // The order of the checks matters: without a found id the stream has nothing to say, and while
  // it loads an absent row must not be taken for a missing account.
  const row = () => {
    if (foundId === undefined) return null;
    if (account.loading) return <LoadingIndicator />;
    const user = accountRow(account.data, foundId);
    if (!user) return null;
    // A falsy photoUrl becomes undefined, which makes React leave out the src attribute.
    return (
      <button type="button" className="admin-search-user-row" onClick={() => onRow(user)}>
        <img className="admin-search-user-photo" src={user.photoUrl || undefined} alt="" />
        <span className="admin-search-user-texts">
          <LtrRun className="kivra-text-bodyLarge">{user.email}</LtrRun>
          {user.displayName !== '' && <span className="kivra-text-bodyMedium">{user.displayName}</span>}
          <LtrRun className="admin-search-user-uid kivra-text-labelMedium">{user.uid}</LtrRun>
        </span>
        <IonIcon icon={chevronForward} flipRtl className="admin-search-user-arrow" />
      </button>
    );
  };

  // At most one of the two status lines appears, because each model method that sets one clears
  // the other. The address is put into the message by a callback, not as a plain string, since
  // replace would read sequences such as "$&" in a string as patterns. The last line shows the
  // found id, or a fixed text before there is one.
  return (
    <IonPage className="admin-search-user-widget">
      <AccountBarWidget title={localizations.getText('fk4vx18x')} onBack={onBack} />
      <IonContent onClick={(event) => unfocusPageOnTap(event)}>
        <div className="admin-search-user-column">
          <div className="admin-search-user-form">
            <AdminTextFieldWidget
              className="admin-search-user-field"
              controller={model.emailAddressController}
              focusNode={model.emailAddressFocusNode}
              label={localizations.getText('fsczimfd')}
              inputMode="email"
              onSubmitted={onSubmitted}
            />
            <FFButtonWidget
              text={localizations.getText('3p1czcl1')}
              options={{
                textStyle: { fontSize: 14, fontWeight: 600, color: '#ffffff' },
                elevation: 0,
                height: 44,
                padding: { start: 18, end: 18 },
                color: 'var(--kivra-green-button-aa)',
                iconPadding: {},
                borderRadius: 12,
              }}
              onPressed={onSearch}
            />
          </div>
          {model.askedForAddress && (
            <p className="admin-search-user-none kivra-text-bodyMedium" role="status">
              {localizations.getText('as7b2kqe')}
            </p>
          )}
          {model.notFoundEmail !== undefined && (
            <p className="admin-search-user-none kivra-text-bodyMedium" role="status">
              {localizations.getText('nf4c8rqa').replace('[email]', () => model.notFoundEmail ?? '')}
            </p>
          )}
          {row()}
          <button type="button" className="admin-search-user-id kivra-text-bodyMedium" onClick={onIdLine}>
            {model.foundUserRef?.id ?? localizations.getText('snnthg01')}
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
