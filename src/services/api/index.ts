// Every call the app makes to the chain platform, by group. Each function builds one request and
// hands back the client's promise; what the answer means is up to the store that made the call.
import {
  customer,
  customerPlans,
  deviceGroup,
  dispatchMessage,
  external,
  favoriteStation,
  forgotPassword,
  notification,
  promoter,
  signin,
  signup,
  tag,
  user,
} from './account';
import { drawing, deepLink, gifts, messages } from './campaigns';
import {
  advertisements,
  attendant,
  categories,
  chains,
  fuels,
  places,
  popups,
  products,
  rules,
  stations,
} from './catalogue';
import { fillins, payment, paymentSocket, rating } from './fillins';
import { discount, discountCoupon, expiringPoints, hubCoupon, rewards, transactions } from './wallet';

export { updateAsyncStorage, withDuplicatePrevention } from './clients';
export type { ApiPromise } from './paths';

export const api = {
  signup,
  signin,
  forgotPassword,
  user,
  device: deviceGroup,
  Promoter: promoter,
  tag,
  external,
  dispatchMessage,
  notification,
  favoriteStation,
  customer,
  customerPlans,
  chains,
  popups,
  stations,
  categories,
  products,
  places,
  rules,
  fuels,
  attendant,
  advertisements,
  fillins,
  rating,
  payment,
  paymentSocket,
  transactions,
  expiringPoints,
  hubCoupon,
  discountCoupon,
  discount,
  rewards,
  drawing,
  gifts,
  messages,
  deepLink,
};
