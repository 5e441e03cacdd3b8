/** Android's emoji font draws every flag. */
export function drawsEmojiFlags(): boolean {
  return true;
}
