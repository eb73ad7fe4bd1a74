/**
 * Recording stand-ins for the back-end calls of the homes screens, answering with success until a
 * test says otherwise, and a store whose refreshes only record that they were asked for.
 */
import type { StoredFeedbackAnswer } from '@/services/quicksightService';
import { serviceReply } from '@/session/__fixtures__/replies';
import type { StoreState } from '@/store';
import { STORE_DEFAULTS } from '@/test/store';

import { ACCOUNT_VXR } from './homes';
import { fakePlaces, KLOOF_STREET } from './places';

export const NEW_HOME_VXR = 'vxr:ci:container:0c0c0c0c-1d1d-4e2e-8f3f-404040404040';

export function fakeHomeServices() {
  const answers: Record<string, StoredFeedbackAnswer[]> = { adults: [], children: [] };
  const places = fakePlaces();
  const platform = {
    container: {
      createContainer: jest.fn((_body: unknown) => serviceReply({ result: { vxr: NEW_HOME_VXR } })),
      updateContainer: jest.fn((_vxr: string, _body: unknown) => serviceReply({ result: {} })),
      deleteContainer: jest.fn((_vxr: string) => serviceReply({ result: {} })),
      moveContainerObjects: jest.fn((_body: unknown) => serviceReply({ result: [] })),
    },
  };
  const quicksight = {
    userFeedback: {
      getUserFeedbackAnswersByQuestionSlug: jest.fn((slug: string) => serviceReply({ result: answers[slug] ?? [] })),
      createUserFeedbackAnswer: jest.fn((_body: unknown) => serviceReply({ success: true })),
      updateUserFeedbackAnswerByQuestionSlug: jest.fn((_slug: string, _body: unknown) =>
        serviceReply({ success: true }),
      ),
      createUserFeedbackAnswers: jest.fn((_body: unknown) => serviceReply({ success: true, count: 2 })),
    },
  };
  const location = {
    ...places.client,
    streetAddresses: { getStreetAddressByVxr: jest.fn((_vxr: string) => serviceReply({ result: KLOOF_STREET })) },
  };
  return { answers, places, platform, quicksight, location };
}

export type FakeHomeServices = ReturnType<typeof fakeHomeServices>;

/**
 * The store state of a signed-in owner: these homes and devices, the fake reports client in the
 * store (the poll slice sends through it) and refreshes that only record their calls.
 */
export function signedInOwner(services: FakeHomeServices, state: Partial<StoreState> = {}): Partial<StoreState> {
  return {
    accountVxr: ACCOUNT_VXR,
    quicksightService: services.quicksight as never,
    containerActions: { ...STORE_DEFAULTS.containerActions, refresh: jest.fn(), refreshFull: jest.fn() },
    actions: { ...STORE_DEFAULTS.actions, refresh: jest.fn() },
    ...state,
  };
}
