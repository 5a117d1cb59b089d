/**
 * Reads until `shows` holds for the reply, for a change the backend makes as a request arrives:
 * on a busy machine that request can reach it later than any fixed wait. Gives up after about
 * `withinMs` with the last reply, for the caller's expectations to report; a caller whose
 * request answers late keeps `withinMs` well inside that delay.
 */
export async function readUntil<T>(
  read: () => Promise<T>,
  shows: (reply: T) => boolean,
  withinMs = 1000,
): Promise<T> {
  const until = Date.now() + withinMs;
  let reply = await read();
  while (!shows(reply) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    reply = await read();
  }
  return reply;
}
