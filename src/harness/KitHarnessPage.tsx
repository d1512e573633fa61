/*
 * Lays out the kit's buttons, messages, dialogs, uploads, sheets and video players on one page,
 * with the outcome of many actions written as visible text. Query parameters choose the setting:
 * store=backend leaves the file store alone and shows a sign-in form, upload=fail makes the memory
 * store refuse uploads, and video replaces the clip. Unless the backend is chosen, the memory
 * store is installed after the first frame, and an upload depends on that having happened. Dialogs
 * and sheets hand their closing values to one shared list, which shows the order in which they
 * closed.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar, useIonRouter } from '@ionic/react';
import { useState } from 'react';

import { authService } from '../backend/auth';
import { settings } from '../backend/config';
import { doc, getDocumentStore } from '../backend/documents';
import { setFileStore } from '../backend/storage';
import { DeleteUserStoryAdminWidget } from '../stories/delete_user_story_admin/DeleteUserStoryAdminWidget';
import { currentUserUid } from '../auth';
import { showReviewQuestion } from '../components/review_q/ReviewQWidget';
import { FFButtonWidget, KivraIconButton, type FFButtonOptions } from '../kit/controls/buttons';
import { KivraVideoPlayer } from '../kit/controls/video';
import { useFFLocalizations } from '../kit/localization';
import { pickAndUploadMedia } from '../kit/media';
import { showDialog, showSheet, showSnackbar, useOverlayClose } from '../kit/overlay';
import { KivraTheme } from '../kit/theme';
import { HarnessButton } from './HarnessButton';
import { KitHarnessControls } from './KitHarnessControls';
import { KitHarnessPickers } from './KitHarnessPickers';
import { createMemoryFileStore } from './memoryFileStore';
import './KitHarnessPage.css';
import { useAfterFirstFrame } from '../kit/util';

const theme = KivraTheme.of();
/**
 * Shared by the filled buttons; the one with the overlong label spreads these options and
 * overrides only its width and font size.
 */
const buttonOptions: FFButtonOptions = {
  textStyle: { ...theme.titleSmall, color: theme.primaryBackground },
  elevation: 0,
  height: 40,
  padding: { start: 16, end: 16 },
  color: theme.primary,
  iconPadding: {},
  borderRadius: 8,
};

/**
 * Keeps a press handler's promise pending for the given time, which gives the button a busy period
 * long enough to observe.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Takes its close function from the overlay it is shown in, so it must be rendered through the
 * overlay helpers. Closing by the button yields 'second'.
 */
function SecondDialog() {
  const close = useOverlayClose<string>();
  return (
    <div className="kit-harness-dialog" role="dialog" aria-label="Second dialog">
      <p>Second dialog</p>
      <HarnessButton text="Close second" onPressed={() => close('second')} />
    </div>
  );
}

/**
 * Stays open while the second dialog lies over it, which exercises stacked overlays. The second
 * one's result goes to onSecondClosed, and this dialog's own result goes to whoever opened it.
 * Closing the upper and then the lower one lists "second, first".
 */
function FirstDialog({ onSecondClosed }: { onSecondClosed: (value: string | undefined) => void }) {
  const close = useOverlayClose<string>();
  return (
    <div className="kit-harness-dialog" role="dialog" aria-label="First dialog">
      <p>First dialog</p>
      <HarnessButton
        text="Open second"
        onPressed={() => {
          // The handler does not return this promise, so the button's press ends at once and does
          // not wait for the second dialog to close.
          void showDialog<string>(<SecondDialog />).then(onSecondClosed);
        }}
      />
      <HarnessButton text="Close first" onPressed={() => close('first')} />
    </div>
  );
}

/** The kit's controls side by side, for browser tests and a look by eye. */
export default function KitHarnessPage() {
  const texts = useFFLocalizations();
  const router = useIonRouter();
  // Read from the address on each render. Only an absent video parameter falls back to the demo
  // clip; an empty one is kept as an empty address, because ?? replaces null but not ''.
  const params = new URLSearchParams(window.location.search);
  // The demo data's clips, which the local backend serves under npm start and npm run dev alike.
  const videoUrl = params.get('video') ?? `${settings().localUrl}/demo-media/drill-inside-taps.mp4`;
  // The two counters are separate so that a press on one button cannot be mistaken for a press on
  // the other.
  const [runs, setRuns] = useState(0);
  const [iconRuns, setIconRuns] = useState(0);
  const [closed, setClosed] = useState<string[]>([]);
  const [uploaded, setUploaded] = useState<string | null>(null);
  const [uploadError, setUploadError] = useState<string | null>(null);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signedInAs, setSignedInAs] = useState<string | null>(null);
  const [storyPath, setStoryPath] = useState('');
  // Decides three things together: which file store is used, whether the sign-in form appears, and
  // whose uid an upload carries. Any value other than exactly 'backend' means the memory store.
  const onBackend = params.get('store') === 'backend';

  // The memory store replaces the real one for the whole app, not just this page, so the returned
  // cleanup has to clear it again. Without that, uploads made elsewhere afterwards would still
  // land in memory. Only upload=fail selects refusal; any other value, or none, gives a working
  // store.
  useAfterFirstFrame(() => {
    if (!onBackend) setFileStore(createMemoryFileStore(params.get('upload') === 'fail' ? 'fail' : 'ok'));
    return () => setFileStore(null);
  });

  // An overlay closed without a value is listed as 'dismissed', so that case still leaves a trace.
  // Appending through the updater keeps both entries when two overlays close before the next
  // render.
  const note = (value: string | undefined) => setClosed((list) => [...list, value ?? 'dismissed']);

  return (
    <IonPage className="kit-harness-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>Kit harness</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <section aria-label="Buttons">
          <FFButtonWidget
            text="Slow action"
            options={buttonOptions}
            onPressed={async () => {
              // Counted before the wait, so a second press let through during the 1.5 seconds
              // would show at once as a second run. Counting afterwards would hide it until the
              // wait was over.
              setRuns((n) => n + 1);
              await wait(1500);
            }}
          />
          <KivraIconButton
            ariaLabel="Slow icon action"
            icon={<span aria-hidden>★</span>}
            cornerRadius={20}
            boxSize={40}
            fillColor={theme.newCardBG}
            onPressed={async () => {
              // Follows the same order as the slow text button, so the icon button's handling of
              // repeated presses can be checked in the same way.
              setIconRuns((n) => n + 1);
              await wait(1500);
            }}
          />
          <p>
            Runs: {runs}, icon runs: {iconRuns}
          </p>
          <FFButtonWidget
            text="A label far too long for this small button"
            options={{ ...buttonOptions, width: 140, textStyle: { ...buttonOptions.textStyle, fontSize: 16 } }}
            onPressed={() => undefined}
          />
        </section>

        <section aria-label="Snack bars">
          <HarnessButton text="Show waiting message" onPressed={() => showSnackbar('Waiting message', { waitBehind: true })} />
          <HarnessButton
            text="Show replacing message"
            onPressed={() => showSnackbar('Replacing message')}
          />
          <HarnessButton
            text="Show first message"
            onPressed={() => showSnackbar('First message', { durationMs: 2000, waitBehind: true })}
          />
        </section>

        <section aria-label="Dialogs">
          <HarnessButton
            text="Open first dialog"
            onPressed={() => void showDialog<string>(<FirstDialog onSecondClosed={note} />).then(note)}
          />
          <HarnessButton
            text="Open fixed sheet"
            onPressed={() =>
              void showSheet<string>(
                (close) => (
                  <div className="kit-harness-dialog" role="dialog" aria-label="Fixed sheet">
                    <p>This sheet stays until its button closes it.</p>
                    <HarnessButton text="Done" onPressed={() => close('sheet')} />
                  </div>
                ),
                { dismissible: false },
              ).then(note)
            }
          />
          <p>Closed: {closed.join(', ')}</p>
        </section>

        <section aria-label="Review prompt">
          {/* The drill page shows it after a training; here it opens in that same dialog. */}
          <button type="button" onClick={() => void showReviewQuestion().then(() => note('review prompt'))}>
            Open review prompt
          </button>
        </section>

        <section aria-label="Upload">
          {onBackend && (
            <>
              <input aria-label="E-mail" value={email} onChange={(e) => setEmail(e.target.value)} />
              <input
                aria-label="Password"
                type="password"
                value={password}
                onChange={(e) => setPassword(e.target.value)}
              />
              <FFButtonWidget
                text="Sign in"
                options={buttonOptions}
                onPressed={async () => {
                  // The uid is shown only after the sign-in resolves. If it rejects, the next line
                  // is skipped and the earlier text, if there was one, stays.
                  const credential = await authService.signInWithEmail(email, password);
                  setSignedInAs(credential.user.uid);
                }}
              />
              {signedInAs && <p>Signed in as {signedInAs}</p>}
            </>
          )}
          <FFButtonWidget
            text="Upload photo"
            options={buttonOptions}
            onPressed={async () => {
              // Cleared first so that an error from an earlier try does not remain beside a later
              // success. The last uploaded picture is left in place.
              setUploadError(null);
              try {
                // With the memory store a fixed 'harness' uid is enough and no account is needed.
                // With the backend the uid is read at the moment of the press, so the sign-in has
                // to come first.
                const address = await pickAndUploadMedia({
                  allowPhoto: true,
                  allowVideo: true,
                  uid: onBackend ? currentUserUid() : 'harness',
                  texts,
                  reportProgress: true,
                  pickerFontFamily: 'Work Sans',
                });
                // A result without an address changes nothing: the previous picture stays and no
                // error is shown.
                if (address) setUploaded(address);
              } catch (error) {
                // String() accepts whatever was thrown; for an ordinary Error the text carries the
                // error's name before its message.
                setUploadError(String(error));
              }
            }}
          />
          {uploaded && <img className="kit-harness-upload" src={uploaded} alt="Uploaded photo" />}
          {uploadError && <p role="alert">{uploadError}</p>}
        </section>

        {/* The admin console will open this from its list of stories awaiting approval. */}
        <section aria-label="Stories">
          <input aria-label="Story path" value={storyPath} onChange={(e) => setStoryPath(e.target.value)} />
          <HarnessButton
            text="Open decline sheet"
            onPressed={() => {
              // The player is found from the typed path alone. For players/p1/stories/s1, the
              // first parent is the stories collection and the second is players/p1. A story in a
              // top-level collection has no such document above it, so the press ends without
              // opening a sheet.
              const story = doc(getDocumentStore(), storyPath);
              const player = story.parent.parent;
              if (!player) return;
              // Any way of closing the sheet adds the same 'decline' entry, so the list shows that
              // it closed, not what was decided in it.
              void showSheet(<DeleteUserStoryAdminWidget story={story} player={player} />).then(() => note('decline'));
            }}
          />
        </section>

        <section aria-label="Videos">
          <HarnessButton text="Open cover page" onPressed={() => router.push('/kit-harness/cover')} />
          <div data-testid="video-a">
            <KivraVideoPlayer source={videoUrl} width={160} height={284} autoPlay={false} loop showControls />
          </div>
          <div data-testid="video-b">
            <KivraVideoPlayer source={`${videoUrl}?b`} width={160} height={284} autoPlay={false} loop showControls />
          </div>
          <div data-testid="video-broken">
            <KivraVideoPlayer
              source={`${settings().localUrl}/demo-media/missing.mp4`}
              width={160}
              autoPlay={false}
              loop={false}
              showControls
            />
          </div>
        </section>

        <KitHarnessControls />
        <KitHarnessPickers />
      </IonContent>
    </IonPage>
  );
}
