/**
 * Test controls of the geyser adapter, the reports service and the support desk's tasks and
 * ratings, mounted with the others under "/__sim".
 */
import type { FastifyInstance } from 'fastify';

import { sendPush, type PushInput, type SentPush } from './push';
import { sendMessage } from './replies';
import { answerAs } from './routes/reports-quicksight-service';
import { findAccount, findAccountByEmail, type Sim } from './state';
import type {
  AppUserTask,
  FaultMeta,
  GeyserProvider,
  PushRegistration,
  Ranking,
  SimEnergyProgramEntry,
  SimEnergyProgramRequest,
  SimSignupAnswer,
  StoredFeedbackAnswer,
  WarrantyActivation,
} from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRecordList(value: unknown): value is Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isRecord);
}

export async function serviceControlRoutes(app: FastifyInstance, sim: Sim): Promise<void> {
  // The energy programme: who is enrolled, and every sign-up and cancel body as the app sent it.
  app.get('/energy-program', async () => ({
    enrolled: [...sim.state.energyProgram.entries()].map(([objectVxr, entry]) => ({ objectVxr, ...entry })),
    requests: sim.state.energyProgramRequests,
  }));

  // How sign-ups are answered from now on: "enrol", "fail" (500) or "refuse" (success false).
  app.post('/energy-program/signup-answer', async (request, reply) => {
    const answer = isRecord(request.body) ? request.body.answer : undefined;
    if (answer !== 'enrol' && answer !== 'fail' && answer !== 'refuse') {
      return sendMessage(reply, 400, 'answer must be "enrol", "fail" or "refuse"');
    }
    sim.state.signupAnswer = answer;
    return { answer };
  });

  // Enrols geysers as their owner had signed them up, without a request of the app.
  app.post('/energy-program/enrolments', async (request, reply) => {
    const objectVxrs = isRecord(request.body) ? request.body.ciObjectVxrs : undefined;
    if (!Array.isArray(objectVxrs) || !objectVxrs.every((vxr) => typeof vxr === 'string')) {
      return sendMessage(reply, 400, 'ciObjectVxrs must be a list of device ids');
    }
    for (const vxr of objectVxrs as string[]) {
      const object = sim.state.objects.find((candidate) => candidate.vxr === vxr);
      const owner = typeof object?.primaryUser === 'string' ? object.primaryUser : object?.primaryUser?.vxr;
      if (!object || !owner) return sendMessage(reply, 404, `No owned device ${vxr}`);
      sim.state.energyProgram.set(vxr, { accountVxr: owner, meterNumber: '', signedUpAt: Date.now() });
    }
    return reply.code(204).send();
  });

  // What the link in the sign-up mail does; sign-in works from then on.
  app.post('/verify-email', async (request, reply) => {
    const emailAddress = isRecord(request.body) ? request.body.emailAddress : undefined;
    if (typeof emailAddress !== 'string') return sendMessage(reply, 400, 'emailAddress must be a text');
    const account = findAccountByEmail(sim.state, emailAddress);
    if (!account) return sendMessage(reply, 404, 'No account with this email address');
    account.emailVerified = true;
    return { vxr: account.vxr, emailVerified: true };
  });

  app.get('/push-registrations', async () => ({ registrations: sim.state.pushRegistrations }));

  // The back-end sends a push to the account's registered phones; the reply is the push as sent.
  app.post('/pushes', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { accountVxr, messageType, objectVxr, title, body: text, dataOnly } = body;
    if (typeof accountVxr !== 'string' || !findAccount(sim.state, accountVxr)) {
      return sendMessage(reply, 404, 'No account with this id');
    }
    if (typeof messageType !== 'string') return sendMessage(reply, 400, 'messageType must be a text');
    const texts = { objectVxr, title, body: text };
    for (const [name, value] of Object.entries(texts)) {
      if (value !== undefined && typeof value !== 'string') return sendMessage(reply, 400, `${name} must be a text`);
    }
    if (dataOnly !== undefined && typeof dataOnly !== 'boolean') {
      return sendMessage(reply, 400, 'dataOnly must be true or false');
    }
    return sendPush(sim.state, { accountVxr, messageType, ...texts, dataOnly } as PushInput);
  });

  // The default fault list, replaced as a whole; entries go in unchecked, so broken ones can be served too.
  app.post('/fault-metadata', async (request, reply) => {
    const faults = isRecord(request.body) ? request.body.faults : undefined;
    if (!isRecordList(faults)) return sendMessage(reply, 400, 'faults must be a list of records');
    sim.state.faultMetadata = faults as unknown as FaultMeta[];
    return { faults: sim.state.faultMetadata };
  });

  // The provider list, replaced as a whole; unchecked, so providers without `vxr` can be served too.
  app.post('/geyser-providers', async (request, reply) => {
    if (!isRecordList(request.body)) return sendMessage(reply, 400, 'The providers must be a list of records');
    sim.state.geyserProviders = request.body as unknown as GeyserProvider[];
    return { providers: sim.state.geyserProviders };
  });

  // The ranking read's answer for a serial: a record, a text, or null for nothing to rate (404).
  app.post('/rankings', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { serial, ranking } = body;
    if (typeof serial !== 'string' || serial === '') return sendMessage(reply, 400, 'serial must be a text');
    if (ranking === null) {
      sim.state.rankings.delete(serial);
      return { serial, ranking: null };
    }
    if (typeof ranking !== 'string' && !isRecord(ranking)) {
      return sendMessage(reply, 400, 'ranking must be a record, a text or null');
    }
    sim.state.rankings.set(serial, ranking as Ranking);
    return { serial, ranking };
  });

  app.post('/app-user-tasks', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const { accountVxr, tasks } = body;
    if (typeof accountVxr !== 'string' || !findAccount(sim.state, accountVxr)) {
      return sendMessage(reply, 404, 'No account with this id');
    }
    if (!isRecordList(tasks)) return sendMessage(reply, 400, 'tasks must be a list of records');
    sim.state.appUserTasks.set(accountVxr, tasks as unknown as AppUserTask[]);
    return { accountVxr, tasks };
  });

  app.get('/feedback-answers', async () => ({ answers: sim.state.feedbackAnswers }));

  // Answers as the account would give them in the app, checked the same way.
  app.post('/feedback-answers', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const account = typeof body.accountVxr === 'string' ? findAccount(sim.state, body.accountVxr) : undefined;
    if (!account) return sendMessage(reply, 404, 'No account with this id');
    if (!isRecordList(body.answers)) return sendMessage(reply, 400, 'answers must be a list of records');
    const saved: StoredFeedbackAnswer[] = [];
    for (const answer of body.answers) {
      const result = answerAs(sim.state, account, answer);
      if ('status' in result) return sendMessage(reply, result.status, result.message);
      saved.push(result);
    }
    return { answers: saved };
  });

  app.get('/warranty-activations', async () => ({ activations: sim.state.warrantyActivations }));
}

/** Sends one control request; gives the decoded reply, or nothing for 204. */
export type ControlCall = <T>(method: string, path: string, body?: unknown) => Promise<T | undefined>;

/** Typed wrappers over the controls above, for `startTestSim`. */
export interface ServiceControls {
  /** Marks the account's e-mail address verified, as the link in the sign-up mail would. */
  verifyEmail(emailAddress: string): Promise<void>;
  /** Every push token registered, by account. */
  pushRegistrations(): Promise<PushRegistration[]>;
  /** The back-end pushes a message to the account's registered phones; gives it with the tokens it went to. */
  sendPush(input: PushInput): Promise<SentPush>;
  /** Replaces the default fault list; entries go in unchecked. */
  setFaultMetadata(faults: FaultMeta[] | Record<string, unknown>[]): Promise<void>;
  /** Replaces the provider list; providers go in unchecked. */
  setGeyserProviders(providers: GeyserProvider[] | Record<string, unknown>[]): Promise<void>;
  /** What the ranking read answers for a serial: a record, a text, or null for nothing to rate (404). */
  setRanking(serial: string, ranking: Ranking | null): Promise<void>;
  setAppUserTasks(accountVxr: string, tasks: AppUserTask[]): Promise<void>;
  /** Every stored feedback answer, oldest first. */
  feedbackAnswers(): Promise<StoredFeedbackAnswer[]>;
  /** Stores answers as the account would give them in the app ({questionSlug, answerValue, linkedEntityIdentifier}). */
  addFeedbackAnswers(accountVxr: string, answers: Record<string, unknown>[]): Promise<StoredFeedbackAnswer[]>;
  warrantyActivations(): Promise<WarrantyActivation[]>;
  /** The enrolled geysers and every sign-up and cancel body, oldest first. */
  energyProgram(): Promise<SimEnergyProgram>;
  /** How sign-ups are answered from now on. */
  setSignupAnswer(answer: SimSignupAnswer): Promise<void>;
  /** Enrols geysers for their owners, without a request of the app. */
  enrolGeysers(ciObjectVxrs: string[]): Promise<void>;
}

export interface SimEnergyProgram {
  enrolled: ({ objectVxr: string } & SimEnergyProgramEntry)[];
  requests: SimEnergyProgramRequest[];
}

export function serviceControls(control: ControlCall): ServiceControls {
  return {
    energyProgram: async () => (await control<SimEnergyProgram>('GET', '/energy-program'))!,
    setSignupAnswer: async (answer) => {
      await control('POST', '/energy-program/signup-answer', { answer });
    },
    enrolGeysers: async (ciObjectVxrs) => {
      await control('POST', '/energy-program/enrolments', { ciObjectVxrs });
    },
    verifyEmail: async (emailAddress) => {
      await control('POST', '/verify-email', { emailAddress });
    },
    pushRegistrations: async () =>
      (await control<{ registrations: PushRegistration[] }>('GET', '/push-registrations'))!.registrations,
    sendPush: async (input) => (await control<SentPush>('POST', '/pushes', input))!,
    setFaultMetadata: async (faults) => {
      await control('POST', '/fault-metadata', { faults });
    },
    setGeyserProviders: async (providers) => {
      await control('POST', '/geyser-providers', providers);
    },
    setRanking: async (serial, ranking) => {
      await control('POST', '/rankings', { serial, ranking });
    },
    setAppUserTasks: async (accountVxr, tasks) => {
      await control('POST', '/app-user-tasks', { accountVxr, tasks });
    },
    feedbackAnswers: async () =>
      (await control<{ answers: StoredFeedbackAnswer[] }>('GET', '/feedback-answers'))!.answers,
    addFeedbackAnswers: async (accountVxr, answers) =>
      (await control<{ answers: StoredFeedbackAnswer[] }>('POST', '/feedback-answers', { accountVxr, answers }))!
        .answers,
    warrantyActivations: async () =>
      (await control<{ activations: WarrantyActivation[] }>('GET', '/warranty-activations'))!.activations,
  };
}
