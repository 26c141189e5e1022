// How one reward of a fill-in is named, described and drawn in the rewards sheet.
import { MaterialIcon } from '@/components/icons';
import { CachedImage } from '@/platform/image';
import { theme } from '@/theme';

import { type Reward, RewardType } from './types';

const ticketDrawing = require('../../../assets/ticket_drawing.png');

const FUEL_DISCOUNT = 'fuelDiscount';
const COUPONS_HINT = 'Saiba mais na tela de <strong>Meus Cupons</strong>.';

/** Keeps the rewards the page shows (drawing numbers and gifts), in the order received. */
export function keepShownRewards(rewards: unknown): Reward[] {
  if (!Array.isArray(rewards)) return [];
  return rewards.filter(
    (reward): reward is Reward =>
      !!reward && (reward.rewardType === RewardType.NUMBER || reward.rewardType === RewardType.GIFT),
  );
}

export function getProductName(reward: Reward): string {
  if (reward.rewardType === RewardType.NUMBER) return 'Número de Sorteio';
  if (reward.product?.name) return reward.product.name;
  if (reward.giftCouponType === FUEL_DISCOUNT) return 'Desconto no Combustível';
  return 'Recompensa';
}

/** HTML text; a product description goes in as received. */
export function getDescription(reward: Reward): string {
  if (reward.rewardType === RewardType.NUMBER) {
    return 'Você aumentou suas chances com mais um número. Saiba mais na tela de <strong>Sorteios</strong>.';
  }
  if (reward.rewardType !== RewardType.GIFT) return '';
  const description = reward.product?.description;
  if (!description) return `Você recebeu um cupom por esse abastecimento. ${COUPONS_HINT}`;
  return `${description}. ${COUPONS_HINT}`;
}

export function shouldShowSplash(reward: Reward): boolean {
  return reward.giftCouponType !== FUEL_DISCOUNT;
}

/** True when the reward is drawn as a picture (laid over the splash) rather than an icon. */
export function hasRewardPicture(reward: Reward): boolean {
  return reward.rewardType === RewardType.NUMBER || !!reward.product?.imagePath;
}

/** The reward's picture or icon for a box of `size` points. */
export function renderRewardIcon(reward: Reward, size: number) {
  const picture = { width: size * 0.6, height: size * 0.6, borderRadius: theme.radius.sm };
  if (reward.rewardType === RewardType.NUMBER) {
    return <CachedImage testID="reward-ticket" source={ticketDrawing} style={picture} contentFit="contain" />;
  }
  if (reward.product?.imagePath) {
    return (
      <CachedImage
        testID="reward-picture"
        source={{ uri: reward.product.imagePath }}
        style={picture}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    );
  }
  const icon = reward.giftCouponType === FUEL_DISCOUNT ? 'gas-station' : 'gift';
  return <MaterialIcon testID={`reward-icon-${icon}`} name={icon} size={size * 0.5} color={theme.colors.mainColor} />;
}

/** List key: the reward's id, else its product's, else its place in the list. */
export function rewardKey(reward: Reward, index: number): string {
  const id = reward.id ?? reward.product?.id;
  return id !== undefined && id !== null && id !== '' ? String(id) : `reward-${index}`;
}
