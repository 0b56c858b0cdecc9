// Refusals the service answers with a status and a JSON error, thrown from any handler and
// turned into the reply in one place (server.ts).
export class ServiceError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new ServiceError(400, message);
export const unauthorized = (message: string) => new ServiceError(401, message);
export const forbidden = (message: string) => new ServiceError(403, message);
export const notFound = (message: string) => new ServiceError(404, message);
export const conflict = (message: string) => new ServiceError(409, message);
export const tooMany = (message: string) => new ServiceError(429, message);
/** The service cannot take the call now; the caller may try again in a moment. */
export const busy = (message: string) => new ServiceError(503, message);
