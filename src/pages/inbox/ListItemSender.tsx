import { memo, useState } from 'react';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';
import type { PrivateMessage } from '../../types/PrivateMessage';
import { colors as palette } from '../../theme/DesignTokens';
import { UserListItem } from '../components/UserListItem';

export type ListItemSenderProps = {
  message: PrivateMessage;
  action: (message: PrivateMessage) => void;
};

/** One conversation: the correspondent and whether it is unseen. */
function ListItemSenderRow({ message, action }: ListItemSenderProps) {
  // Any `visualizado`, null included, means seen; the mark lives as long as the row.
  const [isSeen, setIsSeen] = useState(message.visualizado !== undefined);

  function open() {
    setIsSeen(true);
    action(message);
  }

  return (
    <UserListItem
      user={message.remetente}
      photo={message.remetente.foto_pequena}
      noChevron
      showButton
      action={open}
    >
      <MaterialCommunityIcons
        name={isSeen ? 'email-open-outline' : 'email-outline'}
        size={26}
        color={isSeen ? palette.gray : palette.primary}
      />
    </UserListItem>
  );
}

export const ListItemSender = memo(ListItemSenderRow);
