/** A stand-in for the browser's EventSource, for tests of the development-server streams. */
export class FakeEventSource {
  static instances: FakeEventSource[] = [];
  onmessage: ((event: { data: string }) => void) | null = null;
  closed = false;

  constructor(readonly url: string) {
    FakeEventSource.instances.push(this);
  }

  close() {
    this.closed = true;
  }

  /** The server sends one event. */
  emit(data: unknown) {
    if (!this.closed)
      this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }

  static open(path: string): FakeEventSource[] {
    return FakeEventSource.instances.filter(
      (source) => !source.closed && source.url.includes(path),
    );
  }

  static install() {
    FakeEventSource.instances = [];
    (globalThis as { EventSource?: unknown }).EventSource = FakeEventSource;
  }
}
