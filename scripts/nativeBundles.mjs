// Compiles the Android and the iOS bundle side by side, as a check: each platform's own files
// (*.ios.ts, *.android.ts) are compiled by nothing else. One export of both platforms takes them one
// after the other (measured: 80 s against 35 s and 36 s apart), so two exports run at once; each
// one's log is printed when it ends, and the exit code is the first failure's.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const cli = resolve(root, 'node_modules/expo/bin/cli');

const exportOf = (platform) =>
  new Promise((done) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', platform, '--output-dir', `dist-${platform}`], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (c) => (log += c));
    child.stderr.on('data', (c) => (log += c));
    child.on('exit', (code) => {
      process.stdout.write(`-- ${platform} bundle (exit ${code})\n${log}`);
      done(code ?? 1);
    });
  });

const codes = await Promise.all(['android', 'ios'].map(exportOf));
process.exit(codes.find((code) => code !== 0) ?? 0);
