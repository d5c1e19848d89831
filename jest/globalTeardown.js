const { releasePortBlock } = require('./portBlock');

module.exports = async function globalTeardown() {
  const claimed = process.env.KELMORA_CLAIMED_PORT_BASE;
  if (claimed) releasePortBlock(Number(claimed));
};
