/**
 * Listens to one of the development server's Server-Sent Event streams and hands over each
 * event's JSON data; events that are not JSON are dropped. Returns the close function.
 * EventSource reconnects by itself when the server restarts.
 */
export function openEventStream(url: string, onData: (data: unknown) => void): () => void {
  if (typeof EventSource === 'undefined') return () => undefined;
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => {
    let data: unknown;
    try {
      data = JSON.parse(event.data);
    } catch {
      return;
    }
    onData(data);
  };
  return () => source.close();
}
