/*
 * Shows the current player's story on the own profile and starts adding or editing it. A shared
 * live query supplies the story: none gives an add button, one gives an edit button, the media and
 * a caption. Adding is run by an action that receives each step as a callback (terms, choosing and
 * uploading, the upload sheet), while editing opens its sheet directly. The decline reason comes
 * from the player's record and not from the story. Saved changes come back through the live query.
 */
import type { Observable } from 'rxjs';

import { FFAppState } from '../../app/FFAppState';
import { currentUserDocument, currentUserUid } from '../../auth';
import { logFirebaseEvent } from '../../backend/analytics';
import type { DocumentReference } from '../../backend/documents';
import type { PlayersRecord } from '../../backend/schema/PlayersRecord';
import { queryPlayerStoriesRecord, type PlayerStoriesRecord } from '../../backend/schema/PlayerStoriesRecord';
import { showMediaTermsDialog } from '../../components/media_terms_conditions/MediaTermsConditionsWidget';
import { LoadingIndicator } from '../../components/loading_indicator/LoadingIndicator';
import { addStory, approvedStatus } from '../../custom_code/actions/playerStories';
import { sharedStream } from '../../kit/cache/sharedStream';
import { KivraIconButton } from '../../kit/controls/buttons';
import { unfocusOnTap } from '../../kit/helpers';
import { useFFLocalizations } from '../../kit/localization';
import { pickAndUploadMedia } from '../../kit/media';
import { showSheet } from '../../kit/overlay';
import { KivraTheme } from '../../kit/theme';
import { dateTimeFormat, useStream } from '../../kit/util';
import { StoryEditSheetWidget } from '../story_edit_sheet/StoryEditSheetWidget';
import { StoryMediaWidget } from '../story_media/StoryMediaWidget';
import { StoryUploadSheetWidget } from '../story_upload_sheet/StoryUploadSheetWidget';
import './StorySectionWidget.css';
import { reportProblem } from '../../kit/util/report';

/**
 * Taken once when the module loads, so the icon colours below do not change between renders.
 */
const theme = KivraTheme.of();

export type StorySectionProps = {
  /** The page's live record of the current player. */
  player: PlayersRecord;
  /** The page model's address of the file the add action uploaded. */
  uploadedAddress: { get(): string; set(value: string): void };
  /**
   * Redraws the owner of the page model; used after the edit sheet closes and passed on to the add
   * action.
   */
  rebuild: () => void;
};

/** A player's story, live; one read per player, shared, so a section built again shows it at once. */
export const playerStory$ = (player: DocumentReference): Observable<PlayerStoriesRecord[]> =>
  sharedStream(`story:${player.path}`, () => queryPlayerStoriesRecord({ parent: player, singleRecord: true }));

/** The current player's story on the own profile: its moderation state, the last decline reason, add and edit. */
export function StorySectionWidget({ player, uploadedAddress, rebuild }: StorySectionProps) {
  const texts = useFFLocalizations();
  // The record is new on every change of the player; its path names the query.
  const { data: stories } = useStream(player.reference.path, () => playerStory$(player.reference));

  // Undefined means no result yet. An empty list is a real answer, "no story", and goes on to the
  // add button.
  if (!stories) {
    return (
      <section className="story-section-widget" data-testid="story-section">
        <LoadingIndicator />
      </section>
    );
  }
  // The cast makes the empty case visible to the type checker: indexing an empty list gives
  // undefined, which the plain element type may hide.
  const story = stories[0] as PlayerStoriesRecord | undefined;

  // Returns the promise, so the button can tell when the action has ended, and catches errors so
  // that a failed step is reported instead of left unhandled. The app state's player is preferred;
  // the page's own record is the fallback when that is not set.
  const onAdd = () =>
    addStory({
      // A function, so the answer is read when the action asks and not when the section was drawn.
      // Comparing with `true` makes a missing user document count as not accepted.
      termsAccepted: () => currentUserDocument()?.usersTermsAndConditions === true,
      showTerms: showMediaTermsDialog,
      player: FFAppState().Player ?? player.reference,
      // Deferred in the same way: the chooser opens, and the user id is read, only when the action
      // calls this.
      pickAndUpload: () =>
        pickAndUploadMedia({
          allowPhoto: true,
          allowVideo: true,
          maxHeight: 900,
          pickerFontFamily: 'Work Sans',
          uid: currentUserUid(),
          texts,
          reportProgress: true,
        }),
      address: uploadedAddress,
      // Resolves when the upload sheet closes, so the action can wait for it. The sheet is not
      // dismissible, which leaves closing it to its own controls.
      openUploadSheet: async (address) => {
        await showSheet(
          <div onClick={unfocusOnTap}>
            <StoryUploadSheetWidget uploadedMedia={address} />
          </div>,
          { dismissible: false },
        );
      },
      log: (event) => logFirebaseEvent(event),
      rebuild,
    }).catch((error: unknown) => reportProblem('Adding a story ended:', error));

  async function onEdit(record: PlayerStoriesRecord) {
    logFirebaseEvent('NEW_PROFILE_PAGE_edit_ICN_ON_TAP');
    logFirebaseEvent('IconButton_bottom_sheet');
    // The edit sheet gets the record as it was at the tap; a live change that arrives while it is
    // open does not alter what it was given.
    await showSheet(
      <div onClick={unfocusOnTap}>
        <StoryEditSheetWidget story={record} />
      </div>,
      // A tap outside leaves it open; a drag down closes it.
      { dismissible: false, draggable: true },
    );
    // Runs however the sheet was closed, Cancel and the bin included. After the bin the delete
    // dialog may still be open, so a deleted story leaves the section through the live query and
    // not through this call.
    rebuild();
  }

  // The parts are decided separately. The decline reason shows whenever the player's record has
  // one, with or without a story. A story with no media address still shows its caption, and any
  // status other than the approved one adds the pending notice. The video is muted because
  // browsers commonly block autoplay with sound.
  return (
    <section className="story-section-widget" data-testid="story-section">
      <header className="story-section-header">
        <h3 className="story-section-title">{texts.getText('bc3kkv3n')}</h3>
        {story ? (
          <KivraIconButton
            ariaLabel={texts.getText('edtst0r1')}
            icon={<PencilIcon />}
            cornerRadius={20}
            boxSize={36}
            iconSize={18}
            iconColor={theme.primaryText}
            onPressed={() => onEdit(story)}
          />
        ) : (
          <div className="story-section-add">
            <span className="story-section-add-text">{texts.getText('4h873qih')}</span>
            {/* Ignores taps while its action runs, so one add never opens two choosers. */}
            <KivraIconButton
              ariaLabel={texts.getText('addst0r1')}
              icon={<span aria-hidden="true">+</span>}
              cornerRadius={20}
              boxSize={36}
              iconSize={24}
              iconColor={theme.primaryText}
              fillColor={theme.greenAa}
              onPressed={onAdd}
            />
          </div>
        )}
      </header>
      {player.profilesStoryFeedback !== '' && (
        <div className="story-section-declined" data-testid="story-declined">
          <p className="story-section-declined-heading">{texts.getText('9ur1z47o')}</p>
          <p className="story-section-declined-reason">{player.profilesStoryFeedback}</p>
        </div>
      )}
      {story && (
        <div className="story-section-story">
          <div className="story-section-media">
            {story.imagePath !== '' && (
              <StoryMediaWidget
                path={story.imagePath}
                imageHeight={420}
                videoHeight={420}
                video={{ autoPlay: true, showControls: false, muted: true }}
              />
            )}
            {story.status !== approvedStatus && (
              <div className="story-section-pending" data-testid="story-pending">
                <p>{texts.getText('sdi5gbv6')}</p>
                <PendingIcon />
              </div>
            )}
          </div>
          <div className="story-section-caption">
            <span className="story-section-story-title">{story.title}</span>
            <span className="story-section-date" data-testid="story-date">
              {dateTimeFormat('relative', story.creationDate, texts.languageCode)}
            </span>
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * Drawn in `currentColor`, so it follows the colour of the button around it, unlike the hourglass
 * below with its fixed green.
 */
function PencilIcon() {
  return (
    <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
      <path
        d="M4 20h4L19 9l-4-4L4 16v4zM14 6l4 4"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** An hourglass: the story waits for an administrator. */
function PendingIcon() {
  // Hidden from screen readers, as the text beside it already says that the story is pending.
  return (
    <svg className="story-section-pending-icon" viewBox="0 0 24 24" width="25" height="25" aria-hidden="true">
      <path
        d="M6 3h12M6 21h12M7 3c0 5 10 6 10 9s-10 4-10 9M17 3c0 5-10 6-10 9s10 4 10 9"
        fill="none"
        stroke="#37b58c"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
