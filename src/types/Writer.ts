/** An author of books; a record without `nome_conhecido` counts as not found. */
export type Writer = {
  id: number;
  nome_conhecido?: string;
  foto_pequena?: string;
  foto_media?: string;
  foto_grande?: string;
  /** May hold HTML markup. */
  biografia?: string;
  cidade?: string;
  pais?: string;
  /** The year first, then "-" and the rest of the date. */
  nascimento?: string;
  /** As `nascimento`; missing for a living author. */
  morte?: string;
  generos?: string[];
  seguidores?: number;
  /** Any true value while the signed-in reader follows the author. */
  following?: unknown;
};
