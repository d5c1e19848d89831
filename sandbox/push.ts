import type { ServerResponse } from 'node:http';

// Web stand-in for the push service: one server-sent events stream per device token. A message
// for a token without an open stream waits in a queue until one opens, as a real push would.

export interface PushMessage {
  notification?: { title: string; body: string };
  data: Record<string, string>;
}

export interface SentPush {
  deviceToken: string;
  message: PushMessage;
  delivered: boolean;
  at: string;
}

const KEEP_ALIVE_MS = 15000;

export class PushHub {
  private streams = new Map<string, Set<ServerResponse>>();
  private queues = new Map<string, PushMessage[]>();
  private timers = new Map<ServerResponse, NodeJS.Timeout>();
  readonly sent: SentPush[] = [];

  open(deviceToken: string, res: ServerResponse) {
    const set = this.streams.get(deviceToken) ?? new Set<ServerResponse>();
    set.add(res);
    this.streams.set(deviceToken, set);
    res.write(': connected\n\n');
    const timer = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    timer.unref();
    this.timers.set(res, timer);
    res.on('close', () => this.drop(deviceToken, res));

    const waiting = this.queues.get(deviceToken) ?? [];
    this.queues.delete(deviceToken);
    for (const message of waiting) this.write(res, message);
  }

  /** Sends to every open stream of the token; queues it when there is none. */
  send(deviceToken: string, message: PushMessage): boolean {
    const set = this.streams.get(deviceToken);
    const delivered = !!set && set.size > 0;
    if (set && delivered) {
      for (const res of set) this.write(res, message);
    } else {
      const queue = this.queues.get(deviceToken) ?? [];
      queue.push(message);
      this.queues.set(deviceToken, queue);
    }
    this.sent.push({ deviceToken, message, delivered, at: new Date().toISOString() });
    return delivered;
  }

  queued(deviceToken: string): number {
    return this.queues.get(deviceToken)?.length ?? 0;
  }

  openStreams(): number {
    let n = 0;
    for (const set of this.streams.values()) n += set.size;
    return n;
  }

  /** Forgets queued messages; open streams stay, as a browser keeps its connection. */
  clearQueues() {
    this.queues.clear();
    this.sent.length = 0;
  }

  closeAll() {
    for (const [res, timer] of this.timers) {
      clearInterval(timer);
      res.end();
    }
    this.timers.clear();
    this.streams.clear();
  }

  private write(res: ServerResponse, message: PushMessage) {
    res.write(`event: push\ndata: ${JSON.stringify(message)}\n\n`);
  }

  private drop(deviceToken: string, res: ServerResponse) {
    const timer = this.timers.get(res);
    if (timer) clearInterval(timer);
    this.timers.delete(res);
    const set = this.streams.get(deviceToken);
    set?.delete(res);
    if (set && set.size === 0) this.streams.delete(deviceToken);
  }
}
