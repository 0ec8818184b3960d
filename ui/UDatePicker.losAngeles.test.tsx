/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone America/Los_Angeles
 */
import { describeUtcDayPicking } from './utcDayPicking.testkit';

describeUtcDayPicking('America/Los_Angeles', 'behind');
