/** The route names of the shell's five tabs, in bar order, and their addresses on the web. */
export const SHELL_TAB_ROUTES = ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4'] as const;

export const SHELL_TAB_PATHS = ['', 'ara', 'ilan-ver', 'favoriler', 'hesabim'] as const;
