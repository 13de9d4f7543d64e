import type { ServerResponse } from 'node:http';

export type SmsEvent = { to: string; text: string };
export type PushEvent = {
  title: string;
  body: string;
  data: { ID: string; Type: string; Path?: string };
};

type Client = { res: ServerResponse; key: string };

const HEARTBEAT_MS = 15_000;

/** Server-Sent Events fan-out for the development SMS and push channels of the browser build. */
export class StreamHub {
  private readonly clients = new Set<Client>();
  private readonly timer: NodeJS.Timeout;

  constructor() {
    this.timer = setInterval(() => {
      for (const c of this.clients) c.res.write(': keep-alive\n\n');
    }, HEARTBEAT_MS);
    this.timer.unref();
  }

  /** `headers` carries what the reply already set, such as the cross-origin permission. */
  open(res: ServerResponse, key: string, headers: Record<string, string> = {}): void {
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    res.write(': connected\n\n');
    const client = { res, key };
    this.clients.add(client);
    res.on('close', () => this.clients.delete(client));
  }

  /** Sends to every client whose key passes the filter; answers how many received it. */
  publish(filter: (key: string) => boolean, event: unknown): number {
    const line = `data: ${JSON.stringify(event)}\n\n`;
    let n = 0;
    for (const c of this.clients) {
      if (!filter(c.key)) continue;
      c.res.write(line);
      n += 1;
    }
    return n;
  }

  closeAll(): void {
    clearInterval(this.timer);
    for (const c of this.clients) c.res.end();
    this.clients.clear();
  }
}
