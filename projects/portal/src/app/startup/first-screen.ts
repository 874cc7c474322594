import { Injectable } from '@angular/core';

/**
 * When the first screen that start-up shows is usable (the login screen: its fields drawn, its
 * servers listed, Log In enabled), and when the user leaves it for the next (a sign-in has started).
 * Work that the first screen does not show, such as the tab frame's download, waits for it to be
 * usable, and then for idle moments, unless the user is already on his way to the next screen.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markUsable!: () => void;
  private markLeaving!: () => void;
  private readonly usable = new Promise<void>((resolve) => (this.markUsable = resolve));
  private readonly leaving = new Promise<void>((resolve) => (this.markLeaving = resolve));

  /** Called by the screen once it is usable; later calls change nothing. */
  usableNow(): void {
    this.markUsable();
  }

  /** Called by the screen when the user sets off for the next screen; later calls change nothing. */
  leavingNow(): void {
    this.markUsable();
    this.markLeaving();
  }

  whenUsable(): Promise<void> {
    return this.usable;
  }

  whenLeaving(): Promise<void> {
    return this.leaving;
  }
}
