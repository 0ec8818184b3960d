/*
 * Checks the radio slice's reducer as a pure function: its start state, the merge made by
 * UPDATE_DATA, and the untouched slice after any foreign action.
 */
import { audioVideoAPIStateReducer, initialState, type PlayItem, UPDATE_DATA } from './audioVideoAPIState';

const item: PlayItem = {
  label: 'KOVA Radio',
  url: 'http://127.0.0.1:8787/radio/kova.m3u',
  image: '',
  broadcast: {},
  matchId: '101',
  type: 'audio',
};

describe('audioVideoAPIState', () => {
  test('starts idle with nothing to play', () => {
    // An undefined state makes the reducer's default parameter supply initialState.
    expect(audioVideoAPIStateReducer(undefined, { type: '@@INIT' })).toEqual({ state: 'idle', data: null });
  });

  test('UPDATE_DATA writes the given fields into a new slice', () => {
    const playing = audioVideoAPIStateReducer(initialState, {
      type: UPDATE_DATA,
      data: { data: item, state: 'playing' },
    });
    expect(playing).toEqual({ state: 'playing', data: item });
    // Only state is sent, so the spread keeps data from the slice before.
    const paused = audioVideoAPIStateReducer(playing, { type: UPDATE_DATA, data: { state: 'paused' } });
    expect(paused).toEqual({ state: 'paused', data: item });
    expect(playing.state).toBe('playing');
  });

  test('other actions leave the slice as it is', () => {
    // toBe compares identity: returning a copy would make subscribers see a change.
    expect(audioVideoAPIStateReducer(initialState, { type: 'SET_ROUTE_NAME', data: 'TV' })).toBe(
      initialState,
    );
  });
});
