/** The host names and origins this server answers. */

/** A loopback name in `Host`, with any port: `127.x.x.x`, `localhost` or `[::1]`. */
export const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d{1,5})?$/i;

/** A page served from loopback over plain HTTP, any port (Expo's development server among them). */
export const LOOPBACK_ORIGIN = /^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d{1,5})?$/i;

/** An address written as such (`192.168.1.20:8080`, `[fe80::1]`): no name a page could repoint. */
const ADDRESS_HOST = /^(\d{1,3}(\.\d{1,3}){3}|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

/**
 * Which `Host` values the services answer: loopback names, addresses written as numbers (a phone
 * on the same network reaches the machine by its address), and the name the server was told to
 * bind to. Any other name may be one a page elsewhere points at this machine to read its answers.
 */
export function servedHosts(bindHost: string | undefined): (host: string | undefined) => boolean {
  const own = (bindHost ?? '').trim().toLowerCase();
  return (host) => {
    if (!host) return false;
    if (LOOPBACK_HOST.test(host) || ADDRESS_HOST.test(host)) return true;
    const name = host.toLowerCase().replace(/:\d{1,5}$/, '');
    return own !== '' && name === own;
  };
}
