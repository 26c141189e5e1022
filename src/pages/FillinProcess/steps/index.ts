export { AuthorizationTimer } from './AuthorizationTimer';
export { AuthorizedView } from './AuthorizedView';
export { AuthorizingView } from './AuthorizingView';
export { ReservingView } from './ReservingView';
export { StepsProgressCard } from './StepsProgressCard';
