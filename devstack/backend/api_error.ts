// Failures with the backend's HTTP status and error body {"code","message","data"}.

export interface FieldError {
  code: string;
  message: string;
}

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: Record<string, unknown> = {},
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    // Older clients read "code", newer ones "status"; both carry the HTTP status.
    return { code: this.status, status: this.status, message: this.message, data: this.data };
  }
}

export const notFound = () => new ApiError(404, "The requested resource wasn't found.");
export const superusersOnly = () => new ApiError(403, 'Only superusers can perform this action.');
export const badRequest = (message: string, data: Record<string, unknown> = {}) => new ApiError(400, message, data);
export const unauthorized = (message = 'The request requires valid record authorization token.') =>
  new ApiError(401, message);
