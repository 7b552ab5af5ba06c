/** The few W3C WebDriver commands the tests use, over plain HTTP. */
export interface WebDriverSession {
  send<T>(method: 'GET' | 'POST' | 'DELETE', command: string, body?: unknown): Promise<T>;
}

async function call<T>(url: string, method: string, body?: unknown): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer = (await response.json()) as { value: T & { error?: string; message?: string } };
  if (!response.ok) throw new Error(`WebDriver ${method} ${new URL(url).pathname}: ${answer.value.error} ${answer.value.message}`);
  return answer.value;
}

export async function newSession(
  driverUrl: string,
  capabilities: Record<string, unknown>,
): Promise<WebDriverSession & { end(): Promise<void> }> {
  const { sessionId } = await call<{ sessionId: string }>(`${driverUrl}/session`, 'POST', { capabilities: { alwaysMatch: capabilities } });
  const base = `${driverUrl}/session/${sessionId}`;
  return {
    send: (method, command, body) => call(`${base}${command}`, method, body ?? (method === 'POST' ? {} : undefined)),
    end: () => call(base, 'DELETE'),
  };
}

/** Waits until the driver answers on `driverUrl`. */
export async function driverReady(driverUrl: string, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      if ((await call<{ ready: boolean }>(`${driverUrl}/status`, 'GET')).ready) return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
