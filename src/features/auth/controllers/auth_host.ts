/** The sends of the parts, each with a loading state of its own. */
export type AuthSend = 'signIn' | 'resetCode' | 'codeCheck';

/** What the parts of the auth controller share of it: the loading states of their sends, and the views. */
export interface AuthHost {
  sendOf<T>(key: AuthSend, request: () => Promise<T>): Promise<T>;
  update(): void;
}
