/**
 * Counts taps that follow each other within `windowMs`; a pause starts the count again. `onTap` answers the
 * count reached by this tap.
 */
export class TapCounter {
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly windowMs = 1000) {}

  onTap(): number {
    this.count += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.count = 0;
      this.timer = undefined;
    }, this.windowMs);
    return this.count;
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
  }
}
