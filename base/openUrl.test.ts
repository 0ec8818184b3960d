/*
 * Checks the device's `openUrl` against a mocked system call: the address is passed on unchanged,
 * and a rejection becomes false instead of reaching the caller.
 */
import * as ExpoLinking from 'expo-linking';

import { openUrl } from './openUrl';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const systemOpen = ExpoLinking.openURL as jest.Mock;

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('openUrl on a device', () => {
  // Clearing mocks forgets only their calls; the reset also drops the answer the previous test
  // gave.
  beforeEach(() => systemOpen.mockReset());

  test('hands any address to the system and reports success', async () => {
    systemOpen.mockResolvedValue(true);
    await expect(openUrl('kova-live://match/1')).resolves.toBe(true);
    expect(systemOpen).toHaveBeenCalledWith('kova-live://match/1');
  });

  test('reports false when no app takes the address', async () => {
    systemOpen.mockRejectedValue(new Error('No app'));
    // Keeps the error that `openUrl` logs out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(openUrl('nothing://here')).resolves.toBe(false);
  });
});
