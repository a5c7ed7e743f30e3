export {
  usePagedList,
  type Page,
  type PageCursor,
  type PageLoader,
  type PageLoadKind,
  type PagedList,
  type PagedListOptions,
} from './usePagedList';
