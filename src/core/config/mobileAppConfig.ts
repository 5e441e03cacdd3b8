import { isJsonMap, type JsonMap } from '../json/typeFailure';
import { buildSettings } from './buildSettings';
import { isWebAddress, webHostOf } from './webAddress';

export enum AppThemeVariant {
  classic = 'classic',
  modern = 'modern',
}

/** A colour as an opaque 32-bit ARGB number (0xFF17679A). */
export type ArgbColor = number;

/** The host of the built-in web site, so an offline start shows what a served one would. */
export const BUILT_IN_DOMAIN = webHostOf(buildSettings.websiteUrl) ?? 'www.tarvelo.com';
export const DEFAULT_SLOGAN = 'Aradığın her şey, en yakın ilanda.';
export const DEFAULT_MAINTENANCE_MESSAGE =
  'Uygulama kısa süreli bakım çalışması nedeniyle kullanılamıyor.';

export interface MobileAppConfigFields {
  websiteUrl: string;
  domain: string;
  appName: string;
  slogan: string;
  themeVariant: AppThemeVariant;
  primaryColor: ArgbColor;
  buttonColor: ArgbColor;
  modernButtonColor: ArgbColor;
  secondaryColor: ArgbColor;
  headerTitle: string;
  fontScale: number;
  splashBackground: ArgbColor;
  headerLogoUrl: string;
  splashLogoUrl: string;
  /** Milliseconds. */
  splashDuration: number;
  pushEnabled: boolean;
  oneSignalAppId: string;
  googleEnabled: boolean;
  googleWebClientId: string;
  maintenanceEnabled: boolean;
  maintenanceMessage: string;
}

function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function readText(value: unknown, fallback: string): string {
  const text = textForm(value)?.trim();
  return text ? text : fallback;
}

function readFlag(value: unknown): boolean {
  return value === true || value === 1;
}

function readColor(value: unknown, fallback: ArgbColor): ArgbColor {
  const text = textForm(value)?.trim().replace('#', '');
  if (!text || !/^[0-9a-fA-F]{6}$/.test(text)) return fallback;
  return (0xff000000 + parseInt(text, 16)) >>> 0;
}

function readVariant(value: unknown): AppThemeVariant {
  return textForm(value)?.trim().toLowerCase() === 'modern'
    ? AppThemeVariant.modern
    : AppThemeVariant.classic;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

function readBoundedReal(value: unknown, fallback: number, min: number, max: number): number {
  const text = textForm(value)?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return fallback;
  return clamp(Number(text), min, max);
}

function readBoundedInt(value: unknown, fallback: number, min: number, max: number): number {
  const text = textForm(value)?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return fallback;
  return clamp(Number(text), min, max);
}

function group(json: JsonMap, key: string): JsonMap {
  const value = json[key];
  return isJsonMap(value) ? value : {};
}

/** The remote configuration: brand, variant, splash, push, Google sign-in and maintenance. */
export class MobileAppConfigData implements MobileAppConfigFields {
  readonly websiteUrl!: string;
  readonly domain!: string;
  readonly appName!: string;
  readonly slogan!: string;
  readonly themeVariant!: AppThemeVariant;
  readonly primaryColor!: ArgbColor;
  readonly buttonColor!: ArgbColor;
  readonly modernButtonColor!: ArgbColor;
  readonly secondaryColor!: ArgbColor;
  readonly headerTitle!: string;
  readonly fontScale!: number;
  readonly splashBackground!: ArgbColor;
  readonly headerLogoUrl!: string;
  readonly splashLogoUrl!: string;
  readonly splashDuration!: number;
  readonly pushEnabled!: boolean;
  readonly oneSignalAppId!: string;
  readonly googleEnabled!: boolean;
  readonly googleWebClientId!: string;
  readonly maintenanceEnabled!: boolean;
  readonly maintenanceMessage!: string;

  constructor(fields: MobileAppConfigFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static readonly defaults = new MobileAppConfigData({
    websiteUrl: buildSettings.websiteUrl,
    domain: BUILT_IN_DOMAIN,
    appName: 'Tarvelo',
    slogan: DEFAULT_SLOGAN,
    themeVariant: AppThemeVariant.classic,
    primaryColor: 0xff17679a,
    buttonColor: 0xff17679a,
    modernButtonColor: 0xff2459d6,
    secondaryColor: 0xffffc21c,
    headerTitle: BUILT_IN_DOMAIN,
    fontScale: 1.0,
    splashBackground: 0xff17679a,
    headerLogoUrl: '',
    splashLogoUrl: '',
    splashDuration: 2500,
    pushEnabled: false,
    oneSignalAppId: '',
    googleEnabled: false,
    googleWebClientId: '',
    maintenanceEnabled: false,
    maintenanceMessage: DEFAULT_MAINTENANCE_MESSAGE,
  });

  /** Never fails: a missing or malformed member keeps its default. */
  static fromJson(json: JsonMap): MobileAppConfigData {
    const d = MobileAppConfigData.defaults;
    const brand = group(json, 'brand');
    const push = group(json, 'push');
    const auth = group(json, 'auth');
    const maintenance = group(json, 'maintenance');
    // Shared links start with it: no scheme but http(s) may reach them.
    const servedUrl = readText(json.website_url, d.websiteUrl);
    const websiteUrl = isWebAddress(servedUrl) ? servedUrl : d.websiteUrl;
    const derivedDomain = webHostOf(websiteUrl) ?? BUILT_IN_DOMAIN;
    return new MobileAppConfigData({
      websiteUrl,
      domain: readText(json.domain, derivedDomain),
      appName: readText(brand.app_name, d.appName),
      slogan: readText(brand.slogan, d.slogan),
      themeVariant: readVariant(brand.theme_variant),
      primaryColor: readColor(brand.primary_color, d.primaryColor),
      buttonColor: readColor(brand.button_color, d.buttonColor),
      modernButtonColor: readColor(brand.modern_button_color, d.modernButtonColor),
      secondaryColor: readColor(brand.secondary_color, d.secondaryColor),
      headerTitle: readText(brand.header_title, derivedDomain),
      fontScale: readBoundedReal(brand.font_scale, d.fontScale, 0.85, 1.3),
      splashBackground: readColor(brand.splash_background, d.splashBackground),
      headerLogoUrl: readText(brand.header_logo_url, ''),
      splashLogoUrl: readText(brand.splash_logo_url, ''),
      splashDuration: readBoundedInt(brand.splash_duration_ms, d.splashDuration, 1000, 10000),
      pushEnabled: readFlag(push.enabled),
      oneSignalAppId: readText(push.onesignal_app_id, ''),
      googleEnabled: readFlag(auth.google_enabled),
      googleWebClientId: readText(auth.google_web_client_id, ''),
      maintenanceEnabled: readFlag(maintenance.enabled),
      maintenanceMessage: readText(maintenance.message, d.maintenanceMessage),
    });
  }
}

/** `#RRGGBB` (or `rgba(...)` when not opaque) for style props. */
export function cssColor(argb: ArgbColor, opacity = 1): string {
  const rgb = argb & 0xffffff;
  if (opacity >= 1) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${opacity})`;
}
