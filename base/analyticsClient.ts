/** What the app needs of an analytics client. */
export interface AnalyticsClient {
  capture(event: string, properties?: Record<string, unknown>): void;
}

/**
 * Starts the analytics client with a project key; rejects when the client cannot start. The library is loaded
 * only here, so a build without a key never loads it and the first screen does not wait for it.
 */
export async function startAnalyticsClient(projectKey: string, host: string): Promise<AnalyticsClient> {
  const { PostHog } = await import('posthog-react-native');
  const client = new PostHog(projectKey, { host, captureAppLifecycleEvents: false });
  await client.ready();
  return {
    capture: (event, properties) => client.capture(event, properties as Parameters<typeof client.capture>[1]),
  };
}
