/*
 * Checks which addresses secureAddress moves to https and which it returns as they were, with null
 * and undefined both giving an empty string.
 */
import { secureAddress } from './secureAddress';

describe('secureAddress', () => {
  it.each([
    ['http://cdn.kova.example/hub/1.png', 'https://cdn.kova.example/hub/1.png'],
    ['HTTP://cdn.kova.example/hub/1.png', 'https://cdn.kova.example/hub/1.png'],
    ['https://cdn.kova.example/hub/1.png', 'https://cdn.kova.example/hub/1.png'],
    [
      'http://cdn.kova.example/resize?src=http://pics.kova.example/a.png',
      'https://cdn.kova.example/resize?src=http://pics.kova.example/a.png',
    ],
    ['https://cdn.kova.example/resize?src=http://a.png', 'https://cdn.kova.example/resize?src=http://a.png'],
    ['http://127.0.0.1:8787/img/hub/1.png', 'http://127.0.0.1:8787/img/hub/1.png'],
    ['http://localhost:8787/img/hub/1.png', 'http://localhost:8787/img/hub/1.png'],
    ['http://[::1]:8787/img/hub/1.png', 'http://[::1]:8787/img/hub/1.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%p loads as %p', (given, expected) => {
    expect(secureAddress(given)).toBe(expected);
  });
});
