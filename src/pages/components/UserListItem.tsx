import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { navigateWithKey } from '../../app/navigation/keyedNavigation';
import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import { colors as palette } from '../../theme/DesignTokens';
import { useThemeColors } from '../../theme/useThemeColors';
import type { User } from '../../types/User';
import { Avatar } from './Avatar';
import { UserNameList, UserNickNameList } from './StyledText';
import { uniqueNickname } from './uniqueNickname';

export type UserListItemProps = {
  user: User;
  /** The avatar's picture. */
  photo?: string;
  /** Counts when present, whatever its value: leaves the name line out. */
  noName?: unknown;
  /** Counts when present, whatever its value: leaves the chevron out. */
  noChevron?: unknown;
  /** Counts when present, whatever its value: draws `children` at the row's right end. */
  showButton?: unknown;
  children?: ReactNode;
  /** Runs on a row tap in place of opening the reader's profile. */
  action?: () => void;
};

/** One reader in a list: picture, handle, name, an optional button area and chevron. */
function UserListRow({
  user,
  photo,
  noName,
  noChevron,
  showButton,
  children,
  action,
}: UserListItemProps) {
  const colors = useThemeColors();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  function onPress() {
    if (action) action();
    else navigateWithKey(navigation, 'Profile', String(user.id), { user });
  }

  return (
    <TouchableOpacity
      testID="user_list_item"
      onPress={onPress}
      style={[
        styles.user_list_item,
        { backgroundColor: colors.background_card, borderBottomColor: colors.line_card },
      ]}
    >
      <View style={styles.user_list_item_avatar}>
        <Avatar photo={photo} user={user} />
      </View>
      <View style={styles.user_list_item_texts}>
        <UserNickNameList
          allowFontScaling={false}
          numberOfLines={1}
          ellipsizeMode="tail"
          color={colors.text_primary}
        >
          {uniqueNickname(user)}
        </UserNickNameList>
        {noName === undefined ? (
          <UserNameList
            allowFontScaling={false}
            numberOfLines={1}
            ellipsizeMode="tail"
            color={colors.text_secondary}
          >
            {user.nome}
          </UserNameList>
        ) : null}
      </View>
      {showButton !== undefined ? (
        <View style={styles.user_list_item_buttons}>{children}</View>
      ) : (
        <View />
      )}
      {noChevron === undefined ? (
        <MaterialCommunityIcons
          name="chevron-right"
          size={22}
          color={palette.gray}
          style={styles.user_list_item_chevron}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export const UserListItem = memo(UserListRow);

const styles = StyleSheet.create({
  user_list_item: {
    height: 75,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  user_list_item_avatar: {
    marginLeft: 20,
  },
  user_list_item_texts: {
    flex: 1,
    marginLeft: 10,
    justifyContent: 'center',
  },
  user_list_item_buttons: {
    justifyContent: 'center',
    marginRight: 10,
  },
  user_list_item_chevron: {
    marginRight: 20,
  },
});
