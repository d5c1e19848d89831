import { grocerySeed } from './grocery';
import { marketplaceSeed } from './marketplace';
import { pharmacySeed } from './pharmacy';
import type { ProfileName, Seed } from './types';

export const seedFor: Record<ProfileName, () => Seed> = {
  grocery: grocerySeed,
  pharmacy: pharmacySeed,
  marketplace: marketplaceSeed,
};
