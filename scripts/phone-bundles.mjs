// Bundles the app for both phone platforms into a throwaway folder, so an import that only a phone
// build resolves (a .native file, a device module) fails the test run instead of the next release.
// Metro resolves and transforms every module either way; Hermes bytecode and minifying add time and
// catch nothing more about imports, so they are left to the release build.
import { Buffer } from 'buffer';
import { spawn } from 'child_process';
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

const PLATFORMS = ['android', 'ios'];

const outputDir = mkdtempSync(join(tmpdir(), 'kuvo-phone-bundles-'));
const started = Date.now();
const args = ['expo', 'export', '--no-bytecode', '--no-minify', '--output-dir', outputDir];
for (const platform of PLATFORMS) args.push('--platform', platform);

const child = spawn('npx', args, { env: { ...process.env, EXPO_OFFLINE: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
const output = [];
child.stdout.on('data', (chunk) => output.push(chunk));
child.stderr.on('data', (chunk) => output.push(chunk));
child.on('close', (code, signal) => {
  rmSync(outputDir, { recursive: true, force: true });
  const seconds = Math.round((Date.now() - started) / 1000);
  if (code === 0) {
    console.log(`Phone bundles: ${PLATFORMS.join(' and ')} built in ${seconds} s`);
    return;
  }
  process.stderr.write(Buffer.concat(output));
  console.error(`Phone bundles: the ${PLATFORMS.join(' and ')} export failed (${signal ?? `exit ${code}`}) after ${seconds} s`);
  process.exit(1);
});
