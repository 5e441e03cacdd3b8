import Constants from 'expo-constants';

/** Addresses fixed when the app was built (see app.config.ts). */
export interface BuildSettings {
  apiBaseUrl: string;
  websiteUrl: string;
  tileUrl: string;
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;

export const buildSettings: BuildSettings = {
  apiBaseUrl: extra.apiBaseUrl ?? 'https://www.tarvelo.com/api/v1',
  websiteUrl: extra.websiteUrl ?? 'https://www.tarvelo.com',
  tileUrl: extra.tileUrl ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
};
