import { Injectable } from '@angular/core';

/** Scroll offsets of long lists, kept in memory while the app runs. */
@Injectable({ providedIn: 'root' })
export class ScrollPositionService {
  private readonly positions = new Map<string, number>();

  setScrollPosition(key: string, offset: number): void {
    this.positions.set(key, offset);
  }

  getScrollPosition(key: string): number {
    return this.positions.get(key) ?? 0;
  }

  resetScrollPosition(key: string): void {
    this.positions.delete(key);
  }
}
