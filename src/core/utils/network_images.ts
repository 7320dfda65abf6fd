import { EndPoints } from '../api/end_points';
import { Settings } from './settings';

// Images of the service are fetched with the API client's identity and shown from object URLs,
// one per address while any view shows it (and a moment after, for a view mounted anew). The service worker keeps the downloads on disk.

function parsed(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Whether an address is the service's own: only those requests carry the token. */
export function isServiceAddress(address: string): boolean {
  return parsed(address)?.origin === new URL(EndPoints.baseUrl).origin;
}

let identity: () => Record<string, string> = () => ({});

/** Where the service's images get the API client's identity from; set where the client is made. */
export const ServiceImages = {
  identifyWith(headers: () => Record<string, string>): void {
    identity = headers;
  },
};

async function download(address: string): Promise<string> {
  const reply = await fetch(address, {
    headers: { Accept: 'application/json', ...identity() },
    signal: AbortSignal.timeout(Settings.requestTimeoutMs),
  });
  if (!reply.ok) throw new Error(`Image ${reply.status}`);
  return URL.createObjectURL(await reply.blob());
}

interface Entry {
  users: number;
  source: Promise<string>;
}

const entries = new Map<string, Entry>();

/** What an `<img>` shows for an address, until `release`. */
export interface HeldImage {
  readonly source: Promise<string>;
  release(): void;
}

/**
 * Holds an http(s) image: the service's images as object URLs fetched with the token, any other
 * host's address as it is (never with the token). The source rejects for an address that is not
 * http(s) and for an image that fails to download.
 */
export function holdImage(address: string): HeldImage {
  if (!parsed(address)) {
    return { source: Promise.reject(new Error('Not an http(s) address')), release: () => {} };
  }
  if (!isServiceAddress(address)) return { source: Promise.resolve(address), release: () => {} };
  let entry = entries.get(address);
  if (!entry) {
    const created: Entry = { users: 0, source: download(address) };
    // A failed download is forgotten, so that the next view tries again.
    created.source.catch(() => {
      if (entries.get(address) === created) entries.delete(address);
    });
    entries.set(address, (entry = created));
  }
  const held = entry;
  held.users++;
  let released = false;
  return {
    source: held.source,
    release() {
      if (released) return;
      released = true;
      if (--held.users > 0) return;
      // A view that holds it again at once (mounted anew) takes the same download.
      setTimeout(() => {
        if (held.users > 0 || entries.get(address) !== held) return;
        entries.delete(address);
        void held.source.then(URL.revokeObjectURL, () => undefined);
      });
    },
  };
}
