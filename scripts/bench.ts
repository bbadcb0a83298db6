// Runs every benchmark in bench/ (or the ones named) one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const wanted = process.argv.slice(2);
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
  .sort();
let failed = false;
for (const file of files) {
  const result = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  // A failing benchmark does not stop the later ones. `status` is null when the process was killed
  // by a signal or could not be started, so both count as failures too.
  failed ||= result.status !== 0;
}
if (files.length === 0) {
  console.log(`no benchmark matched${wanted.length > 0 ? `: ${wanted.join(', ')}` : ''}`);
  failed = true;
}
process.exit(failed ? 1 : 0);
