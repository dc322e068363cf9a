/*
 * Renders a fixed heading followed by a static list of tips, each a bold title over a paragraph.
 * The component takes no props and keeps no state; the theme colours are the one thing it reads
 * from elsewhere.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useThemeColors } from '../../theme/useThemeColors';

/**
 * Each `title` doubles as the React key of its item, so two tips must not share one. The order
 * here is the order on screen, and a new entry needs no change to the component.
 */
const TIPS = [
  {
    title: 'Simples como um comentário',
    text: 'Imagine que está recomendando a leitura a uma amiga ou amigo, Assim você fala o essencial e ainda ajuda futuros leitores.',
  },
  {
    title: 'Spoilers',
    text: 'Ninguém gosta. Mas se precisar, use a opção que avisa sobre spoilers.',
  },
  {
    title: 'Responsabilidade',
    text: 'Confiamos em você para manter a qualidade das resenhas, quando inadequada ela será excluída e o autor poderá ter sua conta bloqueada para futuras resenhas.',
  },
];

/** What makes a good review, shown while the reader has none. */
export function TipsForWritingReview() {
  // The heading and tip titles use the primary text colour and the paragraphs the secondary one,
  // so both follow the theme.
  const colors = useThemeColors();
  return (
    <View style={styles.tips_container}>
      <Text style={[styles.tips_title, { color: colors.text_primary }]}>
        Dicas para uma boa resenha.
      </Text>
      {TIPS.map((tip) => (
        <View key={tip.title} style={styles.tips_item}>
          <Text style={[styles.tips_subtitle, { color: colors.text_primary }]}>{tip.title}</Text>
          <Text style={[styles.tips_text, { color: colors.text_secondary }]}>{tip.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tips_container: { paddingHorizontal: 25, paddingVertical: 15 },
  tips_title: { fontSize: 17, fontWeight: '600', textAlign: 'center', marginBottom: 10 },
  tips_item: { marginTop: 12 },
  tips_subtitle: { fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  tips_text: { fontSize: 14, lineHeight: 20 },
});
