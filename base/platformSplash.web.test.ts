import { hidePlatformSplash, onPlatformSplashPictureShown, PAGE_SPLASH_ID } from './platformSplash.web';

/** A page with (or without) the splash element, whose frames the test runs one at a time. */
function fakePage(withSplash: boolean) {
  // Callbacks wait here in the order requested. One that asks for another frame adds it to the
  // end, so each `nextFrame` runs a single step.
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
  // Both page helpers assign `document` directly, which restoring the mocks does not undo.
  Reflect.deleteProperty(globalThis, 'document');
  jest.restoreAllMocks();
});

test("the page's splash goes in the second frame after the view's picture has loaded, not before", () => {
  const page = fakePage(true);
  hidePlatformSplash();
  // After one frame the element must still be there; only the second may remove it.
  page.nextFrame();
  expect(page.element.remove).not.toHaveBeenCalled();
  page.nextFrame();
  expect(page.element.remove).toHaveBeenCalledTimes(1);
});

test('a page without the splash (already removed) is left alone', () => {
  const page = fakePage(false);
  expect(() => hidePlatformSplash()).not.toThrow();
  // Does nothing if no frame was requested, so the test holds either way.
  page.nextFrame();
  expect(page.element.remove).not.toHaveBeenCalled();
});

describe("the page's splash picture", () => {
  function pageWithPicture(complete: boolean) {
    const listeners = new Map<string, () => void>();
    // A loaded picture is complete and has a width, here 1242; one still loading has neither.
    const picture = {
      complete,
      naturalWidth: complete ? 1242 : 0,
      addEventListener: jest.fn((type: string, listener: () => void) => listeners.set(type, listener)),
      removeEventListener: jest.fn((type: string) => listeners.delete(type)),
    };
    Object.assign(globalThis, {
      document: {
        // Answers to this exact selector alone, so the picture must be looked up inside the splash
        // element.
        querySelector: (selector: string) => (selector === `#${PAGE_SPLASH_ID} img` ? picture : null),
      },
    });
    // Looks the listener up at each call, so a load after its removal reaches nobody.
    return { picture, load: () => listeners.get('load')?.() };
  }

  test('already shown: the splash view hears it at once', () => {
    pageWithPicture(true);
    const onShown = jest.fn();
    onPlatformSplashPictureShown(onShown);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  test('still loading: heard when it loads, unless the view stopped listening', () => {
    const page = pageWithPicture(false);
    const onShown = jest.fn();
    const stop = onPlatformSplashPictureShown(onShown);
    expect(onShown).not.toHaveBeenCalled();
    page.load();
    expect(onShown).toHaveBeenCalledTimes(1);
    const later = jest.fn();
    // The second pair of brackets calls the returned stop function at once, before the picture
    // loads.
    onPlatformSplashPictureShown(later)();
    page.load();
    expect(later).not.toHaveBeenCalled();
    stop();
  });

  test('a page without its splash never calls', () => {
    Object.assign(globalThis, { document: { querySelector: () => null } });
    const onShown = jest.fn();
    // Also calls the returned function, which must exist and do no harm when there was no picture
    // to listen to.
    expect(() => onPlatformSplashPictureShown(onShown)()).not.toThrow();
    expect(onShown).not.toHaveBeenCalled();
  });
});
