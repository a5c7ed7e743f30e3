// Shape checks for configuration values. A remote or stored value that fails them counts as
// missing, so the last good copy (or the built-in document) stays in force.

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A non-empty list whose every entry is a record with a text `_id`. */
export const isConfigList = <T extends { _id: string }>(value: unknown): value is T[] =>
  Array.isArray(value) &&
  value.length > 0 &&
  value.every((entry) => isRecord(entry) && typeof entry._id === 'string');

/** A document value is usable when it is a record; one without fields still counts. */
export const isConfigDocument = <T extends object>(value: unknown): value is T => isRecord(value);
