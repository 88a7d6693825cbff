import Module from 'module';
import path from 'path';

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;

const PLATFORM_DIR = `${path.sep}src${path.sep}platform${path.sep}`;
const STUB = path.join(__dirname, 'platformStub.ts');

/**
 * Device modules cannot load on plain Node, so every module of the platform layer is answered
 * by one small in-memory stand-in, as the test setup does with its fakes.
 */
export function answerPlatformForNode(): void {
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function resolveForNode(this: unknown, request, parent, ...rest) {
    const resolved = resolve.call(this, request, parent, ...rest);
    return resolved.includes(PLATFORM_DIR) ? STUB : resolved;
  };
}
