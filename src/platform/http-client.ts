// The HTTP client port: JSON requests that complete later with the parsed body, or fail.
export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

export interface RequestOptions {
  /** Send cookies and HTTP authorisation with the request, also to another origin. */
  withCredentials: boolean;
  /** Query parameters, in order; empty for none. */
  params: ReadonlyArray<readonly [string, string]>;
}

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  options: RequestOptions;
  /** Sent as JSON when present. */
  body?: unknown;
  /**
   * Milliseconds within which the whole answer must have come; past them the request is given up
   * and fails like a failed transfer. None: as long as the platform takes.
   */
  within?: number;
}

/** A failed transfer, a status outside 200-299, or a body that is not JSON. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = "HttpError";
  }
}

export interface HttpClient {
  request<T = unknown>(request: HttpRequest): Promise<T>;
}
