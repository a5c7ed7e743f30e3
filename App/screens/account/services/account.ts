// The app's account service on the real ports. Kept apart from index.ts, whose unread reading the
// home tabs take at start, so the start loads none of the sign-in code.
import { auth } from '@platform/auth';
import { device } from '@platform/device';
import { documents } from '@platform/documents';
import { functions } from '@platform/functions';
import { messaging } from '@platform/messaging';

import { createAccountService } from './AccountService';

export * from './AccountService';

export const accountService = createAccountService({ auth, functions, documents, messaging, device });
