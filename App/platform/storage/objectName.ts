// The backend stores uploads under a normalised file name; the client applies the same rule
// first so that the path it asks the download link for is the path that was stored.

const MAX_NAME = 100;

/** The stored form of a file name. */
export const normaliseObjectName = (fileName: string): string => {
  const base =
    String(fileName ?? '')
      .split(/[/\\]/)
      .pop() ?? '';
  const name = base
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME);
  return name === '' ? 'image' : name;
};

// {folder}/{userId}_{time}_{fileName}: the file name is whatever follows the time piece.
const UPLOAD_PATH =
  /^(thumbnails\/(?:videos|letters|misc)\/[^/\\]+?_\d{1,12}(?:\.\d{1,3})?_)([\s\S]*)$/;

/** The stored form of an upload path (only its file name part changes); other paths as given. */
export const normaliseObjectPath = (objectPath: string): string => {
  const path = String(objectPath ?? '');
  const match = UPLOAD_PATH.exec(path);
  return match ? `${match[1]}${normaliseObjectName(match[2])}` : path;
};
