// Every picture of the set, keyed by its file name without the extension.
import type { Scene } from "../scene.ts";
import { near } from "./animals-near.ts";
import { water } from "./animals-water.ts";
import { wild } from "./animals-wild.ts";
import { flowers } from "./flowers.ts";
import { fruits } from "./fruits.ts";
import { landscapes } from "./landscapes.ts";
import { vehicles } from "./vehicles.ts";

/**
 * The keys stand for picture files and the values are the scene objects themselves, so a key can
 * be pointed at another scene without touching the module that draws it. The annotation checks
 * each value against Scene but widens the keys to plain strings, so the compiler won't catch a
 * misspelt name in a lookup.
 */
export const scenes: Record<string, Scene> = {
  animals1: wild.tiger,
  animals2: wild.elephant,
  animals3: water.penguins,
  animals4: wild.camel,
  animals5: wild.llama,
  animals6: water.dolphins,
  animals7: near.cow,
  animals8: wild.kangaroo,
  animals9: near.owl,
  animals10: near.rabbit,
  animals11: water.turtle,
  car1: vehicles.countryCar,
  car2: vehicles.townBus,
  car3: vehicles.raceCar,
  car4: vehicles.harvestTractor,
  car5: vehicles.snowCar,
  flower1: flowers.sunflowers,
  flower2: flowers.tulips,
  flower3: flowers.bouquet,
  fruits1: fruits.picnic,
  fruits2: fruits.market,
  fruits3: fruits.orchard,
  nature1: landscapes.mountainLake,
  nature2: landscapes.lighthouse,
  nature3: landscapes.forestStream,
  nature4: landscapes.nightSky,
};
