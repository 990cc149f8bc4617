/*
 * Checks the web analytics agent through its public methods, with the collector's fetch and mostly
 * the clock passed in as options. Settings made before an event show up in the agent's state or in
 * the body sent. The status returned depends on whether a collector is set and can be reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingDeveloperLog } from '../testing';
import { WebAnalyticsAgent } from './web';

describe('web analytics agent', () => {
  it('records events and settings without a collector, and writes each event to the log', async () => {
    const fetch = vi.fn();
    const log = new RecordingDeveloperLog();
    const agent = new WebAnalyticsAgent({ fetch, now: () => 5, log });
    await agent.setUserId('99');
    expect(await agent.logEvent('v3-navigation', { to: 'AboutActivityConfig' })).toBe('created');
    expect(agent.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutActivityConfig' }, timestamp: 5 }]);
    expect(agent.settings.userId).toBe('99');
    expect(log.messages).toEqual(['Analytics event v3-navigation {"to":"AboutActivityConfig"}']);
    // A fetch was passed in, so it is the absent collectorUrl alone that keeps the event local.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('sends each event to the configured collector, without the API keys', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 204 }));
    const agent = new WebAnalyticsAgent({ collectorUrl: 'http://127.0.0.1:9/events', fetch, now: () => 7 });
    await agent.build({ androidApiKey: 'ANDROIDKEY0000000000', iosApiKey: 'IOSKEY00000000000000' });
    await agent.setVersionName('2.72.1');
    expect(await agent.logEvent('v3-app-launch', { projectId: '99' })).toBe('created');
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://127.0.0.1:9/events');
    // No setUserId call was made, so userId is still null; JSON keeps a null field, where
    // undefined would drop out.
    expect(JSON.parse(init.body as string)).toEqual({
      event: 'v3-app-launch',
      parameters: { projectId: '99' },
      timestamp: 7,
      userId: null,
      versionName: '2.72.1',
    });
    // Both keys given to build contain "KEY0", so this one check covers the two.
    expect(init.body).not.toContain('KEY0');
  });

  it('answers "failed" when the collector cannot be reached, keeping the event', async () => {
    // The event is recorded before the request goes out, which is why the rejection can't lose it.
    const agent = new WebAnalyticsAgent({ collectorUrl: 'http://127.0.0.1:9/events', fetch: async () => Promise.reject(new TypeError('offline')) });
    expect(await agent.logEvent('v3-app-launch')).toBe('failed');
    expect(agent.events).toHaveLength(1);
  });
});
