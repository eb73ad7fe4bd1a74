/**
 * The reports service: embeddable analytics reports, the user's favourite reports, and user
 * feedback (polls, their questions and the users' answers). 26 operations in 3 groups under the
 * service path "reports-quicksight-service", 33 with the ones every client has. The app calls seven,
 * all of user feedback: the app-review prompt, the negative-feedback form and household size. The
 * others carry their method, path and argument form, with bodies, queries and replies left open.
 * No operation declares a reply format.
 */
import {
  bindOperations,
  HEALTH_OPERATIONS,
  jsonBody,
  operation,
  plainReply,
  ProfiledServiceClient,
  PROFILING_OPERATIONS,
  query,
  READY_OPERATIONS,
} from './operation';

/** One question of a poll. */
export interface FeedbackQuestion {
  /** Ends in a whole number after the last ":", by which the feedback form orders its questions. */
  vxr: string;
  questionSlug: string;
  questionText: string;
}

/**
 * One answer as the app sends it; only the fields that the use needs are present:
 * `linkedEntityIdentifier` for household size, `userIdentifier` and `questionVxr` for the
 * feedback form.
 *
 *   { questionSlug: 'adults', answerValue: '2', linkedEntityIdentifier: 'vxr:ci:container:…' }
 */
export interface FeedbackAnswer {
  questionSlug: string;
  /** Always a text: "true" or "false", a whole number in decimal, or free text. */
  answerValue: string;
  /** The home id, for household-size answers. */
  linkedEntityIdentifier?: string;
  /** The signed-in account's id, for the feedback form. */
  userIdentifier?: string;
  /** The question's `vxr`, for the feedback form. */
  questionVxr?: string;
}

/** One stored answer as read back by question slug. */
export interface StoredFeedbackAnswer {
  /** The home id. */
  linkedEntityIdentifier?: string;
  answerValue: string;
  [field: string]: unknown;
}

/** Answers to several questions in one request. */
export interface FeedbackAnswersRequest {
  answers: FeedbackAnswer[];
}

export interface AnswerCreatedReply {
  success: boolean;
  [field: string]: unknown;
}

export interface ContainerListRequest {
  /** Home ids, "vxr:ci:container:…". */
  containerVxrs: string[];
}

/** Which of the given homes have their household size answered. */
export interface NumberOfPeopleCompletionReply {
  completedVxrs: string[];
  incompletedVxrs: string[];
}

/** Stored answers come wrapped. */
export interface StoredFeedbackAnswersReply {
  result: StoredFeedbackAnswer[];
}

export interface FeedbackAnswerUpdate {
  /** The new count as text. */
  answerValue: string;
  /** The home id. */
  linkedEntityIdentifier: string;
}

const QUICKSIGHT_REPORT = {
  createQuickSightReport: operation({
    method: 'POST',
    path: '/quicksightReport',
    body: jsonBody(),
    reply: plainReply(),
  }),
  updateQuickSightReport: operation({
    method: 'PUT',
    path: '/quicksightReport',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getAllQuicksightReports: operation({ method: 'GET', path: '/quicksightReport', reply: plainReply() }),
  getQuicksightReport: operation({ method: 'GET', path: '/quicksightReport/{report}', reply: plainReply() }),
  getEmbeddableReport: operation({
    method: 'GET',
    path: '/quicksightReport/embed/{report}',
    query: query(),
    reply: plainReply(),
  }),
};

const FAVOURITE_REPORTS = {
  toggleFavouriteReport: operation({
    method: 'POST',
    path: '/favouriteReports',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getAllFavouriteReports: operation({ method: 'GET', path: '/favouriteReports', reply: plainReply() }),
};

const USER_FEEDBACK = {
  /** The reply body is the boolean itself. */
  shouldAskForAppReview: operation({
    method: 'GET',
    path: '/userFeedback/polls/should-ask-app-review',
    reply: plainReply<boolean>(),
  }),
  getUserFeedbackQuestionsByPollSlug: operation({
    method: 'GET',
    path: '/userFeedback/questions/pollSlug/{pollSlug}',
    reply: plainReply<FeedbackQuestion[]>(),
  }),
  /** The app reads `success` of app-review answers only. */
  createUserFeedbackAnswer: operation({
    method: 'POST',
    path: '/userFeedback/answer',
    body: jsonBody<FeedbackAnswer>(),
    reply: plainReply<AnswerCreatedReply>(),
  }),
  createUserFeedbackAnswers: operation({
    method: 'POST',
    path: '/userFeedback/answers',
    body: jsonBody<FeedbackAnswersRequest>(),
    reply: plainReply(),
  }),
  hasContainerListCompletedNumberOfPeoplePoll: operation({
    method: 'POST',
    path: '/userFeedback/polls/numberOfPeople/haveContainersCompleted',
    body: jsonBody<ContainerListRequest>(),
    reply: plainReply<NumberOfPeopleCompletionReply>(),
  }),
  getUserFeedbackAnswersByQuestionSlug: operation({
    method: 'GET',
    path: '/userFeedback/answers/questionSlug/{questionSlug}',
    reply: plainReply<StoredFeedbackAnswersReply>(),
  }),
  updateUserFeedbackAnswerByQuestionSlug: operation({
    method: 'PUT',
    path: '/userFeedback/answers/questionSlug/{questionSlug}',
    body: jsonBody<FeedbackAnswerUpdate>(),
    reply: plainReply(),
  }),
  getAllUserFeedbackPolls: operation({ method: 'GET', path: '/userFeedback/polls', reply: plainReply() }),
  createUserFeedbackPoll: operation({
    method: 'POST',
    path: '/userFeedback/polls',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getUserFeedbackPoll: operation({ method: 'GET', path: '/userFeedback/polls/{poll}', reply: plainReply() }),
  updateUserFeedbackPoll: operation({
    method: 'PUT',
    path: '/userFeedback/polls/{poll}',
    body: jsonBody(),
    reply: plainReply(),
  }),
  deleteUserFeedbackPoll: operation({ method: 'DELETE', path: '/userFeedback/polls/{poll}', reply: plainReply() }),
  getUserFeedbackPollByPollSlug: operation({
    method: 'GET',
    path: '/userFeedback/polls/pollSlug/{pollSlug}',
    reply: plainReply(),
  }),
  hasUserAnsweredPoll: operation({
    method: 'POST',
    path: '/userFeedback/polls/hasUserAnswered',
    body: jsonBody(),
    reply: plainReply(),
  }),
  hasContainerCompletedNumberOfPeoplePoll: operation({
    method: 'POST',
    path: '/userFeedback/polls/numberOfPeople/hasContainerCompleted',
    body: jsonBody(),
    reply: plainReply(),
  }),
  createUserFeedbackQuestion: operation({
    method: 'POST',
    path: '/userFeedback/questions',
    body: jsonBody(),
    reply: plainReply(),
  }),
  updateUserFeedbackQuestion: operation({
    method: 'PUT',
    path: '/userFeedback/questions/{question}',
    body: jsonBody(),
    reply: plainReply(),
  }),
  getUserFeedbackAnswersByQuestionVxr: operation({
    method: 'GET',
    path: '/userFeedback/answers/questionVxr/{questionVxr}',
    reply: plainReply(),
  }),
  updateUserFeedbackAnswer: operation({
    method: 'PUT',
    path: '/userFeedback/answers/{answer}',
    body: jsonBody(),
    reply: plainReply(),
  }),
};

/** The operation table, group by group, as data. */
export const QUICKSIGHT_SERVICE_OPERATIONS = {
  health: HEALTH_OPERATIONS,
  ready: READY_OPERATIONS,
  profiling: PROFILING_OPERATIONS,
  quicksightReport: QUICKSIGHT_REPORT,
  favouriteReports: FAVOURITE_REPORTS,
  userFeedback: USER_FEEDBACK,
};

export class QuicksightService extends ProfiledServiceClient {
  readonly quicksightReport = bindOperations(this, QUICKSIGHT_REPORT);
  readonly favouriteReports = bindOperations(this, FAVOURITE_REPORTS);
  readonly userFeedback = bindOperations(this, USER_FEEDBACK);
}
