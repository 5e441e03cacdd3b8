import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read here from the environment and nowhere else; the app
// reads them back through `src/core/config/buildSettings.ts`.
const DEFAULT_API_BASE_URL = 'https://www.tarvelo.com/api/v1';
const DEFAULT_WEBSITE_URL = 'https://www.tarvelo.com';
const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The classic page background (`palette.classicPage`). */
export const LAUNCH_BACKGROUND = '#f6f7fa';

function setting(name: string, fallback: string): string {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export function checkApiBaseUrl(address: string, production: boolean, testBuild = false): void {
  // The browser tests' build talks to the server that served its page (any port).
  if (testBuild && address.startsWith('/')) return;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_BASE_URL is not an address: ${address}`);
  }
  if (production && url.protocol !== 'https:' && !isLoopback(url.hostname)) {
    throw new Error(`A production build needs an HTTPS API address, got ${address}`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const apiBaseUrl = setting('EXPO_PUBLIC_API_BASE_URL', DEFAULT_API_BASE_URL);
  checkApiBaseUrl(apiBaseUrl, process.env.NODE_ENV === 'production', process.env.E2E_BUILD === '1');
  return {
    ...config,
    name: 'Tarvelo',
    slug: 'tarvelo-mobile',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'tarvelo',
    android: {
      package: 'com.tarvelo.mobile',
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // The launch screen stays up until the first frame (src/main.ts); the page colour, as
      // the web page's own splash (public/index.html).
      [
        'expo-splash-screen',
        { backgroundColor: LAUNCH_BACKGROUND, drawable: { icon: './assets/launchIcon.xml' } },
      ],
      'expo-secure-store',
      'expo-font',
      // Adds the microphone permission and, for Android 11 and later, the package visibility
      // query without which no speech recogniser is found.
      [
        'expo-speech-recognition',
        {
          microphonePermission: 'Sesli arama için mikrofonunuza erişim izni gerekiyor.',
          speechRecognitionPermission:
            'Sesli aramada söylediklerinizi yazıya dökmek için konuşma tanıma izni gerekiyor.',
        },
      ],
      '@maplibre/maplibre-react-native',
      [
        'onesignal-expo-plugin',
        { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
      ],
    ],
    extra: {
      apiBaseUrl,
      websiteUrl: setting('EXPO_PUBLIC_WEBSITE_URL', DEFAULT_WEBSITE_URL),
      tileUrl: setting('EXPO_PUBLIC_TILE_URL', DEFAULT_TILE_URL),
    },
  };
};
