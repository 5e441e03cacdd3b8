import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

type Answer = 'load' | 'fail' | 'hang';

/** Answers every prefetch as told (`load` by default) and records the addresses asked for. */
export const imagePrefetch: ImagePrefetch & {
  urls: string[];
  answer: Answer;
  reset(): void;
} = {
  urls: [],
  answer: 'load',
  prefetch(url) {
    imagePrefetch.urls.push(url);
    if (imagePrefetch.answer === 'fail') return Promise.reject(new Error(`Could not load ${url}`));
    if (imagePrefetch.answer === 'hang') return new Promise<void>(() => {});
    return Promise.resolve();
  },
  reset() {
    imagePrefetch.urls.length = 0;
    imagePrefetch.answer = 'load';
  },
};
