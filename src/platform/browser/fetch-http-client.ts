// HTTP client over fetch: JSON in and out, failures as HttpError.
import { type HttpClient, HttpError, type HttpRequest } from "../http-client";

export function withQuery(url: string, params: HttpRequest["options"]["params"]): string {
  if (params.length === 0) return url;
  const query = new URLSearchParams(params.map(([name, value]) => [name, value])).toString();
  return url + (url.includes("?") ? "&" : "?") + query;
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async request<T>({ method, url, options, body, within }: HttpRequest): Promise<T> {
    const init: RequestInit = {
      method,
      credentials: options.withCredentials ? "include" : "same-origin",
    };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { "Content-Type": "application/json" };
    }
    // Given up, not just no longer awaited: the browser ends the transfer and frees the
    // connection that a stalled answer holds (a few per host), so that the next read goes out.
    const giveUp = within === undefined ? undefined : new AbortController();
    if (giveUp !== undefined) init.signal = giveUp.signal;
    const timer = giveUp && setTimeout(() => giveUp.abort(), within);
    try {
      return await this.answer<T>(method, url, init, options);
    } finally {
      clearTimeout(timer);
    }
  }

  private async answer<T>(
    method: HttpRequest["method"],
    url: string,
    init: RequestInit,
    options: HttpRequest["options"],
  ): Promise<T> {
    let response: Response;
    let text: string;
    try {
      response = await this.fetchFn(withQuery(url, options.params), init);
      if (!response.ok) {
        throw new HttpError(
          `${method} ${url}: ${response.status} ${response.statusText}`,
          response.status,
        );
      }
      // An empty body is no JSON document: a read that got nothing has failed, it did not give null.
      text = await response.text();
    } catch (error) {
      if (error instanceof HttpError) throw error;
      throw new HttpError(`${method} ${url} failed: ${String(error)}`);
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpError(`${method} ${url}: the body is not JSON`, response.status);
    }
  }
}
