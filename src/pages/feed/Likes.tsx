import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { MainStackParamList } from '../../app/navigation/routeTypes';
import { ActivityAPI } from '../../services/ActivityAPI';
import { useThemeColors } from '../../theme/useThemeColors';
import { LIKERS_PAGE_SIZE, LikersList, NoLikers } from './LikersList';

/** The readers who liked a post. */
export default function Likes() {
  const colors = useThemeColors();
  const route = useRoute<RouteProp<MainStackParamList, 'Likes'>>();
  // A reload of the likers' address names the post by its id alone.
  const [post] = useState(() => {
    const { activity, activity_id: id } = route.params ?? {};
    return activity ?? (id !== undefined ? { id: Number(id) } : null);
  });
  // Without a post there is nobody to ask about.
  if (!post?.id) return <NoLikers backgroundColor={colors.background_card} />;
  return (
    <LikersList
      fetchPage={(page) => ActivityAPI.getLikers(post.id, page, LIKERS_PAGE_SIZE)}
      isEnabled
      spinnerColor={colors.primary}
      backgroundColor={colors.background_card}
    />
  );
}
