import type { TwinOf } from './platformTwin';

/**
 * Resolves in a task of its own, as soon as the thread is free (a message, not a timer, whose clamping would
 * only add waits), so that what the caller did so far and what it does next are two short tasks, not one long
 * one: paints, touches and other answers may come between them.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

export type PlatformTwin = TwinOf<typeof import('./nextTask.web'), typeof import('./nextTask')>;
