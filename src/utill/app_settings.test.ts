import config from '../../app.config';
import { requireHttps } from './app_settings';

describe('release builds speak HTTPS only', () => {
  const settings = (url: string) => ({ 'server address': url, 'route service address': '' });

  it.each([
    ['refuses a clear-text server on the phone', 'http://shop.example', true, 'android', /HTTPS only.*http:\/\/shop/],
    ['refuses an address of no scheme', 'shop.example', true, 'android', /HTTPS only/],
  ])('%s', (_case, url, isRelease, platform, error) => {
    expect(() => requireHttps(settings(url), isRelease, platform)).toThrow(error);
  });

  // Each row passes for its own reason: the scheme, not being a release, and the web platform, for
  // which requireHttps returns before it looks at an address.
  it.each([
    ['an https server in a release', 'https://shop.example', true, 'android'],
    ['a clear-text server while developing', 'http://10.0.2.2:8090', false, 'android'],
    ['the web build, which speaks to the server that serves it', 'http://127.0.0.1:8090', true, 'web'],
  ])('takes %s', (_case, url, isRelease, platform) => {
    expect(() => requireHttps(settings(url), isRelease, platform)).not.toThrow();
  });

  it('builds an Android app that allows no clear-text traffic and no backup of its data', () => {
    expect(config.android?.allowBackup).toBe(false);
    // A plugin entry can be a bare name or a pair of name and options, hence the array check
    // before the name is compared.
    const buildProperties = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    );
    expect(buildProperties).toEqual([
      'expo-build-properties',
      expect.objectContaining({ android: expect.objectContaining({ usesCleartextTraffic: false }) }),
    ]);
  });
});
