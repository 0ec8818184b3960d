/*
 * Checks the login slice's reducer and action creator directly, with no store in between. The
 * device storage module is replaced by mocks so that writes can be counted, and the expected count
 * is zero because the reducer only computes a new state.
 */
import { _onSetField, initialState, nullLoginData, ternoApiStateReducer } from './ternoApiState';
import { ternoStorage } from '../base/ternoStorage';

jest.mock('../base/ternoStorage', () => ({
  ternoStorage: { getItem: jest.fn(), setItem: jest.fn(() => Promise.resolve()) },
}));

const setItem = ternoStorage.setItem as jest.Mock;

describe('ternoApiState', () => {
  beforeEach(() => setItem.mockClear());

  test('starts logged out with no username', () => {
    expect(ternoApiStateReducer(undefined, { type: '@@INIT' })).toEqual({
      loginData: nullLoginData,
      username: '',
    });
    expect(nullLoginData).toEqual({ club: {}, products: {} });
  });

  test('a set field yields a new slice and touches nothing else: no storage write', () => {
    const loginData = { login: 'L-1', fnumber: 'F9', uuid: 'u', club: { clubName: 'Ashford' }, products: [] };
    const next = ternoApiStateReducer(initialState, _onSetField('loginData', loginData));
    expect(next).toEqual({ loginData, username: '' });
    expect(next).not.toBe(initialState);
    // Identity, not equality: the reducer spreads the old state into a new object, so the shared
    // starting state keeps its own login object.
    expect(initialState.loginData).toBe(nullLoginData);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('the action carries its field, value and dispatch time', () => {
    expect(_onSetField('username', 'member@kova.test')).toEqual({
      type: 'TERNO_API_SET_FIELD',
      fieldName: 'username',
      data: 'member@kova.test',
      receivedAt: expect.any(Number),
    });
  });

  test('other actions change nothing', () => {
    // `toBe` matters here: getting the same object back is what tells subscribers that nothing
    // changed.
    expect(ternoApiStateReducer(initialState, { type: 'UPDATE_DATA', data: {} })).toBe(initialState);
  });
});
