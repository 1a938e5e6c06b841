// The scene pictures (heroes and visits) and where each is written.
import { factoryHero } from "./hall.mjs";
import { officeHero } from "./office.mjs";
import {
  auditVisit,
  indonesiaVisit,
  italyVisit,
  malaysiaVisit,
} from "./visits.mjs";

const photo = (rel, draw) => ({ rel, draw, options: { quality: 80 } });

export const SCENES = [
  photo("hero/hero3.webp", officeHero),
  photo("hero/hero4.webp", factoryHero),
  photo("international-visits/qora_italy_visit.webp", italyVisit),
  photo("international-visits/qora_malaysia_visit_2.webp", malaysiaVisit),
  photo("international-visits/qora_indonesia_1.webp", indonesiaVisit),
  photo("international-visits/qora_france_visit.webp", auditVisit),
];
