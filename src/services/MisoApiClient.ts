import { Environment } from '@/configs/Environment';
import { classifyTransportFailure, HttpException, SocketException } from '@/helpers/errors/platformErrors';
import { fetchWithTimeLimit, HTTP_TIME_LIMIT_MS } from '@/helpers/gateway/http';
import { isJsonMap } from '@/models/BaseModel';
import type { MisoHybridSearchRequest } from '@/models/MisoHybridSearchRequest';
import { MisoHybridSearchResponse } from '@/models/MisoHybridSearchResponse';

/** The HTTP client the search calls go through; `fetch` unless a caller supplies another. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

// A search that stalls ends like a dropped connection, as every other read does.
const platformFetch: HttpClient = (url, init) => fetchWithTimeLimit(url, init, HTTP_TIME_LIMIT_MS);

/** Client of the outside hybrid-search service. The API key travels only in the query string. */
export class MisoApiClient {
  readonly #apiKey: string;
  readonly #http: HttpClient;

  constructor(apiKey: string = Environment().config.searchApiKey, http: HttpClient = platformFetch) {
    this.#apiKey = apiKey;
    this.#http = http;
  }

  async hybridSearch(request: MisoHybridSearchRequest): Promise<MisoHybridSearchResponse> {
    const endpoint = new URL(Environment().config.searchApi);
    endpoint.search = '';
    endpoint.searchParams.set('api_key', this.#apiKey);

    let response: Response;
    let body: string;
    try {
      response = await this.#http(endpoint.toString(), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(request.toJson()),
      });
      body = await response.text();
    } catch (e) {
      // Same platform failures as the rest of the app, so a lost connection reads as one. Some HTTP
      // stacks name the address in their message; the copy carries neither it nor the raw cause.
      const failure = classifyTransportFailure(e);
      const Kind = failure instanceof HttpException ? HttpException : SocketException;
      throw new Kind(this.#redact(failure.message));
    }

    if (response.status < 200 || response.status > 299) {
      throw new Error(`Miso hybridSearch failed: ${response.status} ${this.#redact(body)}`);
    }
    const json: unknown = JSON.parse(body);
    if (!isJsonMap(json)) throw new TypeError('the search answer must be a map');
    return MisoHybridSearchResponse.fromJson(json);
  }

  /** An error page may echo the request address; the key must not reach a message or a log. */
  #redact(text: string): string {
    return this.#apiKey === '' ? text : text.split(this.#apiKey).join('***');
  }
}
