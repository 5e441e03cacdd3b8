/** The one error type of REST calls: a user-facing message and, for a failed answer, its HTTP status. */
export class ApiException extends Error {
  readonly statusCode: number | null;

  constructor(message: string, statusCode: number | null = null) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
  }

  override toString(): string {
    return this.message;
  }
}

/** The text an error view shows for any failure. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error instanceof ApiException ? error.message : String(error);
  return String(error);
}
