// The code's release bytecode against the bare template's, both bundled and compiled in the same
// run with the same settings. The guard catches growth; it is not the goal.
const GUARD = 4.5;

/** How many times the template's bytecode `bytes` is; refuses a template that did not build. */
function bytecodeRatio(bytes, templateBytes) {
  if (!Number.isFinite(templateBytes) || templateBytes <= 0) {
    throw new Error(`no template bytecode to compare with (${templateBytes} B)`);
  }
  return bytes / templateBytes;
}

/** The platforms whose code is over the guard, from `{platform: {code, template}}` in bytes. */
function overGuard(sizes, guard = GUARD) {
  return Object.entries(sizes)
    .filter(([, {code, template}]) => bytecodeRatio(code, template) > guard)
    .map(([platform]) => platform);
}

module.exports = {GUARD, bytecodeRatio, overGuard};
