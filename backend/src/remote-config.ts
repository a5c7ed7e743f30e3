// Remote configuration: parameter name -> JSON text, kept in an editable file in the data directory.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ApiError } from './core/contracts.ts';
import { parseJson } from './db/values.ts';
import { writeFileDurably } from './files.ts';
import { log } from './log.ts';

export const REMOTE_CONFIG_FILE = 'remote-config.json';
/**
 * 1 to 100 characters, the first not a digit.
 */
const NAME_RE = /^[A-Za-z_][A-Za-z0-9_]{0,99}$/;
const LIST_PARAMS = new Set(['videoTags', 'categories']);
const RECORD_PARAMS = new Set(['appConfig', 'translations']);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function checkParameterName(name: string): void {
  if (!NAME_RE.test(name))
    throw new ApiError('INVALID_ARGUMENT', 'The parameter name is not valid.');
}

/** Rejects values the app would throw away: list parameters need {list: [{_id: text, …}]}. */
export function validateParameter(name: string, text: string): void {
  checkParameterName(name);
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    throw new ApiError('INVALID_ARGUMENT', 'The value is not valid JSON.');
  }
  // Names in neither set may hold any valid JSON. For a list, {"list": []} passes, while {"list":
  // [{"_id": "a"}, {"_id": ""}]} is refused naming entry 1, as the index counts from 0.
  if (LIST_PARAMS.has(name)) {
    const list = isRecord(value) ? value.list : undefined;
    if (!Array.isArray(list))
      throw new ApiError('INVALID_ARGUMENT', 'The value must be a record with a "list" array.');
    list.forEach((item: unknown, i: number) => {
      if (!isRecord(item) || typeof item._id !== 'string' || item._id.length === 0) {
        throw new ApiError(
          'INVALID_ARGUMENT',
          `List entry ${i} must be a record with a text "_id".`,
        );
      }
    });
  } else if (RECORD_PARAMS.has(name) && !isRecord(value)) {
    throw new ApiError('INVALID_ARGUMENT', 'The value must be a JSON record.');
  }
}

/**
 * The file is the source and lastGood only a fallback for when it cannot be used. put and remove
 * read, alter and rewrite the whole file, so hand edits made in between are kept as long as it
 * parses. Values are checked in put; read takes hand-edited ones without that check.
 */
export class RemoteConfig {
  private readonly file: string;
  private lastGood: Record<string, string> = {};

  constructor(dataDir: string) {
    this.file = join(dataDir, REMOTE_CONFIG_FILE);
  }

  exists(): boolean {
    return existsSync(this.file);
  }

  /** Read at every call so hand edits apply at once; a broken file keeps the last good copy. */
  read(): Record<string, string> {
    // A missing file means no parameters; the last good copy serves only for a file that is there
    // but cannot be read or parsed.
    if (!existsSync(this.file)) return {};
    try {
      const parsed = parseJson(readFileSync(this.file, 'utf8'));
      const params = isRecord(parsed) && isRecord(parsed.parameters) ? parsed.parameters : null;
      // Lands in the catch below, so a wrong shape is treated like broken JSON.
      if (!params) throw new Error('no "parameters" record');
      const out: Record<string, string> = {};
      // A hand-written {"appConfig": {"a": 1}} yields the text {"a":1}, a string stays as written,
      // and null leaves the parameter out.
      for (const [k, v] of Object.entries(params)) {
        // a hand-written record is accepted as well as the text form
        if (typeof v === 'string') out[k] = v;
        else if (v !== null && v !== undefined) out[k] = JSON.stringify(v);
      }
      this.lastGood = out;
      return out;
    } catch (err) {
      log.warn('remote configuration file unreadable, serving the last good copy', {
        reason: err instanceof Error ? err.message.slice(0, 120) : 'unknown',
      });
      // Empty if this object has not yet read or written the file successfully.
      return { ...this.lastGood };
    }
  }

  writeAll(params: Record<string, string>): void {
    writeFileDurably(this.file, JSON.stringify({ parameters: params }, null, 2) + '\n', 0o644);
    // Set after the write, so one that throws leaves the fallback as it was; the copy keeps later
    // changes to params out of it.
    this.lastGood = { ...params };
  }

  put(name: string, text: string): void {
    validateParameter(name, text);
    this.writeAll({ ...this.read(), [name]: text });
  }

  remove(name: string): boolean {
    checkParameterName(name);
    const params = this.read();
    if (!(name in params)) return false;
    delete params[name];
    this.writeAll(params);
    return true;
  }
}
