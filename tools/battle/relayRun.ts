export async function relayMain(_args: string[], _say: (t: string) => void, fail: (t: string) => never, usage: string): Promise<void> {
  fail(usage);
}
