/** A refusal the sandbox answers on purpose: the status and the envelope body to send. */
export class SandboxError extends Error {
  readonly statusCode: number;
  readonly body: Record<string, unknown>;

  constructor(statusCode: number, msg: string, extra: Record<string, unknown> = {}) {
    super(msg);
    this.statusCode = statusCode;
    this.body = { msg, ...extra };
  }
}

export const badRequest = (msg: string) => new SandboxError(400, msg);
export const notFound = (msg: string) => new SandboxError(404, msg);
export const unprocessable = (msg: string) => new SandboxError(422, msg);
export const unauthorized = (msg = 'Unauthorized. Please login again.') =>
  new SandboxError(401, msg);
