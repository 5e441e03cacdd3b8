import { ChangeNotifier } from '../core/changeNotifier';

export const LAUNCH_COUNTDOWN_SECONDS = 5;

/**
 * The modern launch gate's countdown to the shell. The started and paused flags guard the
 * start, so the session's start and the page's own cannot make two timers.
 */
export class LaunchCountdown extends ChangeNotifier {
  seconds = LAUNCH_COUNTDOWN_SECONDS;
  started = false;
  paused = false;
  opened = false;
  tabIndex = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private disposed = false;

  start(): void {
    // Once the shell is open there is nothing left to count down to.
    if (this.started || this.paused || this.opened || this.disposed) return;
    this.started = true;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  pause(): void {
    if (this.paused || this.opened) return;
    this.stopTimer();
    this.paused = true;
    this.notifyListeners();
  }

  open(tabIndex = 0): void {
    this.stopTimer();
    if (this.disposed) return;
    this.tabIndex = tabIndex;
    this.opened = true;
    this.notifyListeners();
  }

  /** After a logout: a full countdown again, neither started nor paused. */
  reset(): void {
    if (this.disposed) return;
    this.seconds = LAUNCH_COUNTDOWN_SECONDS;
    this.started = false;
    this.paused = false;
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private tick(): void {
    if (this.disposed) return;
    if (this.seconds > 1) {
      this.seconds -= 1;
    } else {
      this.stopTimer();
      this.seconds = 0;
      this.opened = true;
    }
    this.notifyListeners();
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
