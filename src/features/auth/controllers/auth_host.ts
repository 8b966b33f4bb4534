/** What the parts of the auth controller share of it: the busy flag of the sign-in and reset pages, and the views. */
export interface AuthHost {
  isLoading: boolean;
  update(): void;
}
