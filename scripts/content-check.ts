// `npm run content:check [folder]`: validates the content files and exits non-zero naming each fault.
import path from 'node:path';
import { checkContent } from '../server/src/content/check';
import { defaultContentDir } from '../server/src/content/load';

const dir = process.argv[2] ? path.resolve(process.argv[2]) : defaultContentDir;
const problems = checkContent(dir);
if (problems.length === 0) {
  console.log(`Content in ${path.relative(process.cwd(), dir) || '.'} is valid.`);
} else {
  for (const problem of problems) {
    console.error(`${problem.file}${problem.field ? ` › ${problem.field}` : ''}: ${problem.message}`);
  }
  console.error(`${problems.length} problem${problems.length === 1 ? '' : 's'} found.`);
  process.exit(1);
}
