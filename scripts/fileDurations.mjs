// A node:test reporter that writes, as JSON, how long each test file took from its start to its end
// (the runner reports each file's own process as a test named after the file): scripts/test.mjs
// starts the longest journey files first.
export default async function* fileDurations(source) {
  const seconds = {};
  for await (const event of source) {
    const { name, file, details } = event.data ?? {};
    if (event.type === 'test:complete' && file && name === file) seconds[file] = details.duration_ms / 1000;
  }
  yield `${JSON.stringify(seconds)}\n`;
}
