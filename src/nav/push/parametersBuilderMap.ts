// How a notification's parameter data becomes the typed parameters of the
// page it names. References and documents arrive as full document paths.
import { getDocumentParameter, getParameter, type PushParamKind } from '../params/pushParams';
import { routeTable } from '../routeTable';
import { CoachesRecord, CoachReviewRecord, LearnArticlesRecord, TrainingsRecord } from '../../backend/schema';

/** The parameters of a page opened from a notification. */
export class ParameterData {
  constructor(
    /** Path parameters by name; no route of the app has any. */
    readonly requiredParams: Readonly<Record<string, string | null | undefined>> = {},
    readonly allParams: Readonly<Record<string, unknown>> = {},
  ) {}

  static readonly none = new ParameterData();

  /** The path parameters that have a value. */
  get pathParameters(): Record<string, string> {
    return Object.fromEntries(
      Object.entries(this.requiredParams).filter((e): e is [string, string] => e[1] !== null && e[1] !== undefined),
    );
  }

  /** Every parameter that has a value, handed to the page unchanged. */
  get extra(): Record<string, unknown> {
    return Object.fromEntries(
      Object.entries(this.allParams).filter(([, value]) => value !== null && value !== undefined),
    );
  }
}

export type ParameterBuilder = (data: Readonly<Record<string, unknown>>) => Promise<ParameterData>;

type Read = (data: Readonly<Record<string, unknown>>) => unknown;

const ref = (name: string): [string, Read] => [name, (data) => getParameter('DocumentReference', data, name)];
const value = (kind: PushParamKind, name: string): [string, Read] => [name, (data) => getParameter(kind, data, name)];
const document = (name: string, build: Parameters<typeof getDocumentParameter>[2]): [string, Read] => [
  name,
  (data) => getDocumentParameter(data, name, build),
];

/** A builder reading the named parameters; a document that cannot be read fails it. */
function builder(...reads: Array<[string, Read]>): ParameterBuilder {
  return async (data) => {
    const entries = await Promise.all(reads.map(async ([name, read]) => [name, await read(data)] as const));
    return new ParameterData({}, Object.fromEntries(entries));
  };
}

const none: ParameterBuilder = () => Promise.resolve(ParameterData.none);

/** The pages whose notifications carry parameters, with what each reads. */
const builders: Readonly<Record<string, ParameterBuilder>> = {
  TrainingTipSelected: builder(ref('articleReference')),
  login: builder(value('bool', 'failed')),
  Players: builder(ref('deletePlayerRef')),
  DrillsAll: builder(value('int', 'tab')),
  DrillsLevelSelected: builder(ref('level'), value('int', 'levelNumber'), value('int', 'profilesTrainingLevel')),
  // The follow list is not carried: the page opens without it.
  Leaderboard: none,
  dispatcher: builder(
    ref('docRefTrainingLev'),
    value('int', 'levelNumber'),
    value('bool', 'favorites'),
    value('bool', 'wucd'),
    ref('docRefWUCD'),
    value('String', 'wucdType'),
  ),
  SelectedVideoList: builder(value('String', 'type')),
  DrillsTrainingSelected: builder(ref('level'), value('int', 'levelNumber'), value('bool', 'favorites')),
  ManageProfilesSelected: builder(ref('selectedPlayertoDelete')),
  SelectedVideo: builder(value('String', 'type'), ref('selectedVideo')),
  admin_Training: builder(document('training', TrainingsRecord.fromSnapshot)),
  SkillCardPlayerSelection: builder(ref('selectedUserRef')),
  TrophyRoomPlayerSelection: builder(ref('selectedPlayerRef')),
  admin_SelectedProfile: builder(ref('playerRef')),
  admin_SelectedUser: builder(ref('userRef')),
  learn_Selected: builder(document('selectedArticle', LearnArticlesRecord.fromSnapshot), value('String', 'imageUrl')),
  learn_Coach: builder(document('coach', CoachesRecord.fromSnapshot)),
  CoachFeedback_2_UploadVideo: builder(value('String', 'uploadedVideo')),
  CoachFeedback_3_ThankYou: builder(value('String', 'uploadedVideo')),
  // The statistics the route can take are not carried.
  NewProfile: builder(value('bool', 'statsNav')),
  Notifications: builder(value('bool', 'newsSelection')),
  emailConfirmation: builder(value('String', 'email')),
  createProfile1: builder(value('bool', 'initial')),
  admin_coach_review_video: builder(document('coachReviewItem', CoachReviewRecord.fromSnapshot)),
};

/** Every route but "/": its own builder, or none for a page without parameters. */
export const parametersBuilderMap: Readonly<Record<string, ParameterBuilder>> = Object.fromEntries(
  routeTable.filter((route) => route.path !== '/').map((route) => [route.name, builders[route.name] ?? none]),
);
