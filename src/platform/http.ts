// HTTP on the platform's own fetch. A text body with no header makes React Native's and the
// browser's fetch send "text/plain;charset=UTF-8", which the service expects of every request
// except the four account operations; nothing here adds a header of its own.

export type HttpResponse = { status: number; text: string };

export type Http = {
  post(url: string, body: string, headers?: Record<string, string>): Promise<HttpResponse>;
  get(url: string): Promise<HttpResponse>;
};

async function send(url: string, init: RequestInit): Promise<HttpResponse> {
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
}

export const http: Http = {
  post: (url, body, headers) =>
    send(url, headers ? { method: 'POST', body, headers } : { method: 'POST', body }),
  get: (url) => send(url, { method: 'GET' }),
};
