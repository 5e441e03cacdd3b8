import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

type Outcome = 'open' | 'none' | { fail: Error };
/** One outcome for every link, or one chosen per link. */
type Answer = Outcome | ((url: string) => Outcome);

/** Records every link and answers as told: opened (by default), no application, or an error. */
export const urlLauncher: UrlLauncher & { urls: string[]; answer: Answer; reset(): void } = {
  urls: [],
  answer: 'open',
  async openExternal(url) {
    urlLauncher.urls.push(url);
    const answer =
      typeof urlLauncher.answer === 'function' ? urlLauncher.answer(url) : urlLauncher.answer;
    if (typeof answer === 'object') throw answer.fail;
    return answer === 'open';
  },
  reset() {
    urlLauncher.urls.length = 0;
    urlLauncher.answer = 'open';
  },
};
