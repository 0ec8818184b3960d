/*
 * Checks that the web's `nextTask` waits for a new task and not merely for a later microtask.
 */
import { nextTask } from './nextTask.web';

test("resolves in a task of its own: the caller's task and all its microtasks end first", async () => {
  const order: string[] = [];
  const next = nextTask().then(() => order.push('next task'));
  // Twenty awaits of settled promises stay within the current task, so a `nextTask` built on a
  // promise alone would be recorded first.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  order.push('microtasks done');
  await next;
  expect(order).toEqual(['microtasks done', 'next task']);
});
