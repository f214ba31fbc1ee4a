// HTTP client over fetch: JSON in and out, failures as HttpError.
import { type HttpClient, HttpError, type HttpRequest } from "../http-client";

export function withQuery(url: string, params: HttpRequest["options"]["params"]): string {
  if (params.length === 0) return url;
  const query = new URLSearchParams(params.map(([name, value]) => [name, value])).toString();
  return url + (url.includes("?") ? "&" : "?") + query;
}

export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async request<T>({ method, url, options, body }: HttpRequest): Promise<T> {
    const init: RequestInit = {
      method,
      credentials: options.withCredentials ? "include" : "same-origin",
    };
    if (body !== undefined) {
      init.body = JSON.stringify(body);
      init.headers = { "Content-Type": "application/json" };
    }
    let response: Response;
    try {
      response = await this.fetchFn(withQuery(url, options.params), init);
    } catch (error) {
      throw new HttpError(`${method} ${url} failed: ${String(error)}`);
    }
    if (!response.ok) {
      throw new HttpError(
        `${method} ${url}: ${response.status} ${response.statusText}`,
        response.status,
      );
    }
    // An empty body is no JSON document: a read that got nothing has failed, it did not give null.
    const text = await response.text();
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new HttpError(`${method} ${url}: the body is not JSON`, response.status);
    }
  }
}
