/*
 * Carries the server's error list between JSON and typed objects, reading each entry through the
 * JSON helpers. On writing, a missing code or message becomes null, while a missing list leaves
 * the `errors` key out altogether.
 */
import { Json, readList, readString } from '../../helper/json_reader';

export class Errors {
  constructor(
    readonly code?: string,
    readonly message?: string,
  ) {}

  static fromJson(json: Json): Errors {
    return new Errors(readString(json, 'code'), readString(json, 'message'));
  }

  toJson(): Json {
    return { code: this.code ?? null, message: this.message ?? null };
  }
}

/** The server's error body. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: Json): ErrorResponse {
    return new ErrorResponse(readList(json, 'errors', Errors.fromJson));
  }

  toJson(): Json {
    return this.errors ? { errors: this.errors.map((error) => error.toJson()) } : {};
  }
}
