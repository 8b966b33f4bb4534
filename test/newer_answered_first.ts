import { StandInServer } from '../server/stand_in_server';

/**
 * Two requests to one path, the newer one answered first: `between` runs once the older one is held (the server
 * changing in the meantime). Resolves when both have been handled.
 */
export async function newerAnsweredFirst(
  server: StandInServer,
  path: string,
  older: () => Promise<unknown>,
  newer: () => Promise<unknown>,
  between: () => void = () => {},
): Promise<void> {
  const hold = server.holdAnswers(path);
  try {
    const first = older();
    await hold.waitForHeld(1);
    between();
    const second = newer();
    await hold.waitForHeld(2);
    hold.release(1);
    await second;
    hold.release(0);
    await first;
  } finally {
    hold.end();
  }
}
