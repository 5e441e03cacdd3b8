import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

type Answer = 'open' | 'none' | { fail: Error };

/** Records every link and answers as told: opened (by default), no application, or an error. */
export const urlLauncher: UrlLauncher & { urls: string[]; answer: Answer; reset(): void } = {
  urls: [],
  answer: 'open',
  async openExternal(url) {
    urlLauncher.urls.push(url);
    const answer = urlLauncher.answer;
    if (typeof answer === 'object') throw answer.fail;
    return answer === 'open';
  },
  reset() {
    urlLauncher.urls.length = 0;
    urlLauncher.answer = 'open';
  },
};
