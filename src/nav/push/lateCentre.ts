import type { PushHost, PushNotificationCentre } from './pushHandling';

export type Centre = Pick<PushNotificationCentre, 'attach'>;

/**
 * Stands in for the notification centre until its chunk has loaded: the pages shown
 * meanwhile are handed to it once it is bound, in the order they were shown.
 */
export class LateCentre implements Centre {
  private centre: Centre | null = null;
  private readonly waiting = new Map<PushHost, (() => void) | null>();

  attach(host: PushHost): () => void {
    if (this.centre) return this.centre.attach(host);
    this.waiting.set(host, null);
    return () => {
      this.waiting.get(host)?.();
      this.waiting.delete(host);
    };
  }

  /** Hands the waiting pages to the centre; later pages go to it directly. */
  bind(centre: Centre): void {
    if (this.centre) return;
    this.centre = centre;
    for (const host of this.waiting.keys()) this.waiting.set(host, centre.attach(host));
  }
}
