// Where a picked image is stored and how big its area is drawn.
import { extractFileNameFromPath, isEmpty } from '@foundation/utils';
import { normaliseObjectName } from '@platform/storage';

/** Unix seconds with the millisecond fraction in its shortest form: 1700000000.25, 1700000000. */
export function formatUploadTime(epochMs: number): string {
  const ms = Math.max(0, Math.round(epochMs));
  const seconds = Math.floor(ms / 1000);
  const fraction = ms % 1000;
  if (fraction === 0) return String(seconds);
  return `${seconds}.${String(fraction).padStart(3, '0').replace(/0+$/, '')}`;
}

/** The picker's file name, else the last segment of the path. */
export function uploadFileNameOf(image: { fileName?: unknown; path?: unknown }): string {
  if (typeof image.fileName === 'string' && !isEmpty(image.fileName)) return image.fileName;
  return extractFileNameFromPath(image.path);
}

/**
 * `{directory}/{userId}_{time}_{fileName}`. The file name is cut to the characters the file
 * storage keeps (letters, digits, ".", "-", "_"), so the path asked for is the one stored.
 */
export function buildUploadObjectPath(
  directory: string,
  userId: string,
  epochMs: number,
  fileName: string,
): string {
  return `${directory}/${userId}_${formatUploadTime(epochMs)}_${normaliseObjectName(fileName)}`;
}

export { AREA_MAX_HEIGHT, areaHeightFor } from './areaSize';
