// Each Jest worker serves its sandbox on TEST_PORT_BASE + its worker id. Another run on the same
// machine (a second checkout, a CI job) may hold those ports, so unless the base is given, pick
// the first block of ports that is free now; workers inherit it from this process. The blocks lie
// below Linux's ephemeral range (32768 and up), where any outgoing connection may sit.
const net = require('node:net');

const BLOCK = 64; // more than any worker count here
const FIRST = 20000;
const LAST = 32000;

function free(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

async function blockFree(base) {
  for (let port = base; port <= base + BLOCK; port += 1) {
    if (!(await free(port))) return false;
  }
  return true;
}

module.exports = async function globalSetup() {
  if (process.env.TEST_PORT_BASE) return;
  for (let base = FIRST; base <= LAST; base += BLOCK + 1) {
    if (await blockFree(base)) {
      process.env.TEST_PORT_BASE = String(base);
      return;
    }
  }
  throw new Error(
    `No block of ${BLOCK} free ports between ${FIRST} and ${LAST} for the test sandboxes`,
  );
};
