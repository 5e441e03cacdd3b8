import { createContext, useContext } from 'react';

/** What the app multiplies its own font sizes by, on top of the platform's text scaling. */
export const TextScaleContext = createContext(1);

export function useFontRatio(): number {
  return useContext(TextScaleContext);
}
