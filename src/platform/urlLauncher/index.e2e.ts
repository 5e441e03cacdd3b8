import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

/** How the launcher answers a link of one scheme: taken, refused by every app, or failing. */
export type ScriptedLaunch = boolean | 'throw';

declare global {
  interface Window {
    /** Every link handed out so far, also the refused ones, for the browser tests to read. */
    __launchedUrls?: string[];
    /** The answer per scheme ("geo", "https", "tel", "mailto", …); unset schemes are taken. */
    __urlLauncherScript?: Record<string, ScriptedLaunch>;
  }
}

// The browser tests must not leave the page: links are recorded and answered as scripted.
export const urlLauncher: UrlLauncher = {
  async openExternal(url) {
    (window.__launchedUrls ??= []).push(url);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
    const answer = window.__urlLauncherScript?.[scheme] ?? true;
    if (answer === 'throw') throw new Error(`No application could start for ${scheme}: links`);
    return answer;
  },
};
