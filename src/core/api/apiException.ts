import { TypeFailure } from '../json/typeFailure';

export const MSG_INVALID = 'Sunucudan geçersiz yanıt alındı.';
export const MSG_UNEXPECTED = 'Beklenmeyen bir hata oluştu. Lütfen tekrar deneyin.';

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

/**
 * The text an error view or snack bar shows for any failure: the message of a REST failure, else
 * a plain sentence (what a developer would read stays in the error itself).
 */
export function errorText(error: unknown): string {
  if (error instanceof ApiException) return error.message;
  if (error instanceof TypeFailure) return MSG_INVALID;
  return MSG_UNEXPECTED;
}
