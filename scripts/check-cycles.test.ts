import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const tsxBin = require.resolve('tsx/cli');
const script = path.join(__dirname, 'check-cycles.ts');

describe('npm run check:cycles', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'cycles-'));
    mkdirSync(path.join(root, 'app'));
    mkdirSync(path.join(root, 'server', 'src'), { recursive: true });
    writeFileSync(
      path.join(root, 'tsconfig.json'),
      JSON.stringify({ compilerOptions: { module: 'esnext', moduleResolution: 'bundler' } }),
    );
    writeFileSync(path.join(root, 'server', 'src', 'main.ts'), 'export const main = 1;\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  const check = () => {
    const run = spawnSync(process.execPath, [tsxBin, script, root], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  };

  it('passes trees whose imports point one way', () => {
    write('app/a.ts', "import { b } from './b';\nexport const a = b;\n");
    write('app/b.ts', 'export const b = 1;\n');
    const { status, output } = check();
    expect(output).toContain('app (phones): no import cycle');
    expect(output).toContain('app (browser): no import cycle');
    expect(output).toContain('backend: no import cycle');
    expect(status).toBe(0);
  });

  it('fails on a loop closed by a type-only import or a deferred one, naming its files', () => {
    write('app/a.ts', "import type { B } from './b';\nexport type A = B;\nexport const a = 1;\n");
    write('app/b.ts', "export type B = number;\nexport const load = () => import('./a');\n");
    write('server/src/x.ts', "import type { Y } from './y';\nexport type X = Y;\n");
    write('server/src/y.ts', "import type { X } from './x';\nexport type Y = X | number;\n");
    const { status, output } = check();
    expect(output).toContain('app (phones): 1 import cycle');
    expect(output).toContain('app/a.ts -> app/b.ts -> app/a.ts');
    expect(output).toContain('backend: 1 import cycle');
    expect(output).toContain('server/src/x.ts -> server/src/y.ts -> server/src/x.ts');
    expect(status).toBe(1);
  });

  it('fails on a loop that only the browser twin closes, for the browser alone', () => {
    write('app/a.ts', "import { b } from './b';\nexport const a = b;\n");
    write('app/b.ts', 'export const b = 1;\n');
    write('app/b.web.ts', "import { a } from './a';\nexport const b = a;\n");
    const { status, output } = check();
    expect(output).toContain('app (phones): no import cycle');
    expect(output).toContain('app (browser): 1 import cycle');
    expect(output).toContain('app/a.ts -> app/b.web.ts -> app/a.ts');
    expect(status).toBe(1);
  });
});
