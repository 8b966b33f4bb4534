/** The outcome of an operation that reports back to a view. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message?: string | null,
  ) {}
}
