import { ChangeNotifier } from '../changeNotifier';

export interface SnackBarMessage {
  id: number;
  text: string;
}

/** The app-wide snack-bar queue: one message at a time, the next once the shown one has gone. */
export class SnackBarQueue extends ChangeNotifier {
  private waiting: SnackBarMessage[] = [];
  private shown: SnackBarMessage | null = null;
  private nextId = 1;
  private inset = 0;

  get current(): SnackBarMessage | null {
    return this.shown;
  }

  /** Room to leave below the snack bar (the shell's navigation bar while it shows). */
  get bottomInset(): number {
    return this.inset;
  }

  show(text: string): void {
    this.waiting.push({ id: this.nextId++, text });
    if (!this.shown) this.advance();
  }

  /** The shown message has gone (timed out, swiped or its action pressed). */
  dismissed(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = null;
    this.notifyListeners();
  }

  /** The host has finished hiding the last message: show the next one, if any. */
  advance(): void {
    if (this.shown) return;
    const next = this.waiting.shift();
    if (!next) return;
    this.shown = next;
    this.notifyListeners();
  }

  get hasWaiting(): boolean {
    return this.waiting.length > 0;
  }

  setBottomInset(inset: number): void {
    if (this.inset === inset) return;
    this.inset = inset;
    this.notifyListeners();
  }

  clear(): void {
    this.waiting = [];
    this.shown = null;
    this.inset = 0;
    this.notifyListeners();
  }
}

export const snackBarQueue = new SnackBarQueue();

/** Shows `message` in the app-wide snack bar, so it outlives the screen that showed it. */
export function showSnackBar(message: string): void {
  snackBarQueue.show(message);
}
