// Each Jest worker serves its sandbox on TEST_PORT_BASE + its worker id. Another run on the same
// machine (a second checkout, a CI job) may hold those ports, or be about to: two runs that start
// together both see a block free before either listens. So a run claims its block first, with a
// lock that only one process can create (a directory named after the block, holding the owner's
// pid), checks that its ports are free, and gives the lock back at the end. A lock whose owner
// has died is taken over. The blocks lie below Linux's ephemeral range (32768 and up), where any
// outgoing connection may sit.
const fs = require('node:fs');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const BLOCK = 64; // more than any worker count here
const FIRST = 20000;
const LAST = 32000;
const LOCKS = path.join(os.tmpdir(), 'kelmora-jest-port-blocks');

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

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

const lockOf = (base) => path.join(LOCKS, String(base));

/** Takes the block's lock for this process, or returns false when a live run holds it. */
function claim(base) {
  const lock = lockOf(base);
  try {
    fs.mkdirSync(lock);
  } catch (error) {
    if (error.code !== 'EEXIST') throw error;
    const owner = Number(fs.readFileSync(path.join(lock, 'pid'), 'utf8').trim() || '0');
    if (!owner || alive(owner)) return false;
    // A run that died left its lock: the last one to rename it away takes the block.
    const stale = `${lock}.stale-${process.pid}`;
    try {
      fs.renameSync(lock, stale);
    } catch {
      return false;
    }
    fs.rmSync(stale, { recursive: true, force: true });
    return claim(base);
  }
  fs.writeFileSync(path.join(lock, 'pid'), String(process.pid));
  return true;
}

function release(base) {
  fs.rmSync(lockOf(base), { recursive: true, force: true });
}

/** Claims a free block of ports and returns its first port. */
async function claimPortBlock() {
  fs.mkdirSync(LOCKS, { recursive: true });
  for (let base = FIRST; base <= LAST; base += BLOCK + 1) {
    if (!claim(base)) continue;
    if (await blockFree(base)) return base;
    release(base);
  }
  throw new Error(
    `No block of ${BLOCK} free ports between ${FIRST} and ${LAST} for the test sandboxes`,
  );
}

module.exports = { claimPortBlock, releasePortBlock: release };
