import { PostHog } from 'posthog-react-native';

/** What the app needs of an analytics client. */
export interface AnalyticsClient {
  capture(event: string, properties?: Record<string, unknown>): void;
}

/** Starts the analytics client; rejects when no project key is configured or the client cannot start. */
export async function startAnalyticsClient(
  projectKey: string | null,
  host: string,
): Promise<AnalyticsClient> {
  if (!projectKey) throw new Error('no analytics project key');
  const client = new PostHog(projectKey, { host, captureAppLifecycleEvents: false });
  await client.ready();
  return {
    capture: (event, properties) => client.capture(event, properties as Parameters<PostHog['capture']>[1]),
  };
}
