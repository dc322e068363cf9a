import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type NotificationSimpleProps = {
  /** Laid over the dot's own look; the caller places the dot with it. */
  style?: StyleProp<ViewStyle>;
};

/** The red dot of unread items on an icon. */
export function NotificationSimple({ style }: NotificationSimpleProps) {
  return <View testID="unread_dot" style={[styles.notification_container, style]} />;
}

const styles = StyleSheet.create({
  notification_container: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
    borderWidth: 1,
    borderColor: 'red',
  },
});
