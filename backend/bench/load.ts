// The load generator, run in its own process so it never shares an event loop with the server it
// measures. The bench forks it, sends one LoadSpec per run and gets a LoadResult back.
import autocannon from 'autocannon';

export interface LoadSpec {
  label: string;
  /** A 127.0.0.1 address: the bench loads nothing but this machine. */
  url: string;
  method: 'GET' | 'POST';
  connections: number;
  seconds: number;
  /** Upper bound on requests, whatever the time left. */
  maxRequests: number;
  headers?: Record<string, string>;
  /** Connection i sends perConnection[i] (its own caller and body) on every request. */
  perConnection?: { headers: Record<string, string>; body: string }[];
}

export interface LoadResult {
  label: string;
  ok: number;
  failed: number;
  seconds: number;
  /** Of each answered (2xx) call, in milliseconds, ascending. */
  latencies: number[];
}

export type LoadMessage = { kind: 'run'; spec: LoadSpec } | { kind: 'exit' };
export type LoadReply = { kind: 'result'; result: LoadResult } | { kind: 'error'; message: string };

async function run(spec: LoadSpec): Promise<LoadResult> {
  const target = new URL(spec.url);
  if (target.hostname !== '127.0.0.1') throw new Error('the bench only loads 127.0.0.1');
  const per = spec.perConnection;
  if (per && per.length < spec.connections) throw new Error('one caller per connection needed');
  let next = 0;
  // autocannon's own histogram keeps whole milliseconds; these keep the fractions
  const latencies: number[] = [];
  let ok = 0;
  let failed = 0;
  const options: autocannon.Options = {
    url: spec.url,
    method: spec.method,
    connections: spec.connections,
    duration: spec.seconds,
    maxOverallRequests: spec.maxRequests,
    headers: spec.headers,
    timeout: 10,
    ...(per
      ? {
          setupClient: (client: autocannon.Client) => {
            const own = per[next++];
            client.setHeadersAndBody(own.headers, own.body);
          },
        }
      : {}),
  };
  const result = await new Promise<autocannon.Result>((resolve, reject) => {
    const instance = autocannon(options, (err: unknown, res: autocannon.Result) =>
      err ? reject(err instanceof Error ? err : new Error(String(err))) : resolve(res),
    );
    instance.on('response', (_client, statusCode, _bytes, responseTime) => {
      if (statusCode >= 200 && statusCode < 300) {
        ok++;
        latencies.push(responseTime);
      } else {
        failed++;
      }
    });
  });
  failed += result.errors + result.timeouts;
  return {
    label: spec.label,
    ok,
    failed,
    seconds: result.duration,
    latencies: Array.from(Float64Array.from(latencies).sort()),
  };
}

process.on('message', (msg: LoadMessage) => {
  if (msg.kind === 'exit') process.exit(0);
  run(msg.spec).then(
    (result) => process.send?.({ kind: 'result', result } satisfies LoadReply),
    (err: unknown) =>
      process.send?.({
        kind: 'error',
        message: err instanceof Error ? err.message : String(err),
      } satisfies LoadReply),
  );
});
// the bench going away ends the generator too
process.on('disconnect', () => process.exit(0));
