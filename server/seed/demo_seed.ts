/*
 * Builds the content of a demo community and hands it to seed. The first samples of three language
 * families become public programs, shared out among fixed authors by a running counter, so the
 * same start time gives the same data.
 */
import { CodeSamples } from "../../src/data/datasource/code_samples";
import type { CommunityStore } from "../store/community_store";
import { seed, type SeedProgram } from "./seed_data";

/** Demo authors: no password, so nobody can log in as them. */
const AUTHORS = [
  { username: "ana_lopez", firstName: "Ana", lastName: "López", country: "MX" },
  { username: "joao_silva", firstName: "João", lastName: "Silva", country: "BR" },
  { username: "grace_kim", firstName: "Grace", lastName: "Kim", country: "US" },
  { username: "lucia_mora", firstName: "Lucía", lastName: "Mora", country: "ES" },
];
const LEVELS = ["BASIC", "INTERMEDIATE", "ADVANCED"];
const PER_FAMILY = 6;

const FAMILIES = [
  { languageType: "PSEINT_SPANISH", samples: CodeSamples.getExamplesForPseintStrict() },
  { languageType: "VISUALG", samples: CodeSamples.getExamplesForPseintVisualg() },
  { languageType: "PSEINT_ENGLISH", samples: CodeSamples.getExamplesForApCspEnglish() },
];

/** The data of a first start: public programs of each family from the samples, with likes. */
export function demoPrograms(start: number): SeedProgram[] {
  // Runs on across families, from 1 to 18, while n restarts in each, so every family gets two
  // programs per level.
  let index = 0;
  return FAMILIES.flatMap(({ languageType, samples }) =>
    samples.slice(0, PER_FAMILY).map((sample, n) => {
      index += 1;
      const author = AUTHORS[index % AUTHORS.length]!.username;
      // The author is left out, which leaves three names. Index 1 gives 7 % 4 = 3 likes, index 2
      // gives 2, index 3 gives 1 and index 4 none.
      const likers = AUTHORS.map((a) => a.username)
        .filter((name) => name !== author)
        .slice(0, (index * 7) % AUTHORS.length);
      // Each program is dated one hour before the previous one.
      return {
        author,
        languageType,
        level: LEVELS[n % LEVELS.length],
        description: sample.name,
        pseudocode: sample.code,
        createdAt: new Date(start - index * 3_600_000).toISOString(),
        likedBy: likers,
      };
    }),
  );
}

export async function seedDemo(store: CommunityStore, now: number): Promise<void> {
  await seed(store, {
    users: AUTHORS.map((author) => ({
      ...author,
      email: `${author.username}@demo.invalid`,
    })),
    programs: demoPrograms(now),
  });
}
