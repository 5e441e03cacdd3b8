/** How far a touch must travel down from the top of a list to refresh it, in points. */
export const PULL_DISTANCE = 64;

/**
 * One finger pulling a list down from its top: it refreshes when released far enough below where
 * it began, and only when the list stayed at its top all the way.
 */
export class PullGesture {
  private startY: number | null = null;

  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : null;
  }

  move(_y: number, atTop: boolean): void {
    if (!atTop) this.startY = null;
  }

  /** True when the release completes a pull. */
  end(y: number, atTop: boolean): boolean {
    const startY = this.startY;
    this.startY = null;
    return startY !== null && atTop && y - startY >= PULL_DISTANCE;
  }

  cancel(): void {
    this.startY = null;
  }
}
