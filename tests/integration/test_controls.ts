// One call of the development game server's test controls, from any process
// that knows its address (test files, scripts run by hand).
export async function callControl(
  httpUrl: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${httpUrl}/__test/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await res.json()) as Record<string, unknown>;
  if (!res.ok)
    throw new Error(`control ${path}: ${res.status} ${JSON.stringify(reply)}`);
  return reply;
}
