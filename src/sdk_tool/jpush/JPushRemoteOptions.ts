/** Options of the push stand-in that come from outside the app: none on the phone. */
export async function readJPushRemoteOptions(): Promise<Record<string, unknown> | undefined> {
  return undefined;
}
