import { whenIdle } from '../device/whenIdle';
import type { AnalyticsAdapter, EventParameters } from './logEvent';
import { reportProblem } from '../device/reportProblem';

export type RecordedEvent = { readonly name: string; readonly parameters: EventParameters };

/** A post waits until the page has nothing else to do (a second at most): it takes no time from the tap that logged the events. */
const postWaitMs = 1000;

/**
 * Analytics of the local mode: events are kept in memory and posted to the
 * local backend's log (GET /__analytics.json reads them back).
 */
export class LocalAnalytics implements AnalyticsAdapter {
  readonly events: RecordedEvent[] = [];
  private pending: RecordedEvent[] = [];
  private flushing = false;

  constructor(
    private readonly baseUrl: string | null,
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {}

  logEvent(name: string, parameters: EventParameters): void {
    const event = { name, parameters };
    this.events.push(event);
    if (this.baseUrl === null) return;
    this.pending.push(event);
    if (!this.flushing) void whenIdle(postWaitMs).then(() => this.flush());
    this.flushing = true;
  }

  /** Posts what is pending, in order; a failed post is dropped with a log line. */
  async flush(): Promise<void> {
    while (this.pending.length > 0) {
      const events = this.pending.splice(0);
      try {
        await this.fetchFn(`${this.baseUrl}/__analytics`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ events }),
          keepalive: true,
        });
      } catch (error) {
        reportProblem('Analytics events not delivered:', error);
      }
    }
    this.flushing = false;
  }
}
