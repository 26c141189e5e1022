export { AuthorizationTimer } from './AuthorizationTimer';
export { AuthorizedView } from './AuthorizedView';
export { AuthorizingView } from './AuthorizingView';
export { PumpView } from './PumpView';
export { ReservingView } from './ReservingView';
export { StepsProgressCard } from './StepsProgressCard';
