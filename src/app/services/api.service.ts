// A small client for JSON resources reached by address; every request carries the credentials flag.
import type {
  HttpClient,
  HttpMethod,
  HttpRequest,
  RequestOptions,
} from "../../platform/http-client";

/** Query parameters as name and value pairs, in order, or as a record of names to values. */
export type QueryParams =
  | ReadonlyArray<readonly [string, string]>
  | Readonly<Record<string, string>>;

/** How long a read may take before it counts as failed; none: as long as the platform takes. */
export interface ReadLimits {
  within?: number;
}

export class ApiService {
  /** Cookies and HTTP authorisation go with every request, also to another origin. */
  protected readonly withCredentials = true;

  constructor(protected readonly httpClient: HttpClient) {}

  /** The options of one request: the credentials flag and the query parameters (none when absent). */
  getRequestOptions(params?: QueryParams): RequestOptions {
    const pairs =
      params === undefined ? [] : Array.isArray(params) ? params : Object.entries(params);
    return {
      withCredentials: this.withCredentials,
      params: pairs.map(([name, value]) => [name, value] as const),
    };
  }

  getAll<T = unknown>(url: string, params?: QueryParams): Promise<T> {
    return this.send<T>("GET", url, { params });
  }

  create<T = unknown>(url: string, item: unknown): Promise<T> {
    return this.send<T>("POST", url, { body: item });
  }

  update<T = unknown>(url: string, item: unknown): Promise<T> {
    return this.send<T>("PUT", url, { body: item });
  }

  patch<T = unknown>(url: string, item: unknown): Promise<T> {
    return this.send<T>("PATCH", url, { body: item });
  }

  delete<T = unknown>(url: string, id: string): Promise<T> {
    return this.sendTo<T>("DELETE", () => withIdSegment(url, id));
  }

  /** `within`: milliseconds after which an answer that has not come counts as a failed read. */
  get<T = unknown>(url: string, { within }: ReadLimits = {}): Promise<T> {
    return this.send<T>("GET", url, { within });
  }

  getById<T = unknown>(url: string, id: string): Promise<T> {
    return this.sendTo<T>("GET", () => withIdSegment(url, id));
  }

  /** True for a text that, white space around it ignored, reads in full as a finite number. */
  isNumberParam(param: string | null | undefined): boolean {
    // Number("  ") is 0, so white space alone counts as a number, as it always has here.
    return typeof param === "string" && param !== "" && Number.isFinite(Number(param));
  }

  /** A request whose address may be refused: the refusal becomes the failure of its result. */
  private sendTo<T>(method: HttpMethod, address: () => string): Promise<T> {
    let url: string;
    try {
      url = address();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.send<T>(method, url, {});
  }

  private send<T>(
    method: HttpMethod,
    url: string,
    { params, body, within }: { params?: QueryParams; body?: unknown; within?: number },
  ): Promise<T> {
    const options = this.getRequestOptions(params);
    const request: HttpRequest = { method, url, options };
    if (body !== undefined) request.body = body;
    if (within !== undefined) request.within = within;
    return this.httpClient.request<T>(request);
  }
}

/**
 * `url` + "/" + `id`, the id as one path segment: an id holding "/", "?" or "#" must not reach
 * another resource or turn into a query. Ids of digits, such as "001", are unchanged.
 */
export function withIdSegment(url: string, id: string): string {
  // Address parsers read "." and ".." (escaped or not) as steps within the path, never as a name.
  if (id === "." || id === "..") throw new RangeError(`"${id}" cannot be an id in an address`);
  return `${url}/${encodeURIComponent(id)}`;
}
