import type { ReactElement } from 'react';

import { open, type PageStackHandle } from '../src/core/navigation/pageStacks';
import { lazyPage } from '../src/core/navigation/pageTable';
import type { OpenOptions } from '../src/core/navigation/routes';

// Pages that only tests open: any element, shown as a page of its own.

function ElementPage({ element }: { element: ReactElement }) {
  return element;
}

const elementPage = lazyPage(() => Promise.resolve(ElementPage));

export const testPages = { TestElement: elementPage };

/** Loads the test pages' code, so that they show without a loading frame. */
export const preloadTestPages = () => elementPage.preload();

/** Opens `element` as a page, as `open` does for a route; settles with what the page closes with. */
export function openElement<T>(
  element: ReactElement,
  options?: OpenOptions,
): Promise<T | undefined> {
  return open('TestElement' as never, { element } as never, options as never) as Promise<
    T | undefined
  >;
}

export type { PageStackHandle };
