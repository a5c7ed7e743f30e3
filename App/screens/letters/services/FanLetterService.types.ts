// The records of the fan letters as the app reads them: every stored field may be absent.
import type { DocumentTimestamp } from '@foundation/date';

/** An approved letter (`letters/{id}`): its stored fields plus `id`. */
export interface FanLetterRecord {
  id: string;
  title?: string;
  /** Plain text; a backslash followed by n stands for a line break. */
  content?: string;
  coverURL?: string;
  coverWidth?: number;
  coverHeight?: number;
  createdAt?: DocumentTimestamp;
  approvedAt?: DocumentTimestamp;
  likesCount?: number;
  buttonLink?: string;
  buttonText?: string;
  shareURL?: string;
  [field: string]: unknown;
}

/** A fan's request to publish a letter (`letterRequests/{id}`). */
export interface LetterRequestRecord {
  id: string;
  requestBy?: string;
  createdAt?: DocumentTimestamp;
  title?: string;
  content?: string;
  coverURL?: string;
  coverWidth?: number;
  coverHeight?: number;
  /** Absent while the request is pending. */
  isRejected?: boolean;
  rejectReason?: string;
  [field: string]: unknown;
}

/** The two orders of the letter list page. */
export type LetterSort = 'popular' | 'recent';

export interface Callbacks<T> {
  onSuccess?: (value: T) => void;
  onError?: (error?: unknown) => void;
}
