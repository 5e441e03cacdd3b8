import type { UrlLauncher } from '../../../platform/urlLauncher';

export const MSG_NO_NAVIGATION_APP = 'Navigasyon uygulaması açılamadı.';

/**
 * A coordinate in its shortest decimal form that reads back as the same number, always with a
 * fractional part ('41.0'), in exponent form below one millionth ('1e-7').
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A lone surrogate cannot be percent-encoded; it becomes U+FFFD instead of an error. */
function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      result += '\ufffd';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      result += '\ufffd';
    } else {
      result += text[i]!;
    }
  }
  return result;
}

export interface DirectionLinks {
  /** Any navigation application on the device, by a geo: link. */
  navigationApp: string;
  googleMaps: string;
  yandex: string;
  waze: string;
}

/** The links of the four directions choices to the point named `place`. */
export function directionLinks(latitude: number, longitude: number, place: string): DirectionLinks {
  const ll = `${coordinateText(latitude)},${coordinateText(longitude)}`;
  // encodeURIComponent keeps letters, digits and - _ . ! ~ * ' ( ) as they are.
  const q = encodeURIComponent(wellFormed(place));
  return {
    navigationApp: `geo:0,0?q=${ll}(${q})`,
    googleMaps: `https://www.google.com/maps/dir/?api=1&destination=${ll}`,
    yandex: `https://yandex.com.tr/maps/?rtext=~${ll}&rtt=auto`,
    waze: `https://waze.com/ul?ll=${ll}&navigate=yes`,
  };
}

/**
 * Hands `link` to another application, and `fallback` when none took the link. True when one
 * of them was taken; a failure of the launcher ends the attempt at once (no fallback).
 */
export async function launchDirections(
  launcher: UrlLauncher,
  link: string,
  fallback?: string,
): Promise<boolean> {
  try {
    if (await launcher.openExternal(link)) return true;
    return fallback !== undefined && (await launcher.openExternal(fallback));
  } catch {
    return false;
  }
}
