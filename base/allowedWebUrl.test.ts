/*
 * Checks which addresses `allowedWebUrl` opens, in what form it returns them, and which it refuses
 * with null.
 */
import { allowedWebUrl } from './allowedWebUrl';

/**
 * These match as whole strings, so the same market: scheme with another id is refused below.
 */
const storePages = ['market://details?id=au.kova.app', 'itms-apps://apps.apple.com/app/id1'];

describe('allowedWebUrl', () => {
  test.each([
    ['https://kova.example/tickets', 'https://kova.example/tickets'],
    ['http://kova.example/a?b=1#c', 'http://kova.example/a?b=1#c'],
    ['HTTPS://KOVA.example/x', 'https://kova.example/x'],
    ['mailto:info@kova.example', 'mailto:info@kova.example'],
    ['tel:+61870000000', 'tel:+61870000000'],
    ['market://details?id=au.kova.app', 'market://details?id=au.kova.app'],
    ['itms-apps://apps.apple.com/app/id1', 'itms-apps://apps.apple.com/app/id1'],
  ])('opens %s', (url, expected) => {
    expect(allowedWebUrl(url, storePages)).toBe(expected);
  });

  // URL parsing drops tabs and leading spaces or control characters, so the disguised spellings
  // still read as javascript:. Relative and empty addresses fail to parse.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:https://kova.example/1',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'market://details?id=someone.else',
    '/pages/tickets',
    'kova.example/tickets',
    '',
  ])('refuses %j', (url) => {
    expect(allowedWebUrl(url, storePages)).toBeNull();
  });
});
