/*
 * Binds one documents port to the app's shared backend client, so code importing it shares one
 * live socket too.
 */
import { backendClient } from '../backendClient';
import { createDocumentsPort } from './documents';

export { createDocumentsPort } from './documents';
export { DOCUMENT_ID, Timestamp } from './types';
export type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  DocumentsPort,
  OrderDirection,
  Query,
  QuerySnapshot,
  WhereOp,
} from './types';

export const documents = createDocumentsPort(backendClient);
