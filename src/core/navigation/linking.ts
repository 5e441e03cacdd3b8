import type { LinkingOptions } from '@react-navigation/native';

/** Android has no address bar: its back button is handled by the stacks themselves. */
export const linking: LinkingOptions<object> | undefined = undefined;
