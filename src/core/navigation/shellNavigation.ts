import type { ReactElement } from 'react';

export type PageOpener = (page: ReactElement) => void;

/** How code outside a tab reaches the selected tab of the live main shell. */
export abstract class ShellNavigation {
  private static opener: PageOpener | null = null;

  /** Pushes `page` on the selected tab's stack; does nothing while no shell is shown. */
  static open(page: ReactElement): void {
    ShellNavigation.opener?.(page);
  }

  static setOpener(opener: PageOpener): void {
    ShellNavigation.opener = opener;
  }

  /** Only the opener that is still set is removed: a newer shell keeps its own. */
  static clearOpener(opener: PageOpener): void {
    if (ShellNavigation.opener === opener) ShellNavigation.opener = null;
  }
}
