import type { ResolvedStream, YoutubeResolverAdapter } from './youtubeResolver';

/** The parts of a player response the resolver reads. */
export interface StreamingData {
  formats?: readonly { url?: string; bitrate?: number; has_audio?: boolean; has_video?: boolean }[];
  hls_manifest_url?: string | null;
}

/** One session of the stream source; `close` ends it. */
export interface StreamClient {
  streamingData(videoId: string): Promise<StreamingData | undefined>;
  close(): void;
}

/**
 * The combined audio-and-video stream with the highest bitrate, else the live HLS manifest. Streams
 * whose address is ciphered carry no URL here and are skipped.
 */
export function chooseStream(data: StreamingData | undefined): ResolvedStream | undefined {
  const combined = (data?.formats ?? [])
    .filter(
      (f) => f.has_audio !== false && f.has_video !== false && typeof f.url === 'string' && f.url !== '',
    )
    .sort((a, b) => (b.bitrate ?? 0) - (a.bitrate ?? 0));
  if (combined[0]?.url) return { url: combined[0].url, isLive: false };
  if (data?.hls_manifest_url) return { url: data.hls_manifest_url, isLive: true };
  return undefined;
}

// Hermes lacks a few browser globals the client touches while it builds a session.
function installShims(): void {
  const g = globalThis as Record<string, unknown>;
  if (typeof g.EventTarget === 'undefined') {
    class SimpleEventTarget {
      #listeners = new Map<string, Set<(e: unknown) => void>>();
      addEventListener(type: string, fn: (e: unknown) => void) {
        if (!this.#listeners.has(type)) this.#listeners.set(type, new Set());
        this.#listeners.get(type)!.add(fn);
      }
      removeEventListener(type: string, fn: (e: unknown) => void) {
        this.#listeners.get(type)?.delete(fn);
      }
      dispatchEvent(event: { type: string }) {
        this.#listeners.get(event.type)?.forEach((fn) => fn(event));
        return true;
      }
    }
    g.EventTarget = SimpleEventTarget;
  }
  if (typeof g.Event === 'undefined') {
    g.Event = class {
      constructor(readonly type: string) {}
    };
  }
  if (typeof g.CustomEvent === 'undefined') {
    g.CustomEvent = class {
      readonly detail: unknown;
      constructor(
        readonly type: string,
        init?: { detail?: unknown },
      ) {
        this.detail = init?.detail;
      }
    };
  }
  const c = (g.crypto ?? (g.crypto = {})) as Record<string, unknown>;
  if (typeof c.randomUUID !== 'function') {
    // A session id for the request context, not a secret.
    c.randomUUID = () =>
      '10000000-1000-4000-8000-100000000000'.replace(/[018]/g, (d) =>
        (Number(d) ^ (Math.floor(Math.random() * 256) & (15 >> (Number(d) / 4)))).toString(16),
      );
  }
}

/**
 * The Innertube client asking as the iOS app, whose answers carry plain stream addresses and the
 * live manifest. The player script is never fetched: running downloaded code to decipher addresses
 * is refused, so the evaluator only reports that, and a video whose streams are all ciphered fails.
 */
async function createInnertubeClient(): Promise<StreamClient> {
  installShims();
  const { Innertube, Platform } = await import('youtubei.js');
  Platform.shim.eval = () => {
    throw new Error('running the downloaded player script is not allowed');
  };
  const innertube = await Innertube.create({
    retrieve_player: false,
    generate_session_locally: true,
    enable_session_cache: false,
  });
  return {
    async streamingData(videoId) {
      const info = await innertube.getBasicInfo(videoId, { client: 'IOS' });
      return info.streaming_data as StreamingData | undefined;
    },
    close() {
      // Sessions hold no connection of their own; dropping the client ends it.
    },
  };
}

export class InnertubeYoutubeResolver implements YoutubeResolverAdapter {
  readonly canResolve = true;

  constructor(private readonly createClient: () => Promise<StreamClient> = createInnertubeClient) {}

  async resolve(videoId: string): Promise<ResolvedStream> {
    let client: StreamClient | undefined;
    try {
      client = await this.createClient();
      const stream = chooseStream(await client.streamingData(videoId));
      if (!stream) throw new Error(`no playable stream for ${videoId}`);
      return stream;
    } finally {
      client?.close();
    }
  }
}
