/*
 * Passes the build flag to the constructor, so both kinds of build are checked whatever build the
 * tests run in. Console methods are replaced by silent spies before each test.
 */
import { LoggerClass } from './Logger';

describe('Logger', () => {
  let debug: jest.SpyInstance;
  let error: jest.SpyInstance;
  beforeEach(() => {
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a release build writes no debug lines and still writes errors', () => {
    const logger = new LoggerClass(false);
    logger.debug('Rendering App');
    logger.error('failed', 42);
    expect(debug).not.toHaveBeenCalled();
    // Errors skip the flag altogether, and the values arrive as separate arguments, not joined
    // into one text.
    expect(error).toHaveBeenCalledWith('failed', 42);
  });

  test('a development build writes debug lines with every value', () => {
    const logger = new LoggerClass(true);
    const record = { id: 1 };
    logger.debug('Analytics.logEvent: ', 'Ladder viewed', record);
    expect(debug).toHaveBeenCalledWith('Analytics.logEvent: ', 'Ladder viewed', record);
  });
});
