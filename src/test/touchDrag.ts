import { onTestFinished } from 'vitest';
import { cdp } from 'vitest/browser';

export interface Point {
  x: number;
  y: number;
}

/**
 * A finger as the browser itself takes it (through its input, not an event made in the page): the page
 * scrolls under it and Ionic's gestures see it, as on a phone. Points are in the page's CSS px.
 */
export class Finger {
  private readonly session = cdp();
  private at: Point = { x: 0, y: 0 };
  /** When the finger's latest event happened, in seconds: one frame after the one before. */
  private time = 0;
  private isDown = false;

  constructor() {
    // A test that ends with the finger down (it failed or ran out of time mid-drag) lifts it: a gesture left
    // open holds Ionic's gesture lock, and every later test of the file would find its pulls refused.
    onTestFinished(async () => {
      if (this.isDown) await this.send('touchCancel');
    });
  }

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', point?: Point): Promise<void> {
    this.isDown = type === 'touchStart' || type === 'touchMove';
    // The tests' page is a frame of the runner's: the input goes by the runner's page.
    const frame = window.frameElement?.getBoundingClientRect();
    const touchPoints = point ? [{ x: point.x + (frame?.left ?? 0), y: point.y + (frame?.top ?? 0) }] : [];
    // Each event a frame after the one before, however slow the machine: gestures read speeds from these
    // times (Ionic's pull ignores a step of over 100 ms, and then takes an upward drag for a pull).
    this.time = type === 'touchStart' ? Date.now() / 1000 : this.time + 1 / 60;
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: this.time });
  }

  async down(point: Point): Promise<void> {
    this.at = point;
    await this.send('touchStart', point);
  }

  /** Moves to `to` in even steps. */
  async move(to: Point, steps = 12): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.send('touchMove', this.at);
    }
  }

  async up(): Promise<void> {
    await this.send('touchEnd');
  }

  /** Down at `from`, along to `to`, and up. */
  async drag(from: Point, to: Point, steps?: number): Promise<void> {
    await this.down(from);
    await this.move(to, steps);
    await this.up();
  }
}
