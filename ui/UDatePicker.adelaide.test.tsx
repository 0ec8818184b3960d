/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Australia/Adelaide
 */
import { describeUtcDayPicking } from './utcDayPicking.testkit';

jest.mock('../base/Push', () => ({ Push: { sendTag: jest.fn() } }));

describeUtcDayPicking('Australia/Adelaide', 'ahead of');
