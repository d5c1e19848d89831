import { type ClientRequest, request } from 'node:http';

// Phones give JavaScript an XMLHttpRequest; Jest's React Native preset has none. This is the
// part of it that libraries talking to outside services over XHR use (open, headers, send,
// readyState 4, status, responseText, timeout, abort), over Node's HTTP client, so a test can
// drive such a library against the sandbox for real.

export class NodeXhr {
  /** "METHOD url" of every request sent since the last `reset`. */
  static sent: string[] = [];
  static reset() {
    NodeXhr.sent = [];
  }

  readyState = 0;
  status = 0;
  responseText = '';
  timeout = 0;
  withCredentials = false;
  onreadystatechange: (() => void) | null = null;
  ontimeout: (() => void) | null = null;

  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private pending: ClientRequest | null = null;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  send(body?: string | null) {
    NodeXhr.sent.push(`${this.method} ${this.url}`);
    const sent = request(this.url, { method: this.method, headers: this.headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => this.finish(reply.statusCode ?? 0, text));
    });
    this.pending = sent;
    if (this.timeout > 0) {
      sent.setTimeout(this.timeout, () => {
        sent.destroy();
        this.ontimeout?.();
      });
    }
    sent.on('error', () => this.finish(0, ''));
    sent.end(body ?? undefined);
  }

  abort() {
    this.pending?.destroy();
    this.pending = null;
  }

  private finish(status: number, text: string) {
    if (!this.pending) return;
    this.pending = null;
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    this.onreadystatechange?.();
  }
}
