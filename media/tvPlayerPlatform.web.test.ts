/*
 * Checks the browser's half of the video player: which address it agrees to frame, and how it
 * reports a failed video.
 */
import { settings } from '../base/settings';
import { alertVideoError, playableVideoUrl } from './tvPlayerPlatform.web';

describe('the video player in the browser', () => {
  test("frames the video site's player page and refuses any other address with a warning", () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Built from the configured site, so the test holds whatever site the settings name.
    const embed = `${settings.videoSiteUrl}/embed/abc_123?html5=1&autoplay=1&rel=0`;
    expect(playableVideoUrl(embed)).toBe(embed);
    expect(warn).not.toHaveBeenCalled();
    expect(playableVideoUrl('https://kova.example/page')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Refused to play video address', 'https://kova.example/page');
    warn.mockRestore();
  });

  test("tells of a failed video with the browser's own alert", () => {
    const alert = jest.fn();
    (globalThis as { window?: unknown }).window = { alert };
    alertVideoError();
    expect(alert).toHaveBeenCalledWith('Error loading video');
  });
});
