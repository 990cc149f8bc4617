// Reads what the loopback crash-report collector received and decodes the envelopes.
import { COLLECTOR_PORT } from './ports.mjs';

interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

export interface CollectedEvent {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  extra?: Record<string, unknown>;
  sdk?: { name?: string };
  contexts?: Record<string, Record<string, unknown>>;
  exception?: { values?: { type?: string; value?: string; mechanism?: { type?: string; handled?: boolean } }[] };
}

/** Every error event in the envelopes the collector has received so far. */
export async function collectedEvents(): Promise<CollectedEvent[]> {
  const response = await fetch(`http://127.0.0.1:${COLLECTOR_PORT}/__received`);
  const received = (await response.json()) as ReceivedRequest[];
  const events: CollectedEvent[] = [];
  for (const request of received) {
    if (request.method !== 'POST' || !request.path.endsWith('/envelope/')) continue;
    // An envelope: a header line, then pairs of item-header and payload lines.
    const lines = request.body.split('\n').filter((line) => line.trim() !== '');
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const itemHeader = JSON.parse(lines[i]) as { type?: string };
      if (itemHeader.type === 'event') events.push(JSON.parse(lines[i + 1]) as CollectedEvent);
    }
  }
  return events;
}

/** The events whose exception text is `message`. */
export async function eventsWithMessage(message: string): Promise<CollectedEvent[]> {
  return (await collectedEvents()).filter((event) => event.exception?.values?.some((value) => value.value === message));
}
