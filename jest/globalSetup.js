const { claimPortBlock } = require('./portBlock');

// Unless the base is given, the run claims a block of ports of its own; workers inherit it.
module.exports = async function globalSetup() {
  if (process.env.TEST_PORT_BASE) return;
  const base = await claimPortBlock();
  process.env.TEST_PORT_BASE = String(base);
  process.env.KELMORA_CLAIMED_PORT_BASE = String(base);
};
