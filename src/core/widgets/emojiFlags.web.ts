let drawn: boolean | null = null;

/**
 * Whether the browser draws flag emoji in colour; many desktop fonts draw the two letters or
 * empty boxes instead. Measured once by painting a flag on a canvas.
 */
export function drawsEmojiFlags(): boolean {
  if (drawn !== null) return drawn;
  drawn = false;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return drawn;
    context.textBaseline = 'top';
    context.font = '24px sans-serif';
    context.fillStyle = 'black';
    context.fillText('\u{1f1f9}\u{1f1f7}', 0, 0);
    const pixels = context.getImageData(0, 0, 32, 32).data;
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b, a] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!, pixels[i + 3]!];
      // Letters and boxes come out in the fill colour; a flag has colours of its own.
      if (a > 0 && Math.max(r, g, b) - Math.min(r, g, b) > 40) {
        drawn = true;
        break;
      }
    }
  } catch {
    // No canvas: the letters it is then.
  }
  return drawn;
}
