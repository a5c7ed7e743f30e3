import { documents } from '@platform/documents';

import { createNewsService } from './NewsService';

export * from './NewsService';
export * from './newsRecords';

/** The app's news service, on the app's documents port. */
export const newsService = createNewsService({ documents });

export default newsService;
