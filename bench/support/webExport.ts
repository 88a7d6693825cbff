// What the browser benchmarks share: a web export built with `npm start`'s service settings,
// served on a loopback port, and the first-run key that makes a launch a returning user's.
import { spawnSync } from 'child_process';
import { existsSync } from 'fs';
import type { Server } from 'http';
import path from 'path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { devServiceSettings } from '../../scripts/devServiceSettings.mjs';
import { serveExport } from '../../scripts/staticExport';

const ROOT = path.join(__dirname, '..', '..');
const manifest = appConfig({ config: {} } as ConfigContext);

/** The first-run flag of this build: set to "1", the app opens straight on the navigator. */
export const FIRST_RUN_KEY = `yelvano.firstRun.done.${manifest.version}@${manifest.ios?.buildNumber}`;

export function print(line = ''): void {
  process.stdout.write(`${line}\n`);
}

/** Builds the web export against the API at `apiUrl`; BENCH_SKIP_EXPORT=1 keeps an existing one. */
export function buildWebExport(exportDir: string, apiUrl: string): void {
  if (process.env.BENCH_SKIP_EXPORT === '1' && existsSync(path.join(exportDir, 'index.html'))) return;
  print(`building the web export into ${exportDir} …`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', exportDir, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...devServiceSettings(apiUrl), NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

/** Serves a web export on 127.0.0.1, compressed as a production host does, every unknown path answered by its index page. */
export function serveWebExport(dir: string, port: number): Promise<Server> {
  return serveExport(dir, port);
}

/**
 * A script to run before the app: a stand-in of the React developer-tools hook, which React calls
 * on every commit (production builds too), and a long-task observer, kept under `globalName`. A
 * commit in which the address form's own element got new props is a render of the form. Plain
 * text, so no transpiler helper reaches the page.
 */
export function formRenderWatch(globalName: string, longTaskMs: number): string {
  const LONG_TASK_MS = longTaskMs;
  return `(() => {
  const watch = { commits: 0, formRenders: 0, longTasks: [], armed: false, lastProps: null };
  window[${JSON.stringify(globalName)}] = watch;
  const formProps = () => {
    const el = document.querySelector('[data-testid="address-form"]');
    if (!el) return null;
    const key = Object.keys(el).find((name) => name.startsWith('__reactProps$'));
    return key ? el[key] : null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(internals) { const id = this.renderers.size + 1; this.renderers.set(id, internals); return id; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot() {
      if (!watch.armed) return;
      watch.commits += 1;
      const props = formProps();
      if (props !== watch.lastProps) { watch.formRenders += 1; watch.lastProps = props; }
    },
  };
  new PerformanceObserver((list) => {
    if (!watch.armed) return;
    for (const entry of list.getEntries()) if (entry.duration > ${LONG_TASK_MS}) watch.longTasks.push(Math.round(entry.duration));
  }).observe({ type: 'longtask', buffered: false });
  watch.arm = () => { watch.armed = true; watch.lastProps = formProps(); };
  watch.disarm = () => { watch.armed = false; };
})();`;
}
