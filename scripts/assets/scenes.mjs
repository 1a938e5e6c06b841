// The scene pictures (heroes and visits) and where each is written.
import { factoryHero } from "./hall.mjs";
import { officeHero } from "./office.mjs";
import {
  auditVisit,
  indonesiaVisit,
  italyVisit,
  malaysiaVisit,
} from "./visits.mjs";

const photo = (rel, draw, scale) => ({
  rel,
  draw,
  options: { quality: 80, scale },
});

export const SCENES = [
  photo("hero/hero3.webp", officeHero),
  // The hero covers 448 × 170 dp on a phone 480 wide: 1344 pixels across at 3x.
  photo("hero/hero4.webp", factoryHero, 1.25),
  photo("international-visits/qora_italy_visit.webp", italyVisit),
  photo("international-visits/qora_malaysia_visit_2.webp", malaysiaVisit),
  photo("international-visits/qora_indonesia_1.webp", indonesiaVisit),
  photo("international-visits/qora_france_visit.webp", auditVisit),
];
