// Runs after the preset's setup: put Node's fetch back (see realFetchEnvironment.js).
const saved = globalThis.__node_fetch__;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    if (value) globalThis[name] = value;
  }
}
