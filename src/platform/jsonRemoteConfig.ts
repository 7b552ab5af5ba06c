import { isSecureAddress } from './secureAddress';
import type { RemoteConfigClient, RemoteConfigValue } from './types';

/** How long a fetch may take, and how large the document may be: a start-up never hangs on the service. */
export const REMOTE_CONFIG_TIMEOUT_MS = 5000;
export const REMOTE_CONFIG_MAX_BYTES = 64 * 1024;

/** Texts that a switch reads as true, in any case; every other text reads as false. */
const trueTexts = new Set(['true', '1', 'yes', 'y', 'on', 't']);

export function readsAsTrue(text: string): boolean {
  return trueTexts.has(text.trim().toLowerCase());
}

export function configValue(text: string): RemoteConfigValue {
  return { asString: () => text, asBoolean: () => readsAsTrue(text) };
}

export interface JsonRemoteConfigOptions {
  /** The document's address; empty when the build has no service. */
  address: string;
  fetch: typeof globalThis.fetch;
  timeoutMs?: number;
  maxBytes?: number;
}

/**
 * A remote configuration published as one JSON document: an object of key → text, number or bool.
 * Anything else (an error status, a timeout, a body too large, not an object, a nested value)
 * fails the fetch and leaves the active values as they were.
 */
export function createJsonRemoteConfig({
  address,
  fetch,
  timeoutMs = REMOTE_CONFIG_TIMEOUT_MS,
  maxBytes = REMOTE_CONFIG_MAX_BYTES,
}: JsonRemoteConfigOptions): RemoteConfigClient {
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};

  async function download(): Promise<string> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`remote configuration: no answer within ${timeoutMs} ms`)), timeoutMs);
    try {
      // no-store: an edit of the document reaches the reader on the next start, never a cached copy.
      const response = await fetch(address, { signal: abort.signal, cache: 'no-store', headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`remote configuration: HTTP ${response.status}`);
      return await readLimited(response, maxBytes, abort);
    } finally {
      clearTimeout(timer);
    }
  }

  return {
    async setDefaults(values) {
      defaults = { ...values };
    },
    async fetchAndActivate() {
      if (!address) throw new Error('remote configuration: no address was set for this build');
      if (!isSecureAddress(address)) throw new Error(`remote configuration: refused address ${address}`);
      active = parseDocument(await download());
    },
    async getAll() {
      const merged = { ...defaults, ...active };
      return Object.fromEntries(Object.entries(merged).map(([key, text]) => [key, configValue(text)]));
    },
  };
}

async function readLimited(response: Response, maxBytes: number, abort: AbortController): Promise<string> {
  const tooLarge = () => new Error(`remote configuration: document larger than ${maxBytes} bytes`);
  if (Number(response.headers.get('Content-Length') ?? 0) > maxBytes) throw tooLarge();
  const reader = response.body?.getReader();
  // React Native's fetch gives no stream: the length is checked once the whole text is in.
  if (!reader) {
    const text = await response.text();
    if (text.length > maxBytes) throw tooLarge();
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      abort.abort();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

function parseDocument(text: string): Record<string, string> {
  const document: unknown = JSON.parse(text);
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    throw new Error('remote configuration: the document is not a JSON object');
  }
  return Object.fromEntries(
    Object.entries(document).map(([key, value]: [string, unknown]) => {
      if (typeof value === 'string') return [key, value];
      if (typeof value === 'number' || typeof value === 'boolean') return [key, String(value)];
      throw new Error(`remote configuration: the value of "${key}" is neither a text, a number nor a bool`);
    }),
  );
}
