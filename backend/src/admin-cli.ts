// Operator command for a running backend; talks to its /admin API.
//   BACKEND_URL (default http://localhost:8787); ADMIN_KEY from the environment or DATA_DIR/secrets.json.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readStoredSecrets } from './settings.ts';

/**
 * Nothing ties this text to the switch in run, so a new command or option has to be added in both
 * places.
 */
const USAGE = `Usage: npm run admin -- <command>

  moderator add <email> <password|->    create or update a moderator ("-" reads the password from stdin)
  moderator remove <email>              remove a moderator and its account
  push (--topic <t> | --device <id> | --token <tok>) --title <text> --body <text> [--deeplink <link>]
  config get [<parameter>]              print one parameter (or all)
  config set <parameter> <file-or-json> validate and store a parameter
  config delete <parameter>             remove a parameter (the app falls back to its built-in copy)
  chat list [afterRoomId]               list help-chat rooms, newest first (500 a page)
  chat reply <userId> <message>         answer in a user's help chat (and push)
  outbox                                show verification links, pushes and chat messages
  seed [--reset]                        load the seed (--reset wipes all documents first)

Environment: BACKEND_URL (default http://localhost:8787), ADMIN_KEY (else read from DATA_DIR/secrets.json, DATA_DIR default ./data).`;

/**
 * Marks a mistake in the arguments. The catch at the end of the file answers it with the usage
 * text and exit code 2, while every other error prints just its message and exits with 1.
 */
class UsageError extends Error {}

/**
 * An empty ADMIN_KEY counts as unset. DATA_DIR is resolved against the current directory, so the
 * default finds the stored key only when the command starts in the right folder.
 */
function adminKey(): string {
  const fromEnv = process.env.ADMIN_KEY;
  if (fromEnv) return fromEnv;
  const stored = readStoredSecrets(resolve(process.env.DATA_DIR ?? './data')).adminKey;
  if (!stored)
    throw new Error('No ADMIN_KEY in the environment and none stored in the data directory.');
  return stored;
}

/**
 * Resolves to the parsed JSON, to null for an empty answer, or to the plain text when it is not
 * JSON; any status outside 2xx throws. When both are given, rawText wins over body.
 */
async function call(
  method: string,
  path: string,
  body?: unknown,
  rawText?: string,
): Promise<unknown> {
  const base = (process.env.BACKEND_URL ?? 'http://localhost:8787').replace(/\/+$/, '');
  // The key is looked up outside the try below, so a missing key keeps its own message and nothing
  // is sent.
  const headers: Record<string, string> = { 'X-Admin-Key': adminKey() };
  let payload: string | undefined;
  if (rawText !== undefined) {
    headers['Content-Type'] = 'text/plain; charset=utf-8';
    payload = rawText;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  let res: Response;
  try {
    // fetch rejects when no response arrives, not on an error status; those are dealt with after
    // the body is read.
    res = await fetch(base + path, { method, headers, body: payload });
  } catch {
    throw new Error(`Cannot reach the backend at ${base}. Is it running?`);
  }
  // A response body can be read only once, so it is taken as text first and the raw text is still
  // there if parsing fails.
  const text = await res.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // not JSON: keep the text
  }
  if (!res.ok) {
    // The cast checks nothing at run time. A null or plain-text answer has no error property, so
    // the message falls back to the status, such as "HTTP 502".
    const err = (parsed as { error?: { code?: string; message?: string } } | null)?.error;
    throw new Error(err ? `${err.code}: ${err.message}` : `HTTP ${res.status}`);
  }
  return parsed;
}

/**
 * Turns "--topic news --title Hi" into { topic: 'news', title: 'Hi' }. Names are not checked here,
 * and a repeated option keeps its last value.
 */
function flags(args: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (let i = 0; i < args.length; i++) {
    const a = args[i];
    if (!a.startsWith('--')) throw new UsageError(`Unexpected argument: ${a}`);
    const name = a.slice(2);
    const value = args[i + 1];
    // In "--title --body x" the title is reported as missing instead of swallowing "--body". The
    // price is that no value can begin with two dashes.
    if (value === undefined || value.startsWith('--'))
      throw new UsageError(`--${name} needs a value.`);
    out[name] = value;
    i++;
  }
  return out;
}

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const c of process.stdin) chunks.push(c as Buffer);
  // The chunks are joined before decoding, since a multi-byte character may be split between two
  // of them. Just one final line break is dropped, the one echo adds; other whitespace stays part
  // of the password.
  return Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
}

const print = (v: unknown): void =>
  void process.stdout.write((typeof v === 'string' ? v : JSON.stringify(v, null, 2)) + '\n');
/**
 * Keeps an argument within one path segment: "a/b" becomes "a%2Fb".
 */
const seg = encodeURIComponent;

/**
 * A command that matches returns from its case. A wrong subcommand or argument count breaks out of
 * the switch and meets the UsageError at the end.
 */
async function run(argv: string[]): Promise<void> {
  const [cmd, sub, ...rest] = argv;
  switch (cmd) {
    case 'moderator': {
      if (sub === 'add' && rest.length === 2) {
        const password = rest[1] === '-' ? await readStdin() : rest[1];
        return print(await call('POST', '/admin/moderators', { email: rest[0], password }));
      }
      if (sub === 'remove' && rest.length === 1)
        return print(await call('DELETE', `/admin/moderators/${seg(rest[0])}`));
      break;
    }
    case 'push': {
      // push has no subcommand, so the word taken as sub is really its first option and is put
      // back in front.
      const f = flags(sub === undefined ? [] : [sub, ...rest]);
      // Exactly one target is allowed: none, or both --topic and --device, ends in the usage text.
      const targets = ['topic', 'device', 'token'].filter((k) => f[k] !== undefined);
      if (targets.length !== 1 || !f.title || !f.body) break;
      const known = new Set(['topic', 'device', 'token', 'title', 'body', 'deeplink']);
      const unknown = Object.keys(f).filter((k) => !known.has(k));
      if (unknown.length > 0) throw new UsageError(`Unknown option --${unknown[0]}.`);
      return print(
        await call('POST', '/admin/messages', {
          ...(f.topic ? { topic: f.topic } : {}),
          ...(f.device ? { deviceId: f.device } : {}),
          ...(f.token ? { token: f.token } : {}),
          title: f.title,
          body: f.body,
          ...(f.deeplink ? { deeplink: f.deeplink } : {}),
        }),
      );
    }
    case 'config': {
      if (sub === 'get' && rest.length <= 1) {
        const { parameters } = (await call('GET', '/admin/remote-config')) as {
          parameters: Record<string, string>;
        };
        if (rest.length === 0) return print(parameters);
        if (!(rest[0] in parameters)) throw new Error(`No parameter "${rest[0]}".`);
        const value = parameters[rest[0]];
        try {
          return print(JSON.parse(value));
        } catch {
          return print(value);
        }
      }
      if (sub === 'set' && rest.length === 2) {
        const source = rest[1];
        // An existing file wins over literal text. Anything else is sent as the value itself,
        // including a path that does not exist.
        const text = existsSync(source) ? readFileSync(source, 'utf8') : source;
        return print(await call('PUT', `/admin/remote-config/${seg(rest[0])}`, undefined, text));
      }
      if (sub === 'delete' && rest.length === 1)
        return print(await call('DELETE', `/admin/remote-config/${seg(rest[0])}`));
      break;
    }
    case 'chat': {
      if (sub === 'list' && rest.length <= 1) {
        // a room id goes on with the rooms older than it
        const after = rest.length === 1 ? `?after=${encodeURIComponent(rest[0])}` : '';
        const { rooms } = (await call('GET', `/admin/chatRooms${after}`)) as {
          rooms: Record<string, unknown>[];
        };
        if (rooms.length === 0) return print('No chat rooms.');
        for (const r of rooms) {
          const t = r.lastMessageTime as { _seconds?: number } | undefined;
          // Date wants milliseconds: 90 seconds becomes 90,000. A missing or zero time prints as
          // "-".
          const when = t?._seconds ? new Date(t._seconds * 1000).toISOString() : '-';
          print(
            `${String(r.id)}  ${String(r.messageCount ?? 0)} messages  last ${when}: ${String(r.lastMessage ?? '')}`,
          );
        }
        return;
      }
      if (sub === 'reply' && rest.length >= 2) {
        return print(
          await call('POST', `/admin/chatRooms/${seg(rest[0])}/reply`, {
            message: rest.slice(1).join(' '),
          }),
        );
      }
      break;
    }
    case 'outbox':
      if (sub === undefined) return print(await call('GET', '/admin/outbox'));
      break;
    case 'seed':
      // Anything but an exact --reset is refused, so a misspelt option never runs as a plain seed.
      if (sub === undefined || (sub === '--reset' && rest.length === 0)) {
        return print(await call('POST', `/admin/seed${sub === '--reset' ? '?reset=true' : ''}`));
      }
      break;
  }
  // The empty message makes the handler print the usage text alone.
  throw new UsageError('');
}

try {
  await run(process.argv.slice(2));
} catch (err) {
  if (err instanceof UsageError) {
    if (err.message) process.stderr.write(err.message + '\n\n');
    process.stderr.write(USAGE + '\n');
    process.exit(2);
  }
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
}
