/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/Los_Angeles
 */
import { describeUtcDayPicking } from './utcDayPicking.testkit';

jest.mock('../base/Push', () => ({ Push: { sendTag: jest.fn() } }));

describeUtcDayPicking('America/Los_Angeles', 'behind');
