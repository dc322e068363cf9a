/*
 * Fills the shared event notice with a message about the missing address and adds the menu path to
 * the settings as plain text, which does not react to a press.
 */
import { StyleSheet, Text } from 'react-native';

import { EventNotice } from './EventNotice';

/** Asks a reader without a postal address to give one before joining giveaways. */
export function NotAddress() {
  // The greys are fixed values, so this notice looks the same in each theme.
  return (
    <EventNotice
      testID="not_address"
      icon="home-city-outline"
      iconColor="#ccc"
      title="Sem endereço!"
      titleColor="#888"
      text="Para participar das cortesias você precisa informar seu endereço."
      textColor="#888"
    >
      <Text style={styles.not_address_path}>Acesse seu perfil &gt; Menu &gt; Configurações</Text>
    </EventNotice>
  );
}

const styles = StyleSheet.create({
  not_address_path: { fontSize: 12, color: '#555', marginTop: 12, textAlign: 'center' },
});
