/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Australia/Adelaide
 */
import { describeUtcDayPicking } from './utcDayPicking.testkit';

describeUtcDayPicking('Australia/Adelaide', 'ahead of');
