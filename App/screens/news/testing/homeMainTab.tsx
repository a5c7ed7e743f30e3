// Shared by the Home tab's tests (jest only): the tab in its screen container over given documents.
import React, { type ComponentType } from 'react';

import type { DocumentsPort } from '@platform/documents';
import { createNewsService } from '@screens/news/services/NewsService';
import { renderScreen } from '@shell/WithMain/testing';

import HomeMainTabScreen from '../HomeMainTab';

export function openHomeMainTab(
  documents: DocumentsPort,
  otherScreens: Record<string, ComponentType> = {},
) {
  const newsService = createNewsService({ documents });
  const Screen = (props: any) => (
    <HomeMainTabScreen {...props} newsService={newsService} getChatRoomDetail={async () => false} />
  );
  return renderScreen(Screen, {
    routeName: 'Home',
    otherScreens,
    preloadedState: { activity: { userId: 'u1' } },
  });
}
