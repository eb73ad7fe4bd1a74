/*
 * Checks how event names are formed from ids and the two ways `createAnalytics` works: without a
 * service, where calls end in the log, and over a service, which gets the formed name. The log
 * tests read entries shared through the logger, so these are cleared before each of them. The
 * service tests use an in-memory service that notes what it is handed, or fails on demand.
 */
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { createAnalytics, toEventName, type AnalyticsService } from './analytics.types';

describe('event names from ids', () => {
  test.each([
    ['btn_support_whatsapp', 'btn_support_whatsapp'],
    ['btn_home-settings', 'btn_home_settings'],
    ['scrn_(app)_geyser_[vxr]_schedule', 'scrn_app_geyser_vxr_schedule'],
    ['btn_a/b-c[d](e)', 'btn_ab_cde'],
    ['Btn.Mixed:Case_9', 'Btn.Mixed:Case_9'],
    ['scrn_peakwise-rewards', 'scrn_peakwise_rewards'],
  ])('%p is sent as %p', (id, name) => expect(toEventName(id)).toBe(name));
});

describe('analytics without a service', () => {
  beforeEach(clearLogEntries);

  test('an event goes to the log at level dev under its formed name', async () => {
    await createAnalytics(undefined).logEvent('btn_create-home');
    expect(getLogEntries()).toEqual([
      expect.objectContaining({ level: 'dev', message: 'Analytics event', values: ['btn_create_home'] }),
    ]);
  });

  test('the user id itself is not written to the log', async () => {
    // An id no clock or counter in an entry could spell by chance.
    await createAnalytics(undefined).setUserId('vxr:account:qzx-7781-user');
    // Without this line the next check would also pass on an empty log, which cannot contain the
    // id either.
    expect(getLogEntries()).not.toHaveLength(0);
    expect(JSON.stringify(getLogEntries())).not.toContain('qzx-7781');
  });
});

describe('analytics over a service', () => {
  // With `failure` set, both methods throw before they note anything, so `sent` stays empty;
  // without it, `sent` keeps the calls in order.
  function recordingService(failure?: Error) {
    const sent: string[] = [];
    const service: AnalyticsService = {
      logEvent: async (name) => {
        if (failure) throw failure;
        sent.push(name);
      },
      setUserId: async (userId) => {
        if (failure) throw failure;
        sent.push(`user ${userId}`);
      },
    };
    return { service, sent };
  }

  test('hands the formed name and the user id to the service', async () => {
    const { service, sent } = recordingService();
    const analytics = createAnalytics(service);
    await analytics.setUserId('vxr:account:42');
    await analytics.logEvent('scrn_(tabs)_settings');
    expect(sent).toEqual(['user vxr:account:42', 'scrn_tabs_settings']);
  });

  test('reports a refused event to its caller', async () => {
    const { service } = recordingService(new Error('refused'));
    await expect(createAnalytics(service).logEvent('btn_save')).rejects.toThrow('refused');
  });
});
