/*
 * Shows an administrator three live counts and a live list of referral records, each with a button
 * that deletes it. The page component builds four query streams and passes them to a body that is
 * mounted only while the role reads 'admin'. The streams are consumed in that body and its count
 * lines, not in the page itself. A delete touches no local state: the box goes when the live list
 * next arrives without the record.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useMemo } from 'react';
import type { Observable } from 'rxjs';

import { currentUserDocument, currentUserReference } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import { deleteDoc, orderBy, query, where, type DocumentReference } from '../../backend/documents';
import { queryPlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryReferralsRecord, type ReferralsRecord } from '../../backend/schema/ReferralsRecord';
import { UsersRecord } from '../../backend/schema/UsersRecord';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { useLiveDocument, useLivePlayer } from '../../components/live_reads/useLiveDocument';
import { PageShell } from '../../components/page_shell/PageShell';
import { TitleBarWidget } from '../../components/title_bar/TitleBarWidget';
import { KivraIconButton } from '../../kit/controls/buttons';
import { LtrRun, OwnDirection } from '../../kit/controls/text_direction';
import { useFFLocalizations } from '../../kit/localization';
import { useModel } from '../../kit/model';
import { dateTimeFormat, useHandedStream } from '../../kit/util';
import { AdminReferralStatsModel } from './AdminReferralStatsModel';
import './AdminReferralStatsWidget.css';

const route = 'admin_referral_stats';

/** One line of fixed text and the length of a live list; the spinner until the list first arrives. */
function CountLine({ label, list$ }: { label: string; list$: Observable<readonly unknown[]> }) {
  // An empty list is still truthy, so it shows 0; the spinner stands only for a list that has not
  // arrived.
  const { data } = useHandedStream(list$);
  if (!data) return <LoadingIndicator />;
  return (
    <p className="admin-referral-stats-line">
      {label}
      <LtrRun>{data.length}</LtrRun>
    </p>
  );
}

/**
 * Has three outcomes: no reference gives an empty name and id, a reference whose profile is not
 * there yet gives a spinner, and a loaded profile gives its name and id.
 */
function ProfileLine({ label, player }: { label: string; player: DocumentReference | null | undefined }) {
  // This hook must stay above the early returns, because React needs the same hooks in the same
  // order on each render. It is therefore also called with a null or undefined player.
  const { data: profile } = useLivePlayer(player);
  // A referral without this side has nobody to show: an empty name.
  if (!player)
    return (
      <p className="admin-referral-stats-line">
        {label} <LtrRun>(id: )</LtrRun>{' '}
      </p>
    );
  if (!profile) return <LoadingIndicator />;
  return (
    <p className="admin-referral-stats-line">
      {label}
      <OwnDirection>{profile.profilesName}</OwnDirection> <LtrRun>{`(id: ${profile.reference.id})`}</LtrRun>{' '}
    </p>
  );
}

/**
 * One record as a box: date, claimed reward, referrer, referee and the delete button. Each
 * ProfileLine follows its own player, so one name can appear while the other still loads.
 */
function ReferralBox({ referral }: { referral: ReferralsRecord }) {
  const texts = useFFLocalizations();

  async function onDelete() {
    logFirebaseEvent('ADMIN_REFERRAL_STATS_trash_ICN_ON_TAP');
    logFirebaseEvent('IconButton_backend_call');
    await deleteDoc(referral.reference);
  }

  return (
    <div className="admin-referral-stats-referral" data-testid="referral-box">
      <p className="admin-referral-stats-line">{dateTimeFormat('yMMMd', referral.timestamp, texts.languageCode)}</p>
      <p className="admin-referral-stats-line">
        {texts.getText('rfclmrw1')}
        <LtrRun>{referral.claimedReward}</LtrRun>
      </p>
      <ProfileLine label={texts.getText('rfrrnm01')} player={referral.referrerId} />
      <ProfileLine label={texts.getText('rfeenm01')} player={referral.refereeId} />
      <KivraIconButton
        icon={<IonIcon icon={trash} aria-hidden="true" />}
        ariaLabel={texts.getText('d3lref01')}
        cornerRadius={8}
        boxSize={36}
        iconSize={18}
        iconColor="#ffffff"
        fillColor="var(--kivra-error2)"
        onPressed={onDelete}
      />
    </div>
  );
}

/** The referral programme in figures, and every referral record, newest first. */
export default function AdminReferralStatsWidget() {
  useModel(AdminReferralStatsModel, {
    afterFirstFrame: () => logFirebaseEvent('screen_view', { screen_name: route }),
    rebuildAfterFirstFrame: true,
  });
  const texts = useFFLocalizations();
  // The body follows the signed-in user's role, so a role taken away hides it at once.
  const { data: me } = useLiveDocument(currentUserReference(), (ref) => UsersRecord.getDocument(ref));
  // The live document comes first and the document already held fills in until it arrives. Since
  // ?? passes over only null and undefined, a live role of 'player' wins over a held 'admin' and
  // hides the body.
  const role = me?.usersRole ?? currentUserDocument()?.usersRole ?? '';

  // The empty dependency list keeps one stream for the life of the page; without it each render
  // would hand the body a new Observable. The filter also leaves out players who have no such
  // field, so the length is the number of players with a code above zero.
  const withCode$ = useMemo(
    () => queryPlayersRecord({ queryBuilder: (q) => query(q, where('profiles_referalCode', '>', 0)) }),
    [],
  );
  // The order is not for display, since only the length is read. In Firestore orderBy skips
  // documents that lack the field, which makes this a count of players that carry
  // profiles_referredBy.
  const referred$ = useMemo(
    () => queryPlayersRecord({ queryBuilder: (q) => query(q, orderBy('profiles_referredBy')) }),
    [],
  );
  // orderBy selects here in the same way: a record counts once the claimedReward field exists,
  // even if its value is 0.
  const claimed$ = useMemo(() => queryReferralsRecord({ queryBuilder: (q) => query(q, orderBy('claimedReward')) }), []);
  // Records without a timestamp are left out of the list by the same rule, so its length need not
  // match the claimed count.
  const referrals$ = useMemo(
    () => queryReferralsRecord({ queryBuilder: (q) => query(q, orderBy('timestamp', 'desc')) }),
    [],
  );

  return (
    <PageShell
      className="admin-referral-stats-widget"
      testId="admin-referral-stats"
      header={
        <TitleBarWidget
          title={texts.getText('7wv3lpci')}
          backEvent="ADMIN_REFERRAL_STATS_chevron_left_rounde"
          backText={texts.getText('mqqnccyb')}
        />
      }
    >
      {role === 'admin' && <ReferralBody texts={texts} streams={{ withCode$, referred$, claimed$, referrals$ }} />}
    </PageShell>
  );
}

/**
 * A component of its own so that its hooks run only once the role check has let it mount; the page
 * could not call them conditionally.
 */
function ReferralBody({
  texts,
  streams,
}: {
  texts: ReturnType<typeof useFFLocalizations>;
  /**
   * The count streams are typed as unknown lists because only their length is read; referrals$
   * needs real records for the boxes.
   */
  streams: {
    withCode$: Observable<readonly unknown[]>;
    referred$: Observable<readonly unknown[]>;
    claimed$: Observable<readonly unknown[]>;
    referrals$: Observable<ReferralsRecord[]>;
  };
}) {
  const { data: referrals } = useHandedStream(streams.referrals$);
  return (
    <div className="admin-referral-stats-body">
      <section className="admin-referral-stats-box">
        <h2 className="admin-referral-stats-heading">{texts.getText('cs52yl93')}</h2>
        <CountLine label={texts.getText('rfgenc01')} list$={streams.withCode$} />
        <CountLine label={texts.getText('rfbyc0d1')} list$={streams.referred$} />
        <CountLine label={texts.getText('rfclmc01')} list$={streams.claimed$} />
      </section>
      <section className="admin-referral-stats-box">
        <h2 className="admin-referral-stats-heading">{texts.getText('7s6j7yrl')}</h2>
        {!referrals ? (
          <LoadingIndicator />
        ) : (
          referrals.map((referral) => <ReferralBox key={referral.reference.path} referral={referral} />)
        )}
      </section>
    </div>
  );
}
