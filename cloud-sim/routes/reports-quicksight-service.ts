/*
 * Answers HTTP requests about feedback polls and records users' answers in the simulator's
 * in-memory state. A submitted answer passes through `checkAnswer`, which only reads, and then
 * `saveAnswer`, which replaces the list in `state.feedbackAnswers`; `answerAs` offers the same
 * pair to callers outside the routes. Read routes look a poll or question up in
 * `state.feedbackPolls` and then search the stored answers, either by the account that gave them
 * or by the home they are about. `saveAnswer` checks nothing itself, so validation has to come
 * first.
 */
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { findOwnHome } from '../access';
import { requireAccount } from '../auth';
import { sendMessage } from '../replies';
import type { SimState } from '../state';
import type { FeedbackPoll, FeedbackQuestion, SimAccount, StoredFeedbackAnswer } from '../types';
import type { ServiceRouteOptions } from './options';

const APP_REVIEW_POLL = 'app-review';
/**
 * Answers to this poll are counts tied to a home, which changes both how they are checked and
 * which stored answer they replace.
 */
const HOUSEHOLD_POLL = 'number-of-people';
/**
 * Questions listed here take free text; those of other non-household polls take only "true" or
 * "false".
 */
const FREE_TEXT_QUESTIONS = ['negative-feedback-other'];
/**
 * The refusal texts in `checkValue` spell out this limit and the next one as literals, so they
 * must change together. A limit above 99 would also need a wider digit pattern there.
 */
const MAX_HOUSEHOLD_COUNT = 50;
const MAX_FREE_TEXT_LENGTH = 2000;

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof null` is 'object' and arrays are objects too, so both are excluded before callers
  // destructure named fields.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function findQuestion(
  state: SimState,
  questionSlug: string,
): { poll: FeedbackPoll; question: FeedbackQuestion } | undefined {
  // Slugs are looked up across the polls without naming one, so a slug must be unique among them:
  // with a duplicate, the poll listed first wins.
  for (const poll of state.feedbackPolls) {
    const question = poll.questions.find((candidate) => candidate.questionSlug === questionSlug);
    if (question) return { poll, question };
  }
  return undefined;
}

function isHousehold(state: SimState, questionSlug: string): boolean {
  return findQuestion(state, questionSlug)?.poll.pollSlug === HOUSEHOLD_POLL;
}

interface Refusal {
  status: number;
  message: string;
}

/** What a valid answer stores; `answerValue` is checked against the kind of question. */
type CheckedAnswer = Pick<
  StoredFeedbackAnswer,
  'questionVxr' | 'questionSlug' | 'answerValue' | 'linkedEntityIdentifier'
>;

/**
 * Returns the refusal text, or undefined when the value is acceptable. The poll decides first,
 * then the question slug, and true/false is what remains.
 */
function checkValue(pollSlug: string, questionSlug: string, answerValue: string): string | undefined {
  if (pollSlug === HOUSEHOLD_POLL) {
    // Text that is not one or two digits becomes NaN, and NaN <= 50 is false, so it is refused by
    // the same comparison. "7" and "07" pass, "51" fails on the limit, and "-1", "2.5" and "100"
    // fail the pattern.
    const count = /^\d{1,2}$/.test(answerValue) ? Number(answerValue) : NaN;
    return count <= MAX_HOUSEHOLD_COUNT ? undefined : 'Household counts must be whole numbers from 0 to 50';
  }
  if (FREE_TEXT_QUESTIONS.includes(questionSlug)) {
    return answerValue.length <= MAX_FREE_TEXT_LENGTH ? undefined : 'Please keep your answer under 2000 characters.';
  }
  return answerValue === 'true' || answerValue === 'false' ? undefined : 'answerValue must be "true" or "false"';
}

/**
 * The checks run in order and the first failure decides the reply. The question must be found
 * before its id, its poll's need for a home or its kind of value can be checked.
 */
function checkAnswer(state: SimState, account: SimAccount, input: unknown): CheckedAnswer | Refusal {
  if (!isRecord(input)) return { status: 400, message: 'An answer must be a JSON record' };
  const { questionSlug, answerValue, questionVxr, userIdentifier, linkedEntityIdentifier } = input;
  if (typeof questionSlug !== 'string' || questionSlug === '')
    return { status: 400, message: 'questionSlug is required' };
  if (typeof answerValue !== 'string') return { status: 400, message: 'answerValue must be a text' };
  const found = findQuestion(state, questionSlug);
  if (!found) return { status: 404, message: 'Unknown question' };
  // The optional ids are compared only when present. A null counts as present and is refused,
  // because only undefined means left out.
  if (questionVxr !== undefined && questionVxr !== found.question.vxr) {
    return { status: 400, message: 'questionVxr does not belong to questionSlug' };
  }
  if (userIdentifier !== undefined && userIdentifier !== account.vxr) {
    return { status: 403, message: 'You may only answer for your own account' };
  }
  // A home may accompany an answer to any poll, and must then be found for this account; the
  // household poll alone insists on one. A value that is not a string gets the same 404 as an
  // unknown home.
  if (linkedEntityIdentifier !== undefined) {
    if (typeof linkedEntityIdentifier !== 'string' || !findOwnHome(state, account, linkedEntityIdentifier)) {
      return { status: 404, message: 'Unknown home' };
    }
  } else if (found.poll.pollSlug === HOUSEHOLD_POLL) {
    return { status: 400, message: 'A household answer needs the home in linkedEntityIdentifier' };
  }
  const valueProblem = checkValue(found.poll.pollSlug, questionSlug, answerValue);
  if (valueProblem) return { status: 400, message: valueProblem };
  // The question id comes from the stored question, not the input, so it is filled in even when
  // the caller sent only the slug. The home key is left out altogether when there is none.
  return {
    questionVxr: found.question.vxr,
    questionSlug,
    answerValue,
    ...(linkedEntityIdentifier === undefined ? {} : { linkedEntityIdentifier: linkedEntityIdentifier as string }),
  };
}

function isRefusal(checked: CheckedAnswer | Refusal): checked is Refusal {
  // The two results are told apart by this key alone, so `CheckedAnswer` must never gain a field
  // named `status`.
  return 'status' in checked;
}

/**
 * Stores an answer: a household has one answer per question and home, whoever gives it; any
 * other question one answer per account. A new answer replaces the earlier one.
 */
function saveAnswer(state: SimState, account: SimAccount, checked: CheckedAnswer): StoredFeedbackAnswer {
  // Without a home, the slot also requires that the stored answer has none, so an account's
  // general answer and its answer about a home to the same question coexist.
  const sameSlot = (answer: StoredFeedbackAnswer) =>
    answer.questionSlug === checked.questionSlug &&
    (checked.linkedEntityIdentifier !== undefined
      ? answer.linkedEntityIdentifier === checked.linkedEntityIdentifier
      : answer.userIdentifier === account.vxr && answer.linkedEntityIdentifier === undefined);
  const now = Date.now();
  const earlier = state.feedbackAnswers.find(sameSlot);
  // A replacement keeps the id and creation time of the earlier answer, while the giver and update
  // time become current. If another account re-answers 'adults' for a home, the entry keeps its
  // `vxr` but carries the new `userIdentifier`.
  const saved: StoredFeedbackAnswer = {
    vxr: earlier?.vxr ?? `vxr:feedback:answer:${randomUUID()}`,
    ...checked,
    userIdentifier: account.vxr,
    created_ts: earlier?.created_ts ?? now,
    updated_ts: now,
  };
  // Builds a new array rather than editing in place, and a replaced answer moves to the end. With
  // no earlier answer the filter removes nothing.
  state.feedbackAnswers = [...state.feedbackAnswers.filter((answer) => answer !== earlier), saved];
  return saved;
}

/**
 * Stores an answer given by `account`, checked as the answer routes check it; gives the stored
 * answer, or the refusal's status and message. The test controls answer for an account with it.
 */
export function answerAs(
  state: SimState,
  account: SimAccount,
  input: unknown,
): StoredFeedbackAnswer | { status: number; message: string } {
  const checked = checkAnswer(state, account, input);
  return isRefusal(checked) ? checked : saveAnswer(state, account, checked);
}

/** The account's own answers, and the answers about its homes. */
function visibleAnswers(state: SimState, account: SimAccount): StoredFeedbackAnswer[] {
  // For an answer about a home, access to that home decides, not who gave it: an account sees what
  // others answered there, and loses sight of its own answer once the home is no longer found for
  // it.
  return state.feedbackAnswers.filter((answer) =>
    answer.linkedEntityIdentifier === undefined
      ? answer.userIdentifier === account.vxr
      : findOwnHome(state, account, answer.linkedEntityIdentifier) !== undefined,
  );
}

function householdComplete(state: SimState, containerVxr: string): boolean {
  // Only the existence of an answer counts, so a stored "0" for children completes the question.
  // The two slugs are fixed here and do not follow changes to the poll's questions.
  const answered = (slug: string) =>
    state.feedbackAnswers.some(
      (answer) => answer.questionSlug === slug && answer.linkedEntityIdentifier === containerVxr,
    );
  return answered('adults') && answered('children');
}

/** Reports and user feedback: polls, their questions and the users' answers. */
export async function reportsQuicksightServiceRoutes(
  app: FastifyInstance,
  { sim }: ServiceRouteOptions,
): Promise<void> {
  // Until the account has answered the review prompt; the body is the bare boolean.
  app.get('/userFeedback/polls/should-ask-app-review', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const review = sim.state.feedbackPolls.find((poll) => poll.pollSlug === APP_REVIEW_POLL);
    // One answered question of the poll is enough to stop the prompt. If the poll is missing, the
    // set is empty, nothing matches and the reply is `true`.
    const reviewSlugs = new Set(review?.questions.map((question) => question.questionSlug));
    const answered = sim.state.feedbackAnswers.some(
      (answer) => answer.userIdentifier === account.vxr && reviewSlugs.has(answer.questionSlug),
    );
    return reply.type('application/json').send(JSON.stringify(!answered));
  });

  app.get('/userFeedback/polls', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    return sim.state.feedbackPolls;
  });

  // Fastify's router prefers a static path to a parameter, so `should-ask-app-review` reaches its
  // own handler and is not taken for a poll id.
  app.get<{ Params: { poll: string } }>('/userFeedback/polls/:poll', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const poll = sim.state.feedbackPolls.find((candidate) => candidate.vxr === request.params.poll);
    return poll ?? sendMessage(reply, 404, 'Unknown poll');
  });

  app.get<{ Params: { pollSlug: string } }>('/userFeedback/polls/pollSlug/:pollSlug', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const poll = sim.state.feedbackPolls.find((candidate) => candidate.pollSlug === request.params.pollSlug);
    return poll ?? sendMessage(reply, 404, 'Unknown poll');
  });

  app.get<{ Params: { pollSlug: string } }>('/userFeedback/questions/pollSlug/:pollSlug', async (request, reply) => {
    if (!requireAccount(sim, request, reply)) return reply;
    const poll = sim.state.feedbackPolls.find((candidate) => candidate.pollSlug === request.params.pollSlug);
    return poll ? poll.questions : sendMessage(reply, 404, 'Unknown poll');
  });

  // Body: `pollSlug` or `pollVxr`; the bare boolean back.
  app.post('/userFeedback/polls/hasUserAnswered', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    // The first poll matching either field wins. A body with the slug 'negative-feedback' and the
    // id of an earlier listed poll therefore gets the earlier poll.
    const poll = sim.state.feedbackPolls.find(
      (candidate) => candidate.pollSlug === body.pollSlug || candidate.vxr === body.pollVxr,
    );
    if (!poll) return sendMessage(reply, 404, 'Unknown poll');
    const slugs = new Set(poll.questions.map((question) => question.questionSlug));
    const answered = sim.state.feedbackAnswers.some(
      (answer) => answer.userIdentifier === account.vxr && slugs.has(answer.questionSlug),
    );
    return reply.type('application/json').send(JSON.stringify(answered));
  });

  app.post('/userFeedback/polls/numberOfPeople/haveContainersCompleted', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const containerVxrs = isRecord(request.body) ? request.body.containerVxrs : undefined;
    // An empty list passes this check and the next, and gives two empty lists.
    if (!Array.isArray(containerVxrs) || !containerVxrs.every((vxr) => typeof vxr === 'string')) {
      return sendMessage(reply, 400, 'containerVxrs must be a list of home ids');
    }
    // A single home that is not found for the account refuses the whole request, so no partial
    // result is returned.
    if (!containerVxrs.every((vxr) => findOwnHome(sim.state, account, vxr))) {
      return sendMessage(reply, 404, 'Unknown home');
    }
    // The two filters use opposite tests on the same list, so an id lands in exactly one result,
    // with request order and repeats kept.
    return {
      completedVxrs: containerVxrs.filter((vxr) => householdComplete(sim.state, vxr)),
      incompletedVxrs: containerVxrs.filter((vxr) => !householdComplete(sim.state, vxr)),
    };
  });

  app.post('/userFeedback/polls/numberOfPeople/hasContainerCompleted', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const containerVxr = isRecord(request.body) ? request.body.containerVxr : undefined;
    if (typeof containerVxr !== 'string' || !findOwnHome(sim.state, account, containerVxr)) {
      return sendMessage(reply, 404, 'Unknown home');
    }
    return reply.type('application/json').send(JSON.stringify(householdComplete(sim.state, containerVxr)));
  });

  app.post('/userFeedback/answer', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const checked = checkAnswer(sim.state, account, request.body);
    if (isRefusal(checked)) return sendMessage(reply, checked.status, checked.message);
    const saved = saveAnswer(sim.state, account, checked);
    // Replacing an earlier answer also replies 201, with the id that answer already had.
    return reply.code(201).send({ success: true, vxr: saved.vxr });
  });

  // All or nothing: one refused answer stores none of them.
  app.post('/userFeedback/answers', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const answers = isRecord(request.body) ? request.body.answers : undefined;
    if (!Array.isArray(answers) || answers.length === 0) {
      return sendMessage(reply, 400, 'answers must be a list of at least one answer');
    }
    // Checking finishes for the whole list before anything is stored, since `saveAnswer` has no
    // undo. Two answers for the same slot both pass; the later one replaces the earlier, yet
    // `count` includes both.
    const checked: CheckedAnswer[] = [];
    for (const input of answers) {
      const result = checkAnswer(sim.state, account, input);
      if (isRefusal(result)) return sendMessage(reply, result.status, result.message);
      checked.push(result);
    }
    for (const answer of checked) saveAnswer(sim.state, account, answer);
    return reply.code(201).send({ success: true, count: checked.length });
  });

  app.get<{ Params: { questionSlug: string } }>(
    '/userFeedback/answers/questionSlug/:questionSlug',
    async (request, reply) => {
      const account = requireAccount(sim, request, reply);
      if (!account) return reply;
      const { questionSlug } = request.params;
      if (!findQuestion(sim.state, questionSlug)) return sendMessage(reply, 404, 'Unknown question');
      // A known question without visible answers gives an empty list; 404 is kept for an unknown
      // slug.
      return { result: visibleAnswers(sim.state, account).filter((answer) => answer.questionSlug === questionSlug) };
    },
  );

  app.get<{ Params: { questionVxr: string } }>(
    '/userFeedback/answers/questionVxr/:questionVxr',
    async (request, reply) => {
      const account = requireAccount(sim, request, reply);
      if (!account) return reply;
      const { questionVxr } = request.params;
      const known = sim.state.feedbackPolls.some((poll) =>
        poll.questions.some((question) => question.vxr === questionVxr),
      );
      if (!known) return sendMessage(reply, 404, 'Unknown question');
      return { result: visibleAnswers(sim.state, account).filter((answer) => answer.questionVxr === questionVxr) };
    },
  );

  // Changes the household answer of one home; a home without one has nothing to change.
  app.put<{ Params: { questionSlug: string } }>(
    '/userFeedback/answers/questionSlug/:questionSlug',
    async (request, reply) => {
      const account = requireAccount(sim, request, reply);
      if (!account) return reply;
      const { questionSlug } = request.params;
      const body = isRecord(request.body) ? request.body : {};
      // The slug comes from the path, so one in the body is ignored, as are `questionVxr` and
      // `userIdentifier`.
      const checked = checkAnswer(sim.state, account, {
        questionSlug,
        answerValue: body.answerValue,
        linkedEntityIdentifier: body.linkedEntityIdentifier,
      });
      if (isRefusal(checked)) return sendMessage(reply, checked.status, checked.message);
      if (!isHousehold(sim.state, questionSlug)) {
        return sendMessage(reply, 400, 'Only household answers are changed by question slug');
      }
      // The household check above guarantees a home here, because `checkAnswer` refuses a
      // household answer without one. The comparison therefore never matches undefined with
      // undefined.
      const exists = sim.state.feedbackAnswers.some(
        (answer) =>
          answer.questionSlug === questionSlug && answer.linkedEntityIdentifier === checked.linkedEntityIdentifier,
      );
      if (!exists) return sendMessage(reply, 404, 'This home has no answer to change yet');
      // An answer for this slot is known to exist, so this replaces it and never adds one.
      saveAnswer(sim.state, account, checked);
      return { success: true };
    },
  );
}
