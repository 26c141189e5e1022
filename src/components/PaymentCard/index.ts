export { PaymentStatus } from '@/stores/payment/types';

export { CopyCodeBox, type CopyCodeBoxProps } from './CopyCodeBox';
export { CountDown, type CountDownProps } from './CountDown';
export { formatPaymentValue, PaymentCard, type PaymentCardProps, PaymentCardType, type PaymentCardTypeValue, paymentStatusLabel } from './PaymentCard';
export { PaymentCardList, type PaymentCardListProps } from './PaymentCardList';
export { COPIED_MS, useCopied } from './useCopied';
