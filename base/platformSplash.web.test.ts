import { hidePlatformSplash, PAGE_SPLASH_ID } from './platformSplash.web';

/** A page with (or without) the splash element, whose frames the test runs one at a time. */
function fakePage(withSplash: boolean) {
  const frames: (() => void)[] = [];
  const element = { remove: jest.fn() };
  Object.assign(globalThis, {
    document: { getElementById: (id: string) => (withSplash && id === PAGE_SPLASH_ID ? element : null) },
  });
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(() => callback(0));
    return frames.length;
  });
  return { element, nextFrame: () => frames.shift()?.() };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
  jest.restoreAllMocks();
});

test("the page's splash goes in the second frame after the view's picture has loaded, not before", () => {
  const page = fakePage(true);
  hidePlatformSplash();
  page.nextFrame();
  expect(page.element.remove).not.toHaveBeenCalled();
  page.nextFrame();
  expect(page.element.remove).toHaveBeenCalledTimes(1);
});

test('a page without the splash (already removed) is left alone', () => {
  const page = fakePage(false);
  expect(() => hidePlatformSplash()).not.toThrow();
  page.nextFrame();
  expect(page.element.remove).not.toHaveBeenCalled();
});
