import { Injectable } from '@angular/core';

/**
 * When the first screen that start-up shows is usable (the login screen: its fields drawn, its
 * servers listed, Log In enabled). Work that screen does not show, such as the tab frame's download,
 * waits for it.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreen {
  private markUsable!: () => void;
  private readonly usable = new Promise<void>((resolve) => (this.markUsable = resolve));

  /** Called by the screen once it is usable; later calls change nothing. */
  usableNow(): void {
    this.markUsable();
  }

  whenUsable(): Promise<void> {
    return this.usable;
  }
}
