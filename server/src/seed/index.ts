// The seed: idempotent steps run at start and by `npm run seed`. Each step checks what is already there.
import type { ServerContext } from '../context';
import { seedContent } from './content';
import { seedBirthTypes, seedDemoAccount, seedLanguages } from './core';
import { seedDemoFamily } from './demoFamily';

export type SeedStep = (ctx: ServerContext) => void | Promise<void>;

export const seedSteps: SeedStep[] = [
  seedLanguages,
  seedBirthTypes,
  seedDemoAccount,
  seedContent,
  seedDemoFamily,
];

export async function runSeed(ctx: ServerContext): Promise<void> {
  for (const step of seedSteps) await step(ctx);
}
