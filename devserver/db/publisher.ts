import publishersSeed from '../seed/publishers.json';
import releasesSeed from '../seed/releases.json';
import type { DbEdition } from './book';

export type DbPublisher = {
  id: number;
  nome: string;
  descricao: string;
  /** "" when the publisher has only a small logo. */
  logo_redondo: string;
  logo_pequeno: string;
};

/**
 * An edition a publisher releases in month `mes` of whatever year is asked, so the releases
 * always fall in the asked year and their badges follow the reader's clock.
 */
export type DbRelease = { id: number; edicao_id: number; editora_id: number; mes: number };

// Typed here so a seed file that drifts from the model fails the typecheck.
const publishers: DbPublisher[] = publishersSeed;
const releases: DbRelease[] = releasesSeed;

export const tables = { publishers, releases };

// Generated editions for long grids take ids from here, inside the area's reserved range.
const GENERATED_EDITIONS_FROM = 21100;
export const MAX_GENERATED_RELEASES = 800;

// Only the tables it rewrites: an area does not import the database that is built from it.
type ReleaseTables = { editions: DbEdition[]; publishers: DbPublisher[]; releases: DbRelease[] };

/**
 * Puts `count` releases of as many new editions in place of the seeded ones, spread over the
 * months and publishers, so a grid far longer than the seed can be measured.
 */
export function seedManyReleases(db: ReleaseTables, count: number): void {
  const total = Math.min(Math.max(0, Math.floor(count)), MAX_GENERATED_RELEASES);
  const template = db.editions[0];
  const publishers = db.publishers;
  const editions: DbEdition[] = [];
  const releases: DbRelease[] = [];
  for (let index = 0; index < total; index++) {
    const id = GENERATED_EDITIONS_FROM + index;
    const cover = `/__dev/cover/${id}.svg`;
    editions.push({
      ...template,
      id,
      livro_id: id,
      titulo: `Lançamento ${index + 1}`,
      capa_micro: cover,
      capa_mini: cover,
      capa_pequena: cover,
      capa_media: cover,
      capa_grande: cover,
    });
    releases.push({
      id,
      edicao_id: id,
      editora_id: publishers[index % publishers.length].id,
      mes: (index % 12) + 1,
    });
  }
  db.editions = [
    ...db.editions.filter((edition) => edition.id < GENERATED_EDITIONS_FROM),
    ...editions,
  ];
  db.releases = releases;
}
