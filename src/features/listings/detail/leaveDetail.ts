import { useCallback } from 'react';

import { afterNextFrame } from '../../../core/navigation/afterNextFrame';
import { usePageResult } from '../../../core/navigation/PageStack';
import { closeRootPages, open } from '../../../core/navigation/pageStacks';
import type { OpenArgs, RouteName, RouteParams } from '../../../core/navigation/routes';

/**
 * Leaves the detail page for a page of the current tab. The detail page closes, and so does
 * every other page above the shell (a second detail page, say), so that the new page never
 * opens under one of them; it opens once the stacks have settled.
 */
export function useLeaveDetail(): <K extends RouteName>(name: K, params: RouteParams<K>) => void {
  const { closePage } = usePageResult();
  return useCallback(
    <K extends RouteName>(name: K, params: RouteParams<K>) => {
      closePage();
      closeRootPages();
      afterNextFrame(() => void open(name, ...([params, { tab: true }] as OpenArgs<K>)));
    },
    [closePage],
  );
}
