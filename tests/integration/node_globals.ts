// Node 20 lacks the browser's WebSocket and EventSource, which the app's
// clients (and the PocketBase SDK's realtime) use.
import { WebSocket as NodeWebSocket } from 'ws';
import { EventSource as NodeEventSource } from 'eventsource';

const g = globalThis as Record<string, unknown>;
if (!g.WebSocket) g.WebSocket = NodeWebSocket;
if (!g.EventSource) g.EventSource = NodeEventSource;
