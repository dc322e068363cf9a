import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { Writer } from '../../types/Writer';

/** An author's page, opened with the photo and name it shows before its own load. */
export function openAuthor(navigation: NavigationProp<ParamListBase>, writer: Writer): void {
  navigation.navigate('Author', {
    id: writer.id,
    photo: writer.foto_media,
    name: writer.nome_conhecido,
  });
}
