/*
 * Checks the build configuration at three levels: the address rule called directly, the
 * configuration as Expo resolves it with its plugins, and the web page's HTML read as text. The
 * native tests share one resolved result, built once before them, which holds the plugin list
 * beside the Android manifest and colours. The theme palette and the web launch adapter supply the
 * expected values, so a colour or element id changed in one place alone makes a test fail.
 */
import { getConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { checkApiBaseUrl, LAUNCH_BACKGROUND } from './app.config';
import { palette } from './src/core/theme/palette';
import { LAUNCH_SPLASH_ID } from './src/platform/launchScreen/index.web';

describe('API address check', () => {
  // The last address begins like a loopback one, but its host is a name under example.com. It is
  // refused because the pattern in isLoopback is anchored at both ends. URL keeps the brackets in
  // an IPv6 hostname, which is why that host is compared as [::1].
  it.each([
    ['https://www.tarvelo.com/api/v1', true],
    ['http://127.0.0.1:8080/api/v1', true],
    ['http://localhost:8080/api/v1', true],
    ['http://[::1]:8080/api/v1', true],
    ['http://www.tarvelo.com/api/v1', false],
    ['http://127.0.0.1.example.com/api/v1', false],
  ])('a production build with %s is accepted: %p', (address, accepted) => {
    const check = () => checkApiBaseUrl(address, true);
    if (accepted) expect(check).not.toThrow();
    else expect(check).toThrow(/HTTPS/);
  });

  it('lets a development build use plain HTTP but not a broken address', () => {
    expect(() => checkApiBaseUrl('http://www.tarvelo.com/api/v1', false)).not.toThrow();
    expect(() => checkApiBaseUrl('not an address', false)).toThrow();
  });

  it("takes a path alone only in the browser tests' build", () => {
    expect(() => checkApiBaseUrl('/api/v1', true, true)).not.toThrow();
    // Without the third argument the path reaches new URL, which throws because a relative address
    // has no base.
    expect(() => checkApiBaseUrl('/api/v1', true)).toThrow();
  });
});

type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;

/** The resolved configuration, with the Android files its plugins would write. */
async function resolvedConfig() {
  // isModdedConfig keeps the mods that the plugins attached; compileModsAsync would have nothing
  // to run without them.
  const { exp } = getConfig(__dirname, {
    skipSDKVersionRequirement: true,
    isModdedConfig: true,
  });
  // Copied before the mods run, so the list under test is the one the configuration resolved to.
  const plugins = structuredClone(exp.plugins ?? []);
  // With introspect the mods are evaluated and their results left under _internal.modResults,
  // without writing an android folder.
  const compiled: ExpoConfig & { _internal?: { modResults?: Record<string, unknown> } } =
    await compileModsAsync(exp, {
      projectRoot: __dirname,
      platforms: ['android'],
      introspect: true,
      assertMissingModProviders: false,
    });
  const android = compiled._internal?.modResults?.android as
    | {
        manifest: { manifest: Record<string, XmlNode[] | undefined> };
        colors: { resources: { color?: (XmlNode & { _?: string })[] } };
      }
    | undefined;
  if (!android) throw new Error('no Android files were resolved');
  return { plugins, manifest: android.manifest.manifest, colors: android.colors };
}

describe('the native build', () => {
  let resolved: Awaited<ReturnType<typeof resolvedConfig>>;
  beforeAll(async () => {
    resolved = await resolvedConfig();
  });

  it('lets spoken search reach the recognition service on Android 11 and later', () => {
    expect(resolved.plugins).toContainEqual([
      'expo-speech-recognition',
      {
        microphonePermission: expect.stringContaining('mikrofon'),
        speechRecognitionPermission: expect.stringContaining('konuşma'),
      },
    ]);
    // Package visibility: without this query the device reports no recogniser at all.
    const intents = (resolved.manifest.queries ?? []).flatMap(
      (query) => (query.intent as XmlNode[] | undefined) ?? [],
    );
    const actions = intents.flatMap((intent) =>
      ((intent.action as XmlNode[] | undefined) ?? []).map((action) => action.$?.['android:name']),
    );
    expect(actions).toContain('android.speech.RecognitionService');
    const permissions = (resolved.manifest['uses-permission'] ?? []).map(
      (permission) => permission.$?.['android:name'],
    );
    expect(permissions).toContain('android.permission.RECORD_AUDIO');
  });

  it('keeps the launch screen up in the page colour, as the web page does', () => {
    // app.config.ts spells the colour out instead of importing it, so this line is what ties the
    // two values together.
    expect(LAUNCH_BACKGROUND).toBe(palette.classicPage);
    const splash = resolved.plugins.find(
      (plugin): plugin is [string, { drawable: { icon: string } }] =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
    );
    expect(splash).toBeDefined();
    // The plugin replaces the template's icon with this one: it must be there.
    expect(existsSync(join(__dirname, splash![1].drawable.icon))).toBe(true);
    // In the parsed XML a node's attributes sit under $ and its text under _, so the name is
    // matched in one and the colour read from the other.
    const background = resolved.colors.resources.color?.find(
      (color) => color.$?.name === 'splashscreen_background',
    );
    expect(background?._).toBe(palette.classicPage);

    const page = readFileSync(join(__dirname, 'public/index.html'), 'utf8');
    // The element the web adapter takes away once the app is drawn.
    expect(page).toContain(`<div id="${LAUNCH_SPLASH_ID}"`);
    expect(page).toContain(`background-color: ${palette.classicPage};`);
    expect(page).toContain(`border-top-color: ${palette.brandBlue};`);
  });
});
