// The seed: idempotent steps run at start and by `npm run seed`. Each step checks what is already there.
import type { ServerContext } from '../context';
import { seedBirthTypes, seedDemoAccount, seedLanguages } from './core';

export type SeedStep = (ctx: ServerContext) => void | Promise<void>;

export const seedSteps: SeedStep[] = [seedLanguages, seedBirthTypes, seedDemoAccount];

export async function runSeed(ctx: ServerContext): Promise<void> {
  for (const step of seedSteps) await step(ctx);
}
