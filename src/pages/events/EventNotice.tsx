/*
 * Stacks an icon, a title, a text and optional extra content in the middle of the space it is
 * given. It holds no state and reads no theme: the caller supplies all wording and colours.
 */
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../../platform/icons/MaterialCommunityIcons';

export type EventNoticeProps = {
  /**
   * Taken from the icon component's own props, so the accepted names follow that component.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  iconColor: string;
  title: string;
  titleColor: string;
  text: string;
  textColor: string;
  /** Lines under the text. */
  children?: ReactNode;
  testID?: string;
};

/** A centred icon, title and text standing in the content area of an events screen. */
export function EventNotice(props: EventNoticeProps) {
  const { icon, iconColor, title, titleColor, text, textColor, children, testID } = props;
  return (
    <View testID={testID} style={styles.event_notice_container}>
      <MaterialCommunityIcons name={icon} size={70} color={iconColor} />
      <Text style={[styles.event_notice_title, { color: titleColor }]}>{title}</Text>
      <Text style={[styles.event_notice_text, { color: textColor }]}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * flex: 1 fills the parent, so vertical centring works only where the parent has height to give.
 */
const styles = StyleSheet.create({
  event_notice_container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  event_notice_title: { fontSize: 22, fontWeight: 'bold', marginVertical: 20 },
  event_notice_text: { fontSize: 16, textAlign: 'center', maxWidth: 300 },
});
