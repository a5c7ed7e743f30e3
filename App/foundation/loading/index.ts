export { answerLater, answerOnce, type Answer, type ServiceCall } from './answerOnce';
export {
  useServiceRead,
  type ReadCall,
  type ReadKind,
  type ServiceRead,
  type ServiceReadOptions,
} from './useServiceRead';
export { useLoadScope, type LoadScope, type LoadScopes } from './useLoadScope';
