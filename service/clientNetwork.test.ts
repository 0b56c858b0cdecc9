/*
 * Checks the string networkOf gives for an address: IPv4 stands for itself, even when mapped into
 * IPv6, and the other IPv6 addresses are cut to their first four groups, so that neighbours in one
 * /64 count together.
 */
import { networkOf } from './clientNetwork';

describe('the network a client is counted under', () => {
  // In the hex case, cb00:7107 splits into the bytes cb, 00, 71 and 07, which are 203, 0, 113 and
  // 7.
  it.each([
    ['an IPv4 address', '203.0.113.7', '203.0.113.7'],
    ['an IPv4 client of an IPv6 socket', '::ffff:203.0.113.7', '203.0.113.7'],
    ['the same, written in hex', '::ffff:cb00:7107', '203.0.113.7'],
    ['an IPv6 address in full', '2001:0db8:0001:0002:0003:0004:0005:0006', '2001:db8:1:2::/64'],
    ['another address of that /64, shortened', '2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['that /64 in capitals', '2001:DB8:1:2:ffff::', '2001:db8:1:2::/64'],
    ['the neighbouring /64', '2001:db8:1:3::9', '2001:db8:1:3::/64'],
    ['a link-local address with its zone', 'fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['loopback', '::1', '0:0:0:0::/64'],
    ['an address with IPv4 at its end', '64:ff9b::192.0.2.33', '64:ff9b:0:0::/64'],
  ])('counts %s (%s) as %s', (_case, address, network) => {
    expect(networkOf(address)).toBe(network);
  });
});
