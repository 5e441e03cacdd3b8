/**
 * Runs `callback` once the next frame has been drawn, so that a navigator that changed in the
 * current frame is settled before the callback pushes or pops pages. Returns a cancel function.
 */
export function afterNextFrame(callback: () => void): () => void {
  const frame = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(frame);
}
