/*
 * Checks which file the bundler's custom resolver picks for a given importer, module name and
 * platform. The resolver cases share one helper, which calls the real configuration with a stub as
 * the ordinary resolution, so the result shows which route was taken. The last test reads the
 * installed library's source instead, since the other cases pass import names as plain strings and
 * would still pass if the library renamed them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const animatedLibrary = path.join(
  root,
  'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);

interface ResolutionContext {
  originModulePath: string;
  resolveRequest: (context: ResolutionContext, moduleName: string, platform: string | null) => unknown;
}
type ResolveRequest = ResolutionContext['resolveRequest'];

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's own CommonJS configuration
const config = require('../metro.config.js') as { resolver: { resolveRequest: ResolveRequest } };

function resolve(originModulePath: string, moduleName: string, platform: string) {
  // This made-up path appears in a result when the configuration has delegated to
  // `context.resolveRequest`.
  const fallback = jest.fn(() => ({ type: 'sourceFile', filePath: 'resolved as usual' }));
  const context: ResolutionContext = { originModulePath, resolveRequest: fallback };
  return config.resolver.resolveRequest(context, moduleName, platform);
}

describe('the bundler configuration', () => {
  it.each([
    ['./components/AnimatedFlatList', 'animatedFlatListStandIn.ts'],
    ['./components/AnimatedSectionList', 'animatedSectionListStandIn.ts'],
  ])('puts a stand-in in place of the browser animation library’s %s', (moduleName, standIn) => {
    expect(resolve(animatedLibrary, moduleName, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(root, 'app/boundaries', standIn),
    });
  });

  // Each row changes one condition (platform, module name, importer) and keeps the other two as in
  // a replaced case, so a resolver ignoring that condition fails here.
  it.each([
    ['a phone build', animatedLibrary, './components/AnimatedFlatList', 'android'],
    ['another of the library’s parts', animatedLibrary, './components/AnimatedScrollView', 'web'],
    ['another importer', path.join(root, 'app/screens/Lists.tsx'), './components/AnimatedFlatList', 'web'],
  ])('resolves %s as usual', (_case, origin, moduleName, platform) => {
    expect(resolve(origin, moduleName, platform)).toEqual({
      type: 'sourceFile',
      filePath: 'resolved as usual',
    });
  });

  it('still meets the library importing its animated lists where the stand-ins take their place', () => {
    const source = readFileSync(animatedLibrary, 'utf8');
    // The match is on exact text, so even a change of quote style fails.
    expect(source).toContain("from './components/AnimatedFlatList'");
    expect(source).toContain("from './components/AnimatedSectionList'");
  });
});
