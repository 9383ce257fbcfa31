// The platform-level failures the HTTP layer tells apart. `fetch` rejects with a bare TypeError for
// every transport problem, so ApiBaseHelper wraps its rejections into these before anything else sees them.

/** The connection could not be made or was lost (no network, DNS failure, refused, reset). */
export class SocketException extends Error {
  override readonly cause: unknown;
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'SocketException';
    this.cause = cause;
  }
}

/** A peer answered, but not in HTTP. */
export class HttpException extends Error {
  override readonly cause: unknown;
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'HttpException';
    this.cause = cause;
  }
}

/** A reply that could be read but has the wrong syntax or shape. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const PROTOCOL_CODES = /^(HPE_|UND_ERR_INFO|UND_ERR_RES_CONTENT_LENGTH_MISMATCH|ERR_INVALID_HTTP)/;

function causeCode(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 4 && current && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}

/** Turns a rejection of `fetch` into the platform failure it stands for. */
export function classifyTransportFailure(error: unknown): Error {
  if (error instanceof SocketException || error instanceof HttpException) return error;
  const code = causeCode(error);
  const message = error instanceof Error ? error.message : String(error);
  if (code && PROTOCOL_CODES.test(code)) return new HttpException(`${message} (${code})`, error);
  return new SocketException(code ? `${message} (${code})` : message, error);
}
