/*
 * Builds the profile menu as plain data from the customer's tags and the chain's switches, then
 * hands it to the shared menu list to draw. Keeping the building step free of React lets the order
 * and the conditions be checked without rendering. Tags affect only the drawings entry; the other
 * optional entries depend on the chain alone.
 */
import { LineIcon, MaterialIcon } from '@/components/icons';
import { type MenuListItem, MenuList } from '@/components/MenuList';
import type { Chain } from '@/stores/chains/types';
import type { CustomerTag } from '@/stores/tag/types';
import { theme } from '@/theme';

export interface ProfileOptionsProps {
  /** The customer's tags; absent when they are not known. */
  tags?: CustomerTag[] | null;
  /** The chain record, whose switches decide the benefit entries. */
  chain: Chain;
  /** Run by the exit entry. */
  onLogoutPress: () => void;
}

/** Drawings are offered unless one of the customer's tags rules them out; no tags rule nothing out. */
export function allTagsAllowDrawings(tags: CustomerTag[] | null | undefined): boolean {
  // Absent and empty tags are treated alike, so tags that failed to load do not hide the drawings
  // entry.
  if (!tags || tags.length === 0) return true;
  // One tag is enough to refuse: flags true and false give false. A tag without the flag counts as
  // a refusal too, since undefined converts to false.
  return tags.every((tag) => !!tag.canRedeemLuckyNumber);
}

/** The profile menu for these tags and chain switches, in the order it is shown. */
export function buildProfileMenu({ tags, chain, onLogoutPress }: ProfileOptionsProps): MenuListItem[] {
  // Read from the imported theme rather than a hook, which lets this function be called outside a
  // component.
  const benefit = theme.colors.primary;
  const drawingsAllowed = allTagsAllowDrawings(tags);
  // Array order is display order, so a new entry belongs next to the others of its section. The
  // double negation turns undefined, 0 and '' into false, the one non-entry value the type allows:
  // a referralValue of 0 gives false and 10 gives the entry. useGift switches two entries at once.
  // The exit entry carries a callback in place of a route, because the exit is confirmed first.
  const entries: (MenuListItem | false)[] = [
    { optionText: 'Detalhes da Conta', section: 'Minha Conta', routeName: 'AccountManagement', lib: LineIcon, iconName: 'user' },
    { optionText: 'Postos', section: 'Minha Conta', routeName: 'GasStation', lib: MaterialIcon, iconName: 'gas-station-outline' },
    { optionText: 'Posto Favorito', section: 'Minha Conta', routeName: 'FavoriteStation', lib: MaterialIcon, iconName: 'star-outline' },
    { optionText: 'Histórico de Abastecimentos', section: 'Histórico', routeName: 'FillinsData', lib: MaterialIcon, iconName: 'history' },
    { optionText: 'Extrato', section: 'Histórico', routeName: 'History', lib: LineIcon, iconName: 'clock' },
    !!chain.useGift && {
      optionText: 'Minhas Conquistas',
      section: 'Benefícios',
      routeName: 'MyAchievements',
      lib: MaterialIcon,
      iconName: 'trophy-outline',
      iconColor: benefit,
    },
    !!chain.useGift && {
      optionText: 'Clube de vantagens',
      section: 'Benefícios',
      routeName: 'AvailableGifts',
      lib: LineIcon,
      iconName: 'gift',
      iconColor: benefit,
    },
    !!chain.useLuckyNumber && {
      optionText: 'Número da Sorte',
      section: 'Benefícios',
      routeName: 'LuckyNumber',
      lib: MaterialIcon,
      iconName: 'clover',
      iconColor: benefit,
    },
    !!chain.useDrawing &&
      drawingsAllowed && {
        optionText: 'Sorteios',
        section: 'Benefícios',
        routeName: 'Drawings',
        lib: MaterialIcon,
        iconName: 'clover',
        iconColor: benefit,
      },
    !!chain.referralValue && {
      optionText: 'Indique e ganhe',
      section: 'Benefícios',
      routeName: 'ReferralCode',
      lib: LineIcon,
      iconName: 'gift',
      iconColor: benefit,
    },
    !!chain.usePromoter && {
      optionText: 'Promoter',
      section: 'Benefícios',
      routeName: 'PromoterCode',
      lib: MaterialIcon,
      iconName: 'bullhorn-outline',
    },
    !!chain.regulation && { optionText: 'Regulamento', section: 'Legal', routeName: 'Regulation', lib: MaterialIcon, iconName: 'book-open' },
    { optionText: 'Termos de Uso', section: 'Legal', routeName: 'Term', lib: MaterialIcon, iconName: 'file-document-outline' },
    {
      optionText: 'Sair do aplicativo',
      section: 'Geral',
      onPress: onLogoutPress,
      lib: MaterialIcon,
      iconName: 'exit-to-app',
      danger: true,
    },
  ];
  // Drops the switched-off entries while keeping the order of the rest, and the type guard narrows
  // the result to real menu items. With an empty chain, seven entries remain.
  return entries.filter((entry): entry is MenuListItem => !!entry);
}

/** The profile menu in its sections. */
export function ProfileOptions(props: ProfileOptionsProps) {
  // This component does not observe the store itself. A changed switch shows once the parent
  // renders again and passes the chain down, and the menu is rebuilt on each such render.
  return <MenuList menu={buildProfileMenu(props)} showSections />;
}
