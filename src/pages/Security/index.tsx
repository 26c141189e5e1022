import { View } from 'react-native';

import { type MenuListItem, MenuList } from '@/components/MenuList';
import type { PageProps } from '@/navigation/types';

import { styles } from './styles';

const menu: MenuListItem[] = [
  { optionText: 'Quero alterar a minha senha', routeName: 'UpdatePassword' },
  { optionText: 'Quero excluir minha conta', routeName: 'DeleteAccount' },
];

/** The way to the password change and to the account deletion. */
export function Security(_props: PageProps<'Security'>) {
  return (
    <View style={styles.screen}>
      <MenuList menu={menu} />
    </View>
  );
}
