import { StandInServer } from '../server/stand_in_server';

/**
 * What must never show in a log line, as the stand-in knows it by the end of a session: passwords, sign-in
 * tokens, push tokens, the customers' delivery codes and bank account numbers.
 */
export function secretsOf(server: StandInServer): string[] {
  const { courier, orders } = server.state;
  const texts = [
    ...courier.couriers.flatMap(({ password, profile }) => [password, profile.account_no]),
    ...courier.sessions.keys(),
    ...courier.pushTokens.map(({ fcmToken }) => fcmToken),
    ...orders.orders.map(({ order }) => order.verification_code),
  ];
  // Words too short to be told from other text are left out ("no" stands for no push token).
  return [...new Set(texts.filter((text): text is string => typeof text === 'string' && text.length >= 6))];
}

/** The log lines that hold one of the secrets. */
export function leakingLines(lines: readonly string[], secrets: readonly string[]): string[] {
  return lines.filter((line) => secrets.some((secret) => line.includes(secret)));
}
