import { useState, type DependencyList } from 'react';

function sameDeps(a: DependencyList, b: DependencyList): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/** A number that grows by one whenever a member of `deps` changes from one render to the next. */
export function useDepsVersion(deps: DependencyList): number {
  const [held, setHeld] = useState({ deps, version: 0 });
  if (sameDeps(held.deps, deps)) return held.version;
  const version = held.version + 1;
  // Adjusting state while rendering: React renders again at once, before anything is shown.
  setHeld({ deps, version });
  return version;
}
