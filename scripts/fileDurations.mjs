// A node:test reporter that writes, as JSON, how long each test file's top-level tests took together
// (the file's own set-up hooks aside): scripts/test.mjs starts the longest journey files first.
export default async function* fileDurations(source) {
  const seconds = {};
  for await (const event of source) {
    if ((event.type === 'test:pass' || event.type === 'test:fail') && event.data.nesting === 0 && event.data.file) {
      seconds[event.data.file] = (seconds[event.data.file] ?? 0) + event.data.details.duration_ms / 1000;
    }
  }
  yield `${JSON.stringify(seconds)}\n`;
}
